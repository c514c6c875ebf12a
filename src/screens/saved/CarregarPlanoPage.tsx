import { IonButton, IonContent, IonPage, IonSelect, IonSelectOption, IonSpinner, useIonRouter } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { HelperVesk } from '../../dados';
import { momentosDoRegistro, tituloDoRegistro } from '../../dados/plano';
import { CarregaPlanoProvider, useModelRegistry, useWatch } from '../../models';
import { usePlatform } from '../../platform';
import type { PlanoType } from '../../records';
import { nomeDoDocumento, useExportacaoPdf, useVisualizadorDoApp, type ExportacaoPdf } from '../../ui/exportacao';
import { AppBarMeu, CampoDeBusca, useConfirmacao, useMostrarAviso } from '../../ui';
import { Carregando, useCarregado } from '../../ui/espera';
import type { Box, Key } from '../../vesk';
import type { AberturaDoPlanoSalvo } from '../wizard';
import { excluirPlano, reabrirPlano, type Reabertura } from './colocaNoProvider';
import { contagemDePlanos, FILTROS, opcoesDosFiltros, prepararProcura, PROCURA_VAZIA, procurarPlanos, semResultado, type Opcao, type Procura } from './procuraDePlanos';

const DICA_DA_PROCURA = 'Procurar por título, conteúdo ou código';

/**
 * The saved plans, newest first, as the teacher's library: found by words, discipline and month,
 * each opened or shared as its PDF, opened as its Word file, or deleted after a confirmation that
 * names it. Only the rows on screen are drawn, so a thousand plans open as fast as one.
 */
export function CarregarPlanoPage() {
  const visualizador = useVisualizadorDoApp();
  return (
    <IonPage>
      <AppBarMeu />
      <IonContent scrollY={false}>
        <div className="carregar">
          <h1 className="carregar__titulo">Planos Salvos</h1>
          <BibliotecaQuandoCarregada />
        </div>
        {visualizador}
      </IonContent>
    </IonPage>
  );
}

/** The library once the plan box is open; start-up opens it after Home, so it is open but for a first quick tap. */
function BibliotecaQuandoCarregada() {
  const planoBox = useCarregado(() => HelperVesk.planoBoxSeAberta, () => HelperVesk.caixaDePlanos());
  return planoBox === null ? <Carregando /> : <Biblioteca planoBox={planoBox} />;
}

/** The search, the filters and the count over the list of what they find. */
function Biblioteca({ planoBox }: { planoBox: Box<PlanoType> }) {
  const versao = useVersaoDaCaixa(planoBox);
  const [procura, setProcura] = useState<Procura>(PROCURA_VAZIA);
  const achados = useMemo(() => procurarPlanos(planoBox, procura), [planoBox, procura, versao]);
  const opcoes = useMemo(() => opcoesDosFiltros(planoBox), [planoBox, versao]);
  const vazio = semResultado(procura, achados);
  useEffect(() => quandoOcioso(() => prepararProcura(planoBox)), [planoBox, versao]);
  const escolherDisciplina = useCallback((disciplina: string | null) => setProcura((atual) => ({ ...atual, disciplina })), []);
  const escolherMes = useCallback((mes: string | null) => setProcura((atual) => ({ ...atual, mes })), []);

  return (
    <>
      {achados.total > 0 && (
        <div className="carregar__procura">
          <CampoDeBusca valor={procura.texto} dica={DICA_DA_PROCURA} aoMudar={(texto) => setProcura((atual) => ({ ...atual, texto }))} />
          <div className="carregar__filtros">
            <Filtro {...FILTROS.disciplina} opcoes={opcoes.disciplinas} valor={procura.disciplina} aoEscolher={escolherDisciplina} />
            <Filtro {...FILTROS.mes} opcoes={opcoes.meses} valor={procura.mes} aoEscolher={escolherMes} />
          </div>
          <p className="carregar__contagem" role="status">
            {contagemDePlanos(achados)}
          </p>
        </div>
      )}
      {/* The frame is a box of its own: the list scrolls inside it, under the search. */}
      <div className="container-padrao carregar__lista">
        {achados.total === 0 ? (
          <p className="carregar__vazio">Nenhum plano salvo ainda. Os planos que você salvar no fim do plano de aula aparecem aqui.</p>
        ) : vazio !== undefined ? (
          <div className="carregar__vazio" role="alert">
            <p>{vazio}</p>
            <IonButton fill="outline" onClick={() => setProcura(PROCURA_VAZIA)}>
              Mostrar todos os planos
            </IonButton>
          </div>
        ) : (
          <ListaDePlanos planoBox={planoBox} chaves={achados.chaves} />
        )}
      </div>
    </>
  );
}

/** Runs `tarefa` once the browser has nothing else to do (soon, where it cannot tell); the function returned cancels it. */
function quandoOcioso(tarefa: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(tarefa);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tarefa, 50);
  return () => clearTimeout(id);
}

