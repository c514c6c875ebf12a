import type { EtapaDoPlano } from '../../dados';
import { campoDoPlano, type Rascunho, type SessaoDoRascunho } from '../../dados/rascunho';
import { HomePerfilIndexSelecionadoProvider, type ModelRegistry } from '../../models';
import type { CaixaPerfis } from './CaixaPerfis';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A moment as the teacher reads it, in the device's time: "05/01/2027 14:32". Start-up code: no date library. */
function diaEHora(ms: number): string {
  const d = new Date(ms);
  return `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()} ${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}`;
}

/** "Você tem um plano em andamento (Matemática, 6º anos, iniciado em 05/01/2027 14:32)": what it is, and when it was started. */
export function textoDoPlanoEmAndamento(rascunho: Rascunho): string {
  const partes = [campoDoPlano(rascunho, 'disciplina'), campoDoPlano(rascunho, 'turmas')].filter((parte) => parte !== undefined && parte.trim() !== '');
  return `Você tem um plano em andamento (${[...partes, `iniciado em ${diaEHora(rascunho.iniciadoEm)}`].join(', ')})`;
}

export const AVISO_PERFIL_DO_PLANO_EXCLUIDO = 'O perfil deste plano foi excluído, e o plano em andamento não pode ser continuado. Descarte-o para começar outro.';

/**
 * "Continuar": the draft goes back into the models, its profile chosen again, and the step the
 * teacher was on is the one to open. Undefined, with nothing changed, when the plan's profile is
 * no longer stored: step 1 reads its class lists.
 */
export function continuarPlanoEmAndamento(models: ModelRegistry, sessao: SessaoDoRascunho, rascunho: Rascunho, perfilBox: CaixaPerfis): EtapaDoPlano | undefined {
  const chave = rascunho.modelos[HomePerfilIndexSelecionadoProvider.name]?.['keyPerfilSelecionado'];
  const posicao = perfilBox.keys.indexOf(typeof chave === 'number' ? chave : Number.NaN);
  if (posicao < 0) return undefined;
  sessao.retomar(rascunho);
  const selecao = models.get(HomePerfilIndexSelecionadoProvider);
  selecao.indexPerfilSelecionado = posicao;
  selecao.keyPerfilSelecionado = perfilBox.keys[posicao] as number;
  return rascunho.etapa;
}
