import { IonButton, IonIcon, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRef, useState, type Ref } from 'react';
import { CriarPlano2HabilidadesProvider, useModel } from '../../models';
import { TextoLongoDemais } from '../../records';
import { AVISOS, BotaoPadrao, useMostrarAviso } from '../../ui';
import { botaoCompSalvaProvider, botaoHabSalvar, limparArea, salvarEContinuar, type ModelosDaArea } from './areaDeTexto';
import type { Achado } from './consulta';
import { avisoDoFinal } from './dicas';
import type { EstadoDoFluxo, VarianteFinal } from './paginas';

const INSTRUCAO = 'Agora você precisa colocar os itens selecionados no plano de aula, para isto utilize os dois botões abaixo:';
const DICA_DA_AREA =
  'Tudo que estiver escristo neste campo aparecerá no seu plano de aula. Caso queira acrescentar novas habilidades/competências, retorne deslizando a tela para a esrqueda e selecione novas habilidades/competências';

/**
 * The last page of a flow: the two Add buttons append the entries that the current positions
 * designate to the text area, and store the whole area as the plan's text. The area starts from
 * that text each time the flow opens; what is typed into it is stored only by a later Add.
 * Entries added on the search page while the flow stays open behind it join the area when the
 * flow comes back into view, after anything typed and not yet stored.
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
  // The plan's text as this area last took it or stored it.
  const doPlano = useRef(texto);
  const modelos: ModelosDaArea = { selecao: estado.selecao, habilidades };

  useIonViewWillEnter(() => {
    const agora = estado.selecao.compsEHabs;
    const antes = doPlano.current;
    doPlano.current = agora;
    if (agora !== antes) setTexto((area) => (agora.startsWith(antes) ? area + agora.slice(antes.length) : agora));
  });

  const mostra = (novo: string) => {
    doPlano.current = novo;
    setTexto(novo);
  };
  const adiciona = (achado: Achado<string>, acrescenta: (m: ModelosDaArea, texto: string, entrada: string) => string) => {
    if (!('valor' in achado)) return mostrarAviso(avisoDoFinal(achado.falta));
    try {
      mostra(acrescenta(modelos, texto, achado.valor));
    } catch (erro) {
      if (!(erro instanceof TextoLongoDemais)) throw erro;
      mostrarAviso(erro.message);
    }
  };
  const limpa = () => {
    limparArea(modelos);
    mostra('');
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
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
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
