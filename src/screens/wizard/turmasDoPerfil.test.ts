/*
 * Exercises the class-list actions against a Map-backed box and, in the last test, against a store
 * in memory whose write is made to fail. The tests change lists through the actions, then read
 * them back through `listasDoPerfil` or straight from the stored record. Profiles built on the
 * same box share its records, while each has its own model holding the choice.
 */
import { expect, test } from 'vitest';
import { comEscritaQueFalha, lojaNaMemoria } from '../../dados/testes/escritaQueFalha';
import { CriarPlano1TurmasProvider } from '../../models';
import { AVISOS } from '../../ui';
import { TurmasType } from '../../records';
import { excluirLista, listasDoPerfil, salvarListaEditada, salvarNovaLista, type CaixaDeTurmas, type TurmasDoPerfil } from './turmasDoPerfil';
import { lerEntrada } from './listasDeTurmas';

function caixaEmMemoria(): CaixaDeTurmas & { registros: Map<string, TurmasType> } {
  const registros = new Map<string, TurmasType>();
  return {
    name: 'turmas',
    registros,
    get: (id) => registros.get(id),
    // The body of an async arrow runs at once up to its first await, so the record is in the Map
    // before `put` returns. That is why the tests on this box can check the result without
    // awaiting the action.
    put: async (id, registro) => void registros.set(id, registro),
  };
}

/**
 * Exactly one shift is true: `lista('2º B', 'noturno')` gives the classes "2º B A, 2º B B" with
 * only the last flag set.
 */
const lista = (nome: string, turno: 'matutino' | 'vespertino' | 'noturno') => ({
  nome,
  turmas: `${nome} A, ${nome} B`,
  matutino: turno === 'matutino',
  vespertino: turno === 'vespertino',
  noturno: turno === 'noturno',
});

function perfil(caixa: CaixaDeTurmas, idPerfil = 'perfil-a'): TurmasDoPerfil {
  return { caixa, idPerfil, modelo: new CriarPlano1TurmasProvider(), avisar: () => undefined };
}

test('the first list creates the record, the next is appended, and the choice goes back to the first', () => {
  const caixa = caixaEmMemoria();
  const a = perfil(caixa);
  salvarNovaLista(a, { nome: '2º anos Matutino', turmas: '2ºano 1, 2ºano 2, 2º ano 3', matutino: true, vespertino: false, noturno: false });
  const primeiro = caixa.registros.get('perfil-a');
  expect(primeiro?.listListaTurmas).toEqual([['2º anos Matutino', '2ºano 1, 2ºano 2, 2º ano 3', true, false, false]]);

  a.modelo.indexTurmasSelecionadas = 0;
  let avisos = 0;
  // Listening starts after the assignment above, so the single notification expected below comes
  // from the save putting the choice back to 0, even though it was 0 already.
  a.modelo.addListener(() => (avisos += 1));
  salvarNovaLista(a, lista('3º anos', 'vespertino'));
  expect(listasDoPerfil(a).map((e) => lerEntrada(e).nome)).toEqual(['2º anos Matutino', '3º anos']);
  // A new record replaces the old one, and the old one still holds one entry: appending must build
  // a new array, not push into the stored one.
  expect(caixa.registros.get('perfil-a')).not.toBe(primeiro);
  expect(primeiro?.listListaTurmas).toHaveLength(1);
  expect(a.modelo.indexTurmasSelecionadas).toBe(0);
  expect(avisos).toBe(1);
});

test('editing rewrites one position; deleting removes one; the last deletion keeps an empty record', () => {
  const caixa = caixaEmMemoria();
  const a = perfil(caixa);
  for (const nome of ['1º', '2º', '3º']) salvarNovaLista(a, lista(nome, 'matutino'));
  salvarListaEditada(a, 1, lista('2º B', 'noturno'));
  expect(listasDoPerfil(a)).toEqual([
    ['1º', '1º A, 1º B', true, false, false],
    ['2º B', '2º B A, 2º B B', false, false, true],
    ['3º', '3º A, 3º B', true, false, false],
  ]);

  // The choice starts on the last of three entries. With two left, position 2 would point past the
  // end, so the deletion has to bring it back to 0.
  a.modelo.indexTurmasSelecionadas = 2;
  excluirLista(a, 0);
  expect(listasDoPerfil(a).map((e) => lerEntrada(e).nome)).toEqual(['2º B', '3º']);
  expect(a.modelo.indexTurmasSelecionadas).toBe(0);
  // Positions refer to the list as already shortened: 1 removes "3º", then 0 removes "2º B".
  excluirLista(a, 1);
  excluirLista(a, 0);
  // Read from the record itself, because `listasDoPerfil` gives an empty array for a missing
  // record too.
  expect(caixa.registros.get('perfil-a')?.listListaTurmas).toEqual([]);
});

test('two profiles keep separate lists', () => {
  const caixa = caixaEmMemoria();
  salvarNovaLista(perfil(caixa, 'perfil-a'), lista('A', 'matutino'));
  salvarNovaLista(perfil(caixa, 'perfil-b'), lista('B', 'noturno'));
  expect(listasDoPerfil(perfil(caixa, 'perfil-a')).map((e) => lerEntrada(e).nome)).toEqual(['A']);
  expect(listasDoPerfil(perfil(caixa, 'perfil-b')).map((e) => lerEntrada(e).nome)).toEqual(['B']);
  expect(listasDoPerfil(perfil(caixa, 'perfil-c'))).toEqual([]);
});

test('a class list that cannot be written leaves the stored lists, is logged and told, and nothing is left to reject', async () => {
  const { fileSystem, helper } = await lojaNaMemoria();
  const avisos: string[] = [];
  const a: TurmasDoPerfil = { caixa: helper.turmasBox, idPerfil: 'perfil-a', modelo: new CriarPlano1TurmasProvider(), avisar: (m) => avisos.push(m) };
  // Awaited, so that a written record exists for the failing save to fall back on.
  expect(await salvarNovaLista(a, lista('1º', 'matutino'))).toBe(true);
  let gravado: boolean | undefined;
  const linhas = await comEscritaQueFalha(fileSystem, '/turmas.vesk', async () => {
    // Awaited inside the callback, so the write settles before the callback ends.
    gravado = await salvarNovaLista(a, lista('2º', 'noturno'));
  });
  expect([gravado, listasDoPerfil(a).map((e) => lerEntrada(e).nome), avisos]).toEqual([false, ['1º'], [AVISOS.falhaAoSalvarTurmas]]);
  expect(linhas).toEqual(['Falha ao gravar na caixa "turmas" (chave "perfil-a"): disco cheio']);
});
