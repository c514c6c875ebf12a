import { useEffect, useReducer } from 'react';
import { HelperVesk } from '../../dados';
import { CriarPlano1TurmasProvider, useModel, useModelRegistry } from '../../models';
import { useMostrarAviso } from '../../ui';
import type { TurmasDoPerfil } from './turmasDoPerfil';

/**
 * The class lists of the chosen profile, drawing the caller again after every change of the
 * "Turmas" box. The wizard opens only from Home, which has chosen the profile.
 */
export function useTurmasDoPerfil(): TurmasDoPerfil {
  const models = useModelRegistry();
  const modelo = useModel(CriarPlano1TurmasProvider);
  const caixa = HelperVesk.turmasBox;
  const avisar = useMostrarAviso();
  const [, redesenha] = useReducer((versao: number) => versao + 1, 0);
  useEffect(() => caixa.watch(redesenha), [caixa]);
  return { caixa, idPerfil: HelperVesk.obterIdDoPerfilBoxSelecionado(models), modelo, avisar };
}
