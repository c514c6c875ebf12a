import { semEsperar } from '../../dados';
import type { CriarPlano1TurmasProvider } from '../../models';
import { TurmasType } from '../../records';
import { AVISOS, type MostrarAviso } from '../../ui';
import { comEntradaAcrescentada, comEntradaSubstituida, paraEntrada, semEntrada, type ListaDeTurmas } from './listasDeTurmas';

/** What the class-list actions need of the "Turmas" box, whose keys are the profiles' ids. */
export interface CaixaDeTurmas {
  readonly name: string;
  get(idPerfil: string): TurmasType | undefined;
  put(idPerfil: string, registro: TurmasType): Promise<void>;
}

/** The class lists of one profile: the record stored under its id, none when it has no list yet. */
export interface TurmasDoPerfil {
  readonly caixa: CaixaDeTurmas;
  readonly idPerfil: string;
  readonly modelo: CriarPlano1TurmasProvider;
  /** Tells the teacher that a change could not be saved. */
  readonly avisar: MostrarAviso;
}

export function listasDoPerfil({ caixa, idPerfil }: TurmasDoPerfil): readonly unknown[] {
  return caixa.get(idPerfil)?.listListaTurmas ?? [];
}

/**
 * Stores a new record for the profile (records are never changed in place), without waiting, and
 * puts the choice on step 1 back on the first list, so that it never points past the end of the
 * changed lists. A write that fails puts the old record back in the box, which the screens
 * watching it show, and the teacher is told.
 */
function guardar({ caixa, idPerfil, modelo, avisar }: TurmasDoPerfil, listas: unknown[]): Promise<boolean> {
  const escrita = semEsperar(caixa.put(idPerfil, new TurmasType({ listListaTurmas: listas })), { caixa, chave: idPerfil }, () => avisar(AVISOS.falhaAoSalvarTurmas));
  modelo.indexTurmasSelecionadas = 0;
  return escrita;
}

export function salvarNovaLista(perfil: TurmasDoPerfil, lista: ListaDeTurmas): Promise<boolean> {
  return guardar(perfil, comEntradaAcrescentada(perfil.caixa.get(perfil.idPerfil)?.listListaTurmas, paraEntrada(lista)));
}

export function salvarListaEditada(perfil: TurmasDoPerfil, posicao: number, lista: ListaDeTurmas): Promise<boolean> {
  return guardar(perfil, comEntradaSubstituida(listasDoPerfil(perfil), posicao, paraEntrada(lista)));
}

/** A profile whose last list is deleted keeps a record with an empty list. */
export function excluirLista(perfil: TurmasDoPerfil, posicao: number): Promise<boolean> {
  perfil.modelo.indexTurmasSelecionadas = posicao;
  return guardar(perfil, semEntrada(listasDoPerfil(perfil), perfil.modelo.indexTurmasSelecionadas));
}
