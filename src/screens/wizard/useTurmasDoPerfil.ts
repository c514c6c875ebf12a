import { useEffect, useReducer } from 'react';
import { HelperVesk } from '../../app';
import {
  CriarPlano1TurmasProvider,
  HomePerfilIndexSelecionadoProvider,
  useModel,
  type ChangeNotifier,
  type ModelKind,
  type ModelRegistry,
} from '../../models';
import type { TurmasDoPerfil } from './turmasDoPerfil';

/** The profile lookups of HelperVesk read only the chosen-profile model. */
function registroDaSelecao(selecao: HomePerfilIndexSelecionadoProvider): ModelRegistry {
  return {
    get<M extends ChangeNotifier>(kind: ModelKind<M>): M {
      if (selecao instanceof kind) return selecao;
      throw new Error(`${kind.name} is not reachable from the class-list screens`);
    },
  };
}

/**
 * The class lists of the chosen profile, drawing the caller again after every change of the
 * "Turmas" box. Null when no profile is stored under the chosen key (the app was reopened on a
 * wizard address, so Home has not chosen one in this run).
 */
export function useTurmasDoPerfil(): TurmasDoPerfil | null {
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  const modelo = useModel(CriarPlano1TurmasProvider);
  const caixa = HelperVesk.turmasBox;
  const [, redesenha] = useReducer((versao: number) => versao + 1, 0);
  useEffect(() => caixa.watch(redesenha), [caixa]);
  if (HelperVesk.perfilBox.get(selecao.keyPerfilSelecionado) === undefined) return null;
  return { caixa, idPerfil: HelperVesk.obterIdDoPerfilBoxSelecionado(registroDaSelecao(selecao)), modelo };
}

export const AVISO_SEM_PERFIL = 'Nenhum perfil escolhido: volte à tela inicial e escolha um perfil.';
