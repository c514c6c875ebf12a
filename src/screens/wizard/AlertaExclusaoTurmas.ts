import { useCallback } from 'react';
import { useConfirmacao } from '../../ui';
import { excluirLista, type TurmasDoPerfil } from './turmasDoPerfil';

/** Opens "Excluir Lista de Turmas" for a row; "Confirmar" deletes that class list. */
export function useAlertaExclusaoTurmas(perfil: TurmasDoPerfil): (posicao: number) => void {
  const confirmar = useConfirmacao();
  return useCallback(
    (posicao: number) => confirmar('Excluir Lista de Turmas', () => void excluirLista(perfil, posicao)),
    [confirmar, perfil],
  );
}
