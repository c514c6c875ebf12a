import { PaginaListaTurmas, TelaListaTurmas } from './TelaListaTurmas';
import { salvarNovaLista } from './turmasDoPerfil';
import { useTurmasDoPerfil } from './useTurmasDoPerfil';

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
  return <TelaListaTurmas titulo="Criar Lista de turmas:" salvar={(lista) => void salvarNovaLista(perfil, lista)} />;
}
