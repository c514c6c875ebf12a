/*
 * Checks how ticked options turn into plan text: filtering and ordering by key first, then the
 * one-line and dash-list formats. The small builder ticks an option unless told otherwise, so a
 * case spells out just the unticked ones.
 */
import { describe, expect, test } from 'vitest';
import { comporListaComTracos, comporRecursos, textosMarcados, type OpcaoMarcavel } from './composicoes';

const opcao = (chave: number, texto: string, marcada = true): OpcaoMarcavel => ({ chave, texto, marcada });

describe('ticked texts', () => {
  test('keep only ticked options, oldest key first, whatever order they come in', () => {
    // Key 11 is unticked and drops out; the remaining keys 6, 3 and 20 sort to 3, 6, 20.
    const opcoes = [opcao(6, 'Debate'), opcao(11, 'Avaliação', false), opcao(3, 'Aula prática'), opcao(20, 'Roda de conversa')];
    expect(textosMarcados(opcoes)).toEqual(['Aula prática', 'Debate', 'Roda de conversa']);
  });

  test('none ticked gives no text', () => {
    expect(textosMarcados([opcao(0, 'Filme', false)])).toEqual([]);
  });
});

describe('compositions', () => {
  // Empty texts are joined, not skipped, so an empty first item still leaves its separator: ",
  // Mapas".
  test.each([
    [[], ''],
    [['Filme'], 'Filme'],
    [['Filme', 'Mapas'], 'Filme, Mapas'],
    [['', 'Mapas'], ', Mapas'],
  ])('resources %j become %j', (textos, esperado) => {
    expect(comporRecursos(textos)).toBe(esperado);
  });

  test.each([
    [[], ''],
    [['Debate'], ' - Debate'],
    [['Aula prática', 'Debate'], ' - Aula prática\n - Debate'],
    [['Prova', 'Seminário', 'Portfólio'], ' - Prova\n - Seminário\n - Portfólio'],
  ])('dash list of %j is %j', (textos, esperado) => {
    expect(comporListaComTracos(textos)).toBe(esperado);
  });
});