/** A number that changes with every change of the box (a deletion here, a deletion put back after a failed write). */
function useVersaoDaCaixa(planoBox: Box<PlanoType>): number {
  const [versao, mudou] = useReducer((v: number) => v + 1, 0);
  useEffect(() => planoBox.watch(mudou), [planoBox]);
  return versao;
}

/** A filter's drop-down; kept as it is while the teacher types. */
const Filtro = memo(function Filtro({ rotulo, todos, opcoes, valor, aoEscolher }: { rotulo: string; todos: string; opcoes: readonly Opcao[]; valor: string | null; aoEscolher: (valor: string | null) => void }) {
  return (
    <IonSelect
      className="carregar__filtro"
      label={rotulo}
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      interfaceOptions={{ htmlAttributes: { 'aria-label': rotulo } }}
      value={valor ?? ''}
      onIonChange={(e) => aoEscolher(e.detail.value === '' ? null : String(e.detail.value))}
    >
      <IonSelectOption value="">{todos}</IonSelectOption>
      {opcoes.map((opcao) => (
        <IonSelectOption key={opcao.valor} value={opcao.valor}>
          {opcao.rotulo}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
});

/** A first guess of a row's height, in pixels, before it is measured: its title on one line. */
const ALTURA_ESTIMADA = 195;

const AVISO_FALHA_AO_ABRIR_NO_ASSISTENTE = 'Não foi possível abrir o plano. Tente novamente.';

/**
 * "Editar" and "Duplicar": the plan opens in the wizard as the plan in progress, on step 1, after
 * the teacher agrees to put aside the one in progress, if any. The wizard's code that lays it out
 * loads on the first tap.
 */
function useAbrirNoAssistente(planoBox: Box<PlanoType>): (chave: Key, abertura: AberturaDoPlanoSalvo) => void {
  const models = useModelRegistry();
  const router = useIonRouter();
  const { preferencias } = usePlatform();
  const confirmar = useConfirmacao();
  const mostrarAviso = useMostrarAviso();
  return useCallback(
    (chave, abertura) => {
      if (typeof chave !== 'number') throw new TypeError(`expected an integer key of a saved plan, got "${chave}"`);
      const abrir = async () => {
        const { abrirPlanoSalvoNoAssistente, SemPerfilParaOPlano } = await import('../wizard');
        try {
          await abrirPlanoSalvoNoAssistente({ models, planoBox, chave, abertura, preferencias });
        } catch (erro) {
          if (erro instanceof SemPerfilParaOPlano) return mostrarAviso(erro.message);
          console.error('Falha ao abrir o plano salvo no assistente:', erro);
          return mostrarAviso(AVISO_FALHA_AO_ABRIR_NO_ASSISTENTE);
        }
        router.push('/CriarPlanoDeAula');
      };
      if (HelperVesk.rascunhoBox.isEmpty) void abrir();
      else confirmar(abertura === 'editar' ? 'Editar este plano?' : 'Duplicar este plano?', () => void abrir(), 'O plano em andamento será descartado.');
    },
    [models, router, preferencias, confirmar, mostrarAviso, planoBox],
  );
}

/** The plans found, in their order; only the rows in view (and a few around them) are drawn. */
function ListaDePlanos({ planoBox, chaves }: { planoBox: Box<PlanoType>; chaves: readonly Key[] }) {
  const carrega = useWatch(CarregaPlanoProvider);
  const rolagem = useRef<HTMLDivElement>(null);
  const { exportar, emAndamento } = useExportacaoPdf();
  const abrirNoAssistente = useAbrirNoAssistente(planoBox);
  const tocar = useCallback(
    (posicao: number) => {
      carrega.indexPerfilSelecionado = posicao;
    },
    [carrega],
  );
  // Rows are kept by their place, not by their plan: a keystroke that changes what is found gives
  // the rows on screen other plans instead of building new rows, whose toolkit buttons are costly
  // to make and would each be measured at once.
  const virtualizador = useVirtualizer({
    count: chaves.length,
    getScrollElement: () => rolagem.current,
    estimateSize: () => ALTURA_ESTIMADA,
    overscan: 3,
    // A phone's screen until the list is measured, so that the first rows are drawn in the first frame.
    initialRect: { width: 360, height: 560 },
  });

  return (
    <div ref={rolagem} className="carregar__rolagem">
      <div className="carregar__itens" role="list" aria-label="Planos salvos" style={{ height: virtualizador.getTotalSize() }}>
        {virtualizador.getVirtualItems().map((linha) => {
          const chave = chaves[linha.index];
          const plano = chave === undefined ? undefined : planoBox.get(chave);
          if (chave === undefined || plano === undefined) return null;
          return (
            <div
              key={linha.key}
              ref={virtualizador.measureElement}
              data-index={linha.index}
              className="carregar__linha"
              style={{ transform: `translateY(${linha.start}px)` }}
              role="listitem"
              aria-setsize={chaves.length}
              aria-posinset={linha.index + 1}
            >
              <LinhaDoPlano
                planoBox={planoBox}
                chave={chave}
                plano={plano}
                posicao={linha.index}
                selecionado={linha.index === carrega.indexPerfilSelecionado}
                aoTocar={tocar}
                aoAbrir={abrirNoAssistente}
                exportar={exportar}
                emAndamento={emAndamento}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface PropsDaLinha {
  readonly planoBox: Box<PlanoType>;
  readonly chave: Key;
  readonly plano: PlanoType;
  readonly posicao: number;
  readonly selecionado: boolean;
  readonly aoTocar: (posicao: number) => void;
  readonly aoAbrir: (chave: Key, abertura: AberturaDoPlanoSalvo) => void;
  readonly exportar: ExportacaoPdf['exportar'];
  readonly emAndamento: ExportacaoPdf['emAndamento'];
}

/** The documents a row makes, each with its text, icon and what shows while it is built. */
const DOCUMENTOS = [
  { texto: 'Abrir PDF', icone: 'pdf', reabertura: { formato: 'pdf', destino: 'abrir' }, aguarde: 'Criando o PDF' },
  { texto: 'Compartilhar', icone: 'compartilhar', reabertura: { formato: 'pdf', destino: 'compartilhar' }, aguarde: 'Criando o PDF' },
  { texto: 'Abrir no Word', icone: 'word', reabertura: { formato: 'docx', destino: 'abrir' }, aguarde: 'Criando o documento do Word' },
] as const satisfies readonly { texto: string; icone: Icone; reabertura: Reabertura; aguarde: string }[];

/** One plan's row; drawn again only when what it shows changes. */
const LinhaDoPlano = memo(function LinhaDoPlano({ planoBox, chave, plano, posicao, selecionado, aoTocar, aoAbrir, exportar, emAndamento }: PropsDaLinha) {
  const models = useModelRegistry();
  const confirmar = useConfirmacao();
  const mostrarAviso = useMostrarAviso();
  const titulo = tituloDoRegistro(plano);
  const cabecalho = `${titulo} / ${plano.disciplina}`;

  return (
    <article className={selecionado ? 'carregar__plano carregar__plano--selecionado' : 'carregar__plano'} aria-current={selecionado} aria-label={cabecalho}>
      {/* A tap only moves the highlight, as before; every action has its own button. */}
      <div className="carregar__texto" onClick={() => aoTocar(posicao)}>
        <h2>{cabecalho}</h2>
        <p>{momentosDoRegistro(plano)}</p>
      </div>
      <div className="carregar__acoes">
        {DOCUMENTOS.map(({ texto, icone, reabertura, aguarde }) => {
          const qual = `${texto}:${String(chave)}`;
          return (
            <AcaoDaLinha
              key={texto}
              texto={texto}
              icone={icone}
              rotulo={`${texto}: ${cabecalho}`}
              aguarde={emAndamento === qual ? aguarde : undefined}
              aoTocar={() => void exportar(qual, nomeDoDocumento(reabertura.formato, plano.nomeArquivo), (contexto) => reabrirPlano(contexto, planoBox, chave, reabertura))}
            />
          );
        })}
        <AcaoDaLinha texto="Editar" icone="editar" rotulo={`Editar: ${cabecalho}`} aoTocar={() => aoAbrir(chave, 'editar')} />
        <AcaoDaLinha texto="Duplicar" icone="duplicar" rotulo={`Duplicar: ${cabecalho}`} aoTocar={() => aoAbrir(chave, 'duplicar')} />
        <AcaoDaLinha
          texto="Excluir"
          icone="excluir"
          rotulo={`Excluir: ${cabecalho}`}
          aoTocar={() => confirmar(`Deseja excluir o plano de aula “${titulo}”?`, () => void excluirPlano(models, planoBox, chave, mostrarAviso), `${plano.disciplina} · ${momentosDoRegistro(plano)}`)}
        />
      </div>
    </article>
  );
});

/** The icons of the rows' actions, each a class of saved.css. */
type Icone = 'pdf' | 'compartilhar' | 'word' | 'editar' | 'duplicar' | 'excluir';

interface PropsDaAcao {
  readonly texto: string;
  readonly icone: Icone;
  /** The name a screen reader says: the action and the plan. */
  readonly rotulo: string;
  /** While the action's document is built: what the spinner says. */
  readonly aguarde?: string | undefined;
  readonly aoTocar: () => void;
}

/**
 * A row's action: its icon and its text. A plain button, its icon a mask in the text's colour: the
 * toolkit's button and icon cost a shadow root each, and a list opened with a screenful of rows
 * of four actions each was markedly slower than one with a single row.
 */
function AcaoDaLinha({ texto, icone, rotulo, aguarde, aoTocar }: PropsDaAcao) {
  const classe = `carregar__acao carregar__acao--${icone}${aguarde === undefined ? '' : ' carregar__acao--aguarde'}`;
  return (
    <button type="button" className={classe} aria-label={rotulo} aria-busy={aguarde !== undefined} onClick={aoTocar}>
      {aguarde !== undefined && <IonSpinner name="crescent" aria-label={aguarde} />}
      {texto}
    </button>
  );
}
