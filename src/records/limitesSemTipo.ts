import { camposDoPlano, LIMITE_DE_LINHA, LIMITE_DE_TEXTO, LIMITES_DO_ITEM, primeiroExcesso, type Campo, type TextoLongoDemais } from './limitesDeTexto';
import { PlanoType } from './PlanoType';
import { RascunhoType } from './RascunhoType';

// The limits of the values the records keep without a kind: a plan's board and the plan in
// progress. They are checked where such a value comes in (saving a plan, a backup's boxes), not on
// every write as the typed fields are: start-up carries every record write's checks, and none of
// these.

/** A stored list, or none for a value of another kind. */
const lista = (valor: unknown): readonly unknown[] => (Array.isArray(valor) ? valor : []);

/**
 * A kept board's items hold to the limits of the item dialog's two fields. The board is kept as a
 * general list (`QuadroGuardado`); what is not a cell is left to its reader.
 */
function camposDoQuadro(quadro: unknown): Campo[] {
  return lista(lista(quadro)[1]).flatMap((celula): Campo[] => {
    const [chave, titulo, descricao] = lista(celula);
    return [
      [`Título da célula ${String(chave)} do quadro`, titulo, LIMITES_DO_ITEM.titulo],
      [`Texto da célula ${String(chave)} do quadro`, descricao, LIMITES_DO_ITEM.descricao],
    ];
  });
}

/** The fields of one model as the draft keeps them (model name → field name → value). */
function modeloDoRascunho(r: RascunhoType, modelo: string): Readonly<Record<string, unknown>> {
  const campos: unknown = r.modelos instanceof Map ? (r.modelos as Map<unknown, unknown>).get(modelo) : undefined;
  return campos instanceof Map ? Object.fromEntries(campos as Map<string, unknown>) : {};
}

/**
 * The plan in progress holds to the limits of the plan it becomes: the plan's model, the finish
 * screen's file name, the selection flows' text and content, and its board.
 */
function camposDoRascunho(r: RascunhoType): Campo[] {
  const plano = modeloDoRascunho(r, 'PlanoModelProvider');
  const selecao = modeloDoRascunho(r, 'CriarPlano2CompetenciasEnsMedioProvider');
  return [
    ...camposDoPlano({
      ...plano,
      camposExtras: lista(plano['camposExtras']).map(lista),
      nomeArquivo: modeloDoRascunho(r, 'FinzalizaPlanoCamposExtrasProvider')['nomeArquivo'],
    }),
    ['Objeto de Conhecimento', selecao['conteudo'], LIMITE_DE_LINHA],
    ['Competências/Habilidades', selecao['compsEHabs'], LIMITE_DE_TEXTO],
    ...camposDoQuadro(r.quadro),
  ];
}

/**
 * The first text of a plan's board or of the plan in progress longer than its limit, if any;
 * `excessoDeTexto` checks the rest.
 */
export function excessoSemTipo(registro: unknown): TextoLongoDemais | undefined {
  if (registro instanceof PlanoType) return primeiroExcesso(camposDoQuadro(registro.quadro));
  if (registro instanceof RascunhoType) return primeiroExcesso(camposDoRascunho(registro));
  return undefined;
}
