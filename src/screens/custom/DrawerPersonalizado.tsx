import { IonContent, IonMenu } from '@ionic/react';
import { useRef, useState, type Ref } from 'react';
import {
  DrawerPersonaalizaProvider,
  objClasseTabelaCompletaMap,
  PersonalizaPlanejamentoProvider,
  useModel,
  useWatch,
  type ItemInformacao,
} from '../../models';
import { BotaoPadrao, useTextController } from '../../ui';
import { DialogoDoItem } from './DialogoDoItem';
import { EntradaDoPainel, idDoItem } from './EntradaDoPainel';
import { cancelarEdicao, criarItem, escolherEstiloDoItem, fecharEdicao } from './painel';

/**
 * The right-hand panel with the plan's items: "Criar novo item", then the list, which reopens
 * where it was scrolled to. It opens only from the board's floating button.
 */
export function DrawerPersonalizado({
  menuRef,
  contentId,
  aoColocar,
}: {
  menuRef: Ref<HTMLIonMenuElement>;
  contentId: string;
  aoColocar: (item: ItemInformacao) => void;
}) {
  const painel = useWatch(DrawerPersonaalizaProvider);
  const listaRef = useRef<HTMLUListElement>(null);
  // Each dialog keeps its own pair of fields for the whole visit; the create pair is never cleared.
  const novoTitulo = useTextController();
  const novoTexto = useTextController();
  const editaTitulo = useTextController();
  const editaTexto = useTextController();
  const [criando, setCriando] = useState(false);
  const [editando, setEditando] = useState(false);
  // The item being edited; kept apart from the dialog's state, since the dialog reports its
  // closing only after it has been told to close.
  const editado = useRef<{ item: ItemInformacao; estiloAoAbrir: number } | null>(null);
  const lista = useModel(PersonalizaPlanejamentoProvider);

  return (
    <IonMenu
      ref={menuRef}
      side="end"
      type="overlay"
      contentId={contentId}
      swipeGesture={false}
      aria-label="Informações do plano"
      className="painel"
      // Hidden, the list loses its scroll offset; it gets back the last one the teacher left.
      onIonWillOpen={() => {
        if (listaRef.current) listaRef.current.scrollTop = painel.scrollPosition;
      }}
    >
      <IonContent scrollY={false}>
        <div className="painel__corpo">
          <BotaoPadrao
            label="Criar novo item"
            width={250}
            onClick={() => {
              painel.groupValor = 0;
              setCriando(true);
            }}
          />
          <ListaDeItens
            listaRef={listaRef}
            aoRolar={(posicao) => {
              painel.scrollPosition = posicao;
            }}
            aoColocar={aoColocar}
            aoEditar={(item) => {
              editaTitulo.text = item[0];
              editaTexto.text = item[1];
              painel.groupValor = item[2].tipo;
              editado.current = { item, estiloAoAbrir: item[2].tipo };
              setEditando(true);
            }}
          />
        </div>
      </IonContent>
      <DialogoDoItem
        rotulo="Criar novo item"
        aberto={criando}
        titulo={novoTitulo}
        texto={novoTexto}
        estilo={painel.groupValor}
        aoEscolherEstilo={(valor) => {
          painel.groupValor = valor;
        }}
        aoSalvar={() => {
          criarItem(painel, objClasseTabelaCompletaMap, novoTitulo.text, novoTexto.text);
          setCriando(false);
        }}
        aoCancelar={() => setCriando(false)}
        aoFechar={() => setCriando(false)}
      />
      <DialogoDoItem
        rotulo="Editar item"
        aberto={editando}
        titulo={editaTitulo}
        texto={editaTexto}
        estilo={painel.groupValor}
        aoEscolherEstilo={(valor) => {
          if (editado.current) escolherEstiloDoItem(painel, editado.current.item, valor);
        }}
        aoSalvar={() => setEditando(false)}
        aoCancelar={() => {
          if (editado.current) cancelarEdicao(painel, editado.current.item, editado.current.estiloAoAbrir);
          editado.current = null;
          setEditando(false);
        }}
        aoFechar={() => {
          if (editado.current) fecharEdicao(lista, editado.current.item, editaTitulo.text, editaTexto.text);
          editado.current = null;
          setEditando(false);
        }}
      />
    </IonMenu>
  );
}

function ListaDeItens({
  listaRef,
  aoRolar,
  aoColocar,
  aoEditar,
}: {
  listaRef: Ref<HTMLUListElement>;
  aoRolar: (posicao: number) => void;
  aoColocar: (item: ItemInformacao) => void;
  aoEditar: (item: ItemInformacao) => void;
}) {
  // Drawn again after an item was edited.
  useWatch(PersonalizaPlanejamentoProvider);
  return (
    <ul ref={listaRef} className="painel__lista" aria-label="Itens" onScroll={(e) => aoRolar(e.currentTarget.scrollTop)}>
      {objClasseTabelaCompletaMap.listaInformacoes.map((item) => (
        <EntradaDoPainel key={idDoItem(item)} item={item} aoColocar={aoColocar} aoEditar={aoEditar} />
      ))}
    </ul>
  );
}
