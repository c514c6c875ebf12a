import { IonButton, IonIcon, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState, type Ref } from 'react';
import { CriarPlano2HabilidadesProvider, useModel } from '../../models';
import { LIMITE_DE_TEXTO, TextoLongoDemais } from '../../records';
import { AVISOS, BotaoPadrao, useMostrarAviso } from '../../ui';
import { botaoCompSalvaProvider, botaoHabSalvar, escreverNaArea, limparArea, salvarEContinuar, type ModelosDaArea } from './areaDeTexto';
import type { Achado } from './consulta';
import { avisoDoFinal } from './dicas';
import type { EstadoDoFluxo, VarianteFinal } from './paginas';

const INSTRUCAO = 'Agora você precisa colocar os itens selecionados no plano de aula, para isto utilize os dois botões abaixo:';
const DICA_DA_AREA =
  'Tudo que estiver escristo neste campo aparecerá no seu plano de aula. Caso queira acrescentar novas habilidades/competências, retorne deslizando a tela para a esrqueda e selecione novas habilidades/competências';

/**
 * The last page of a flow: the two Add buttons append the entries that the current positions
 * designate to the text area. The area is the plan's text: it starts from it each time the flow
 * opens, and what is typed into it is the plan's at once. Entries added on the search page while
 * the flow stays open behind it are in the plan's text, and show in the area when the flow comes
 * back into view.
 */
export function PaginaFinalNaTela({
  secao,
  passo,
  estado,
  variante,
}: {
  secao: Ref<HTMLElement>;
  passo: string;
  estado: EstadoDoFluxo;
  variante: VarianteFinal;
}) {
  const habilidades = useModel(CriarPlano2HabilidadesProvider);
  const mostrarAviso = useMostrarAviso();
  const router = useIonRouter();
  const [texto, setTexto] = useState(() => estado.selecao.compsEHabs);
  const modelos: ModelosDaArea = { selecao: estado.selecao, habilidades };

  useIonViewWillEnter(() => setTexto(estado.selecao.compsEHabs));

  const adiciona = (achado: Achado<string>, acrescenta: (m: ModelosDaArea, texto: string, entrada: string) => string) => {
    if (!('valor' in achado)) return mostrarAviso(avisoDoFinal(achado.falta));
    try {
      setTexto(acrescenta(modelos, texto, achado.valor));
    } catch (erro) {
      if (!(erro instanceof TextoLongoDemais)) throw erro;
      mostrarAviso(erro.message);
    }
  };
  const limpa = () => {
    limparArea(modelos);
    setTexto('');
  };
  const salva = () => {
    if (salvarEContinuar(modelos, texto)) router.goBack();
    else mostrarAviso(AVISOS.nenhumaCompHabSelecao);
  };

  return (
    <section ref={secao} className="pagina-selecao pagina-final" aria-label={passo} tabIndex={-1}>
      <p className="pagina-final__instrucao">{INSTRUCAO}</p>
      <div className="pagina-final__botoes">
        <BotaoPadrao label="Add Competência" onClick={() => adiciona(variante.competencia(estado), botaoCompSalvaProvider)} />
        <BotaoPadrao label="Add Habilidade" onClick={() => adiciona(variante.habilidade(estado), botaoHabSalvar)} />
      </div>
      <textarea
        className="pagina-final__area"
        aria-label="Competências e habilidades do plano"
        placeholder={DICA_DA_AREA}
        maxLength={LIMITE_DE_TEXTO}
        value={texto}
        onChange={(e) => {
          setTexto(e.target.value);
          escreverNaArea(modelos, e.target.value);
        }}
      />
      <div className="pagina-final__acoes">
        <IonButton className="pagina-final__limpar" fill="clear" onClick={limpa}>
          Limpar área
        </IonButton>
        <IonButton className="pagina-final__salvar" onClick={salva}>
          Salvar e continuar
          <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
        </IonButton>
      </div>
    </section>
  );
}
