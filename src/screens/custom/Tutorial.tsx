/*
 * Shows fixed help text for the board inside one accordion, with inline icons and five numbered
 * pictures. It takes no props and keeps no state of its own.
 */
import { IonAccordion, IonAccordionGroup, IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { add, list, remove } from 'ionicons/icons';

/**
 * Hidden from screen readers, so the sentence around the icon is read without it.
 */
const Icone = ({ icone }: { icone: string }) => <IonIcon className="tutorial__icone" icon={icone} aria-hidden="true" />;

/**
 * The number selects the picture: 1 gives `assets/imagens/passo1.png`. The path has no leading
 * slash, so the browser resolves it against the document's base address.
 */
const Passo = ({ numero, descricao }: { numero: number; descricao: string }) => (
  <img className="tutorial__imagem" src={`assets/imagens/passo${numero}.png`} alt={descricao} />
);

/** The collapsible "Tutorial" card of the board, closed at first. */
export function Tutorial() {
  // The group gets no `value`, which leaves its one accordion closed at first. The paragraph given
  // as a string expression keeps its `\n` characters, where plain JSX text would fold line ends
  // into spaces; showing them as breaks is up to the paragraph's white-space style.
  return (
    <IonCard className="tutorial">
      <IonAccordionGroup>
        <IonAccordion value="tutorial">
          <IonItem slot="header">
            <IonLabel>Tutorial</IonLabel>
          </IonItem>
          <div slot="content" className="tutorial__conteudo">
            <p>
              Utilize os botões <Icone icone={add} />
              <Icone icone={remove} />
              para adicionar
              <br />
              novos campos ao plano de aula.
            </p>
            <p>
              Pressione
              <Icone icone={list} />
              para vizualizar as informações <br />
              disponíveis.
            </p>
            <p className="tutorial__quebras">
              {'Depois arraste a mãozinha para o plano\nde aula. \nAtenção você deve arrastar o ícone da mãozinha, não o texto.'}
            </p>
            <Passo numero={1} descricao="O painel de informações aberto, com a mãozinha de cada item." />
            <p>Você pode editar o formato de exibição da informação pressionando:</p>
            <Passo numero={2} descricao="O lápis de um item e o diálogo de edição com os três estilos." />
            <p>Depois de salvar arraste novamente a informação para o plano de aula e ela aparecerá atualizada:</p>
            <Passo numero={3} descricao="Uma célula da tabela mostrando a informação atualizada." />
            <p>Crie seu plano de aula personalizado, exemplo:</p>
            <Passo numero={4} descricao="Exemplo de tabela preenchida com várias linhas." />
            <Passo numero={5} descricao="Exemplo de tabela com células nos três estilos." />
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </IonCard>
  );
}
