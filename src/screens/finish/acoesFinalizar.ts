import { format } from 'date-fns';
import { registrarFalhaDeEscrita } from '../../dados';
import { planoDosModelos, registroDoPlano } from '../../dados/plano';
import { FinzalizaPlanoCamposExtrasProvider, PlanoModelProvider, type ModelRegistry } from '../../models';
import { excessoDeTexto, type PlanoType } from '../../records';
import { AVISOS } from '../../ui';
import type { Box } from '../../vesk';

/** The moment of saving as the plan keeps it: "dd/MM/yyyy-H:s" (no minutes). */
export const dataDeCriacao = (momento: Date) => format(momento, 'dd/MM/yyyy-H:s');

/** The file-name field lets only these through, typed or pasted. */
export const filtrarNomeDoArquivo = (texto: string) => texto.replace(/[^0-9a-zA-Z]/g, '');

/** The texts of one extra field's two controllers. */
export interface TextosDoCampoExtra {
  readonly nome: string;
  readonly descricao: string;
}

/**
 * Writes the extra fields in use into the plan, each as a new [name, description] list; entries
 * from the count on keep what they hold. The model is not notified.
 */
export function copiarCamposExtras(models: ModelRegistry, textos: (posicao: number) => TextosDoCampoExtra): void {
  const plano = models.get(PlanoModelProvider);
  const numero = models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras;
  const campos = plano.camposExtras;
  for (let i = 0; i < numero; i++) {
    const { nome, descricao } = textos(i);
    campos[i] = [nome, descricao];
  }
}

export const AVISO_FALHA_AO_SALVAR = 'Não foi possível salvar o plano de aula. Tente novamente.';

export interface Salvar {
  readonly models: ModelRegistry;
  readonly planoBox: Box<PlanoType>;
  readonly nomeArquivo: string;
  readonly camposExtras: (posicao: number) => TextosDoCampoExtra;
  readonly agora: () => Date;
  readonly mostrarAviso: (mensagem: string) => void;
}

/**
 * "Salvar Plano de Aula": a new record under the box's next key on every press. The success notice
 * waits until the record is on disk; a write that fails leaves nothing stored and says so, and the
 * teacher can press again. A text past its field's limit (a plan reopened from before the limits)
 * is named with the limit, and nothing is stored.
 */
export async function salvarPlano(s: Salvar): Promise<void> {
  const dataCriacao = dataDeCriacao(s.agora());
  if (s.nomeArquivo === '') return s.mostrarAviso(AVISOS.nomeArquivoEmBranco);
  copiarCamposExtras(s.models, s.camposExtras);
  const plano = registroDoPlano(planoDosModelos(s.models), s.nomeArquivo, dataCriacao);
  const excesso = excessoDeTexto(plano);
  if (excesso !== undefined) return s.mostrarAviso(excesso.message);
  try {
    await s.planoBox.add(plano);
  } catch (erro) {
    registrarFalhaDeEscrita({ caixa: s.planoBox }, erro);
    return s.mostrarAviso(AVISO_FALHA_AO_SALVAR);
  }
  s.mostrarAviso(AVISOS.planoSalvo);
}
