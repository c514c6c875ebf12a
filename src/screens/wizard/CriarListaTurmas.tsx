import { useMostrarAviso } from '../../ui';
import { PaginaListaTurmas, TelaListaTurmas } from './TelaListaTurmas';
import { salvarNovaLista } from './turmasDoPerfil';
import { AVISO_SEM_PERFIL, useTurmasDoPerfil } from './useTurmasDoPerfil';

/** A new class list, appended to the chosen profile's lists. The shift boxes start as last ticked. */
export function CriarListaTurmas() {
  return (
    <PaginaListaTurmas>
      <NovaLista />
    </PaginaListaTurmas>
  );
}

function NovaLista() {
  const perfil = useTurmasDoPerfil();
  const mostrarAviso = useMostrarAviso();
  return (
    <TelaListaTurmas
      titulo="Criar Lista de turmas:"
      salvar={(lista) => {
        if (perfil === null) {
          mostrarAviso(AVISO_SEM_PERFIL);
          return false;
        }
        salvarNovaLista(perfil, lista);
        return true;
      }}
    />
  );
}
