import type { CriarPlano1TurmasProvider } from '../../models';
import { TurmasType } from '../../records';
import { comEntradaAcrescentada, comEntradaSubstituida, paraEntrada, semEntrada, type ListaDeTurmas } from './listasDeTurmas';

/** What the class-list actions need of the "Turmas" box, whose keys are the profiles' ids. */
export interface CaixaDeTurmas {
  get(idPerfil: string): TurmasType | undefined;
  put(idPerfil: string, registro: TurmasType): Promise<void>;
}

/** The class lists of one profile: the record stored under its id, none when it has no list yet. */
export interface TurmasDoPerfil {
  readonly caixa: CaixaDeTurmas;
  readonly idPerfil: string;
  readonly modelo: CriarPlano1TurmasProvider;
}

export function listasDoPerfil({ caixa, idPerfil }: TurmasDoPerfil): readonly unknown[] {
  return caixa.get(idPerfil)?.listListaTurmas ?? [];
}

/**
 * Stores a new record for the profile (records are never changed in place) and puts the choice on
 * step 1 back on the first list, so that it never points past the end of the changed lists.
 */
function guardar({ caixa, idPerfil, modelo }: TurmasDoPerfil, listas: unknown[]): void {
  caixa.put(idPerfil, new TurmasType({ listListaTurmas: listas })).catch((erro: unknown) => console.error('Falha ao gravar as listas de turmas:', erro));
  modelo.indexTurmasSelecionadas = 0;
}

export function salvarNovaLista(perfil: TurmasDoPerfil, lista: ListaDeTurmas): void {
  guardar(perfil, comEntradaAcrescentada(perfil.caixa.get(perfil.idPerfil)?.listListaTurmas, paraEntrada(lista)));
}

export function salvarListaEditada(perfil: TurmasDoPerfil, posicao: number, lista: ListaDeTurmas): void {
  guardar(perfil, comEntradaSubstituida(listasDoPerfil(perfil), posicao, paraEntrada(lista)));
}

/** A profile whose last list is deleted keeps a record with an empty list. */
export function excluirLista(perfil: TurmasDoPerfil, posicao: number): void {
  perfil.modelo.indexTurmasSelecionadas = posicao;
  guardar(perfil, semEntrada(listasDoPerfil(perfil), perfil.modelo.indexTurmasSelecionadas));
}
