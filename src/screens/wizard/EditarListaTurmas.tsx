/*
 * Resolves the position in the route to one of the profile's class lists and opens the shared list
 * form filled with it, or shows a notice when there is no such list. Saving writes back to that
 * same position.
 */
import { useParams } from 'react-router-dom';
import { PaginaListaTurmas, TelaListaTurmas } from './TelaListaTurmas';
import { lerEntrada } from './listasDeTurmas';
import { listasDoPerfil, salvarListaEditada } from './turmasDoPerfil';
import { useTurmasDoPerfil } from './useTurmasDoPerfil';

const LISTA_NAO_ENCONTRADA = 'Lista de turmas não encontrada: volte e escolha uma lista.';

/** Edits the class list at the position of its address ("/EditarListaTurmas/1"). */
export function EditarListaTurmas() {
  return (
    <PaginaListaTurmas>
      <ListaEditada />
    </PaginaListaTurmas>
  );
}

function ListaEditada() {
  const { posicao: textoPosicao = '' } = useParams();
  const perfil = useTurmasDoPerfil();
  // Digits alone count as a position: "1" gives 1, while "", "-1" or "1.5" give -1, where no list
  // is found. Without the test, `Number('')` would be 0 and open the first list.
  const posicao = /^[0-9]+$/.test(textoPosicao) ? Number(textoPosicao) : -1;
  const entrada = listasDoPerfil(perfil)[posicao];

  // Also catches a position past the last list, before `lerEntrada` needs an entry.
  if (entrada === undefined) return <p className="tela-turmas__exemplo">{LISTA_NAO_ENCONTRADA}</p>;
  const atual = lerEntrada(entrada);
  return (
    <TelaListaTurmas
      titulo="Editar Lista de turmas:"
      preencher={({ nome, turmas }) => {
        nome.text = atual.nome;
        turmas.text = atual.turmas;
        // The shifts go to the profile's model, not to text controllers like the name and classes.
        perfil.modelo.matutinocheck = atual.matutino;
        perfil.modelo.vespertinocheck = atual.vespertino;
        perfil.modelo.noturnocheck = atual.noturno;
      }}
      salvar={(lista) => void salvarListaEditada(perfil, posicao, lista)}
    />
  );
}
