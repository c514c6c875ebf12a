/*
 * Checks `lerQuadroEmJson` from both sides: one well-formed board whose order and style objects
 * must survive the reading, and a table of broken ones that must each be refused with
 * `QuadroInvalido`. Each broken text is valid up to the rule it is meant to hit, since the reader
 * stops at the first fault.
 */
import { describe, expect, it } from 'vitest';
import { lerQuadroEmJson, QuadroInvalido } from './quadroEmJson';

describe('lerQuadroEmJson', () => {
  it('keeps the entries in the order given, each with a style object of its own', () => {
    const { nomeDoArquivo, mapaTabela } = lerQuadroEmJson(
      JSON.stringify({ nomeDoArquivo: 'Aula1', mapa: [['0x1', 'Turmas', '6º A', 0], ['0x0', 'Data', '', 1], ['2x0', 'Semanal', '', 2]] }),
    );
    expect(nomeDoArquivo).toBe('Aula1');
    // The map is spread into a list because the order counts here and an equality check on maps
    // would ignore it. `0x1` comes before `0x0` in the input, so sorting by key would be noticed.
    expect([...mapaTabela]).toEqual([
      ['0x1', ['Turmas', '6º A', { tipo: 0 }]],
      ['0x0', ['Data', '', { tipo: 1 }]],
      ['2x0', ['Semanal', '', { tipo: 2 }]],
    ]);
    const [a, b] = [...mapaTabela.values()];
    // Compares identity, not content: a style object shared between entries would let a change to
    // one item alter another.
    expect(a?.[2]).not.toBe(b?.[2]);
  });

  it.each([
    ['not JSON', '{"nomeDoArquivo": ', /não é JSON válido/],
    ['a list at the top', '[]', /esperado um objeto .*encontrado lista/],
    ['no file name', '{"mapa": []}', /"nomeDoArquivo": esperado um texto, encontrado undefined/],
    ['a map that is not a list', '{"nomeDoArquivo": "a", "mapa": {}}', /"mapa": esperada uma lista/],
    ['an entry of three', '{"nomeDoArquivo": "a", "mapa": [["0x0", "t", "d"]]}', /"mapa"\[0\]: esperada uma lista \[chave/],
    ['a bad key', '{"nomeDoArquivo": "a", "mapa": [["0x0", "t", "d", 0], ["1-0", "t", "d", 0]]}', /"mapa"\[1\]: esperada uma chave "<linha>x<coluna>", encontrado "1-0"/],
    ['a style that is not an integer', '{"nomeDoArquivo": "a", "mapa": [["0x0", "t", "d", 1.5]]}', /o estilo deve ser um número inteiro, encontrado 1.5/],
    ['a title that is not a text', '{"nomeDoArquivo": "a", "mapa": [["0x0", 3, "d", 0]]}', /o título deve ser um texto, encontrado number/],
    ['a key twice', '{"nomeDoArquivo": "a", "mapa": [["0x0", "t", "d", 0], ["0x0", "u", "e", 1]]}', /a chave "0x0" aparece mais de uma vez/],
    ['a file name past 255 characters', JSON.stringify({ nomeDoArquivo: 'π'.repeat(70_000), mapa: [] }), /"nomeDoArquivo": O campo "Nome do arquivo" pode ter no máximo 255 caracteres \(tem 70\.000\)/],
    ['a title past 255 characters', JSON.stringify({ nomeDoArquivo: 'a', mapa: [['0x0', 't'.repeat(256), 'd', 1]] }), /"mapa"\[0\]: O campo "Título" pode ter no máximo 255 caracteres \(tem 256\)/],
    ['a description past 20,000 characters', JSON.stringify({ nomeDoArquivo: 'a', mapa: [['0x0', 't', 'd'.repeat(20_001), 1]] }), /"mapa"\[0\]: O campo "Texto" pode ter no máximo 20\.000 caracteres/],
  ])('refuses %s with a message that says what was expected', (_caso, texto, mensagem) => {
    expect(() => lerQuadroEmJson(texto)).toThrow(QuadroInvalido);
    // The text is read twice because one `toThrow` checks either the class or the message. In the
    // bad-key case the message must say `"mapa"[1]`, as the entry at index 0 is valid.
    expect(() => lerQuadroEmJson(texto)).toThrow(mensagem);
  });
});
