import { registrarFalhaDeEscrita } from '../../dados';
import { momentoDoPlano, planoDosModelos, quadroDosModelos, registroDoPlano } from '../../dados/plano';
import { FinzalizaPlanoCamposExtrasProvider, PlanoModelProvider, type ModelRegistry } from '../../models';
import { excessoDeTexto, excessoSemTipo, type PlanoType } from '../../records';
import { AVISOS } from '../../ui';
import type { Box } from '../../vesk';

/** A title of blanks only is no title. */
export const tituloEmBranco = (titulo: string) => titulo.trim() === '';

/** The texts of one extra field. */
export interface TextosDoCampoExtra {
  readonly nome: string;
  readonly descricao: string;
}

/** The texts of extra field `posicao` as the plan holds them; a slot never filled (the plan's placeholder) reads as empty. */
export function textosDoCampoExtra(models: ModelRegistry, posicao: number): TextosDoCampoExtra {
  const campo = models.get(PlanoModelProvider).camposExtras[posicao];
  return campo?.length === 2 ? { nome: campo[0] ?? '', descricao: campo[1] ?? '' } : { nome: '', descricao: '' };
}

/**
 * The teacher typed in extra field `posicao`: the plan holds the new texts at once (a new list, so
 * no record or draft shares it), and lasts as long as the plan, also beyond the fields in use, so
 * that a field removed and added again shows what it held.
 */
export function escreverCampoExtra(models: ModelRegistry, posicao: number, textos: TextosDoCampoExtra): void {
  const plano = models.get(PlanoModelProvider);
  const campos = plano.camposExtras.map((campo) => [...campo]);
  campos[posicao] = [textos.nome, textos.descricao];
  plano.camposExtras = campos;
}

export const AVISO_FALHA_AO_SALVAR = 'Não foi possível salvar o plano de aula. Tente novamente.';

export interface Salvar {
  readonly models: ModelRegistry;
  readonly planoBox: Box<PlanoType>;
  readonly agora: () => Date;
  readonly mostrarAviso: (mensagem: string) => void;
  /** The plan is on disk: its draft can go. */
  readonly aoSalvar: () => void;
}

/** How an edited plan is saved: over the plan it was opened from, or as a new plan beside it. */
export type ComoSalvar = 'alteracoes' | 'novo';

/**
 * The saved plan this one is an edit of, when it is still stored: then "Salvar Plano de Aula" asks
 * how to save. Undefined for a new plan, a copy, or an edit whose plan was deleted meanwhile.
 */
export function chaveEmEdicao(models: ModelRegistry, planoBox: Box<PlanoType>): number | undefined {
  const chave = models.get(FinzalizaPlanoCamposExtrasProvider).chaveEmEdicao;
  return chave >= 0 && planoBox.containsKey(chave) ? chave : undefined;
}

/**
 * "Salvar Plano de Aula": a new record under the box's next key on every press, with the plan's board; extra
 * fields left blank are not stored as in use. An edited plan saved with its changes ('alteracoes')
 * replaces its record under the same key instead, its creation moment kept and the moment of the
 * change kept beside it; one saved as new ('novo') is from then on an edit of the new record. The
 * success notice waits until the record is on disk; a write that fails leaves the box as it was
 * and says so, and the teacher can press again. A text past its field's limit (a plan reopened
 * from before the limits) is named with the limit, and nothing is stored.
 */
export async function salvarPlano(s: Salvar, como: ComoSalvar = 'novo'): Promise<void> {
  const final = s.models.get(FinzalizaPlanoCamposExtrasProvider);
  const momento = momentoDoPlano(s.agora());
  // The finish screen's name field holds the title as typed; the file name is made from it.
  const titulo = final.nomeArquivo;
  if (tituloEmBranco(titulo)) return s.mostrarAviso(AVISOS.tituloEmBranco);
  const sobre = como === 'alteracoes' ? chaveEmEdicao(s.models, s.planoBox) : undefined;
  const criado = sobre === undefined ? undefined : s.planoBox.get(sobre)?.dataCriacao;
  const plano = registroDoPlano(planoDosModelos(s.models), {
    titulo: titulo.trim(),
    dataCriacao: criado ?? momento,
    alteradoEm: criado === undefined ? null : momento,
    quadro: quadroDosModelos(s.models),
  });
  const excesso = excessoDeTexto(plano) ?? excessoSemTipo(plano);
  if (excesso !== undefined) return s.mostrarAviso(excesso.message);
  try {
    if (sobre !== undefined) await s.planoBox.put(sobre, plano);
    else {
      const nova = await s.planoBox.add(plano);
      if (final.chaveEmEdicao >= 0) final.chaveEmEdicao = nova;
    }
  } catch (erro) {
    registrarFalhaDeEscrita({ caixa: s.planoBox }, erro);
    return s.mostrarAviso(AVISO_FALHA_AO_SALVAR);
  }
  s.aoSalvar();
  s.mostrarAviso(AVISOS.planoSalvo);
}
