import { useEffect, useReducer } from 'react';
import { HelperVesk } from '../../app';
import { CriarPlano1TurmasProvider, HomePerfilIndexSelecionadoProvider, useModel, useModelRegistry } from '../../models';
import type { TurmasDoPerfil } from './turmasDoPerfil';

/**
 * The class lists of the chosen profile, drawing the caller again after every change of the
 * "Turmas" box. Null when no profile is stored under the chosen key (the app was reopened on a
 * wizard address, so Home has not chosen one in this run).
 */
export function useTurmasDoPerfil(): TurmasDoPerfil | null {
  const models = useModelRegistry();
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  const modelo = useModel(CriarPlano1TurmasProvider);
  const caixa = HelperVesk.turmasBox;
  const [, redesenha] = useReducer((versao: number) => versao + 1, 0);
  useEffect(() => caixa.watch(redesenha), [caixa]);
  if (HelperVesk.perfilBox.get(selecao.keyPerfilSelecionado) === undefined) return null;
  return { caixa, idPerfil: HelperVesk.obterIdDoPerfilBoxSelecionado(models), modelo };
}

export const AVISO_SEM_PERFIL = 'Nenhum perfil escolhido: volte à tela inicial e escolha um perfil.';
