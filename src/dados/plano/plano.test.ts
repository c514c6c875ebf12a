/*
 * Checks that a lesson plan keeps its values on the way between a stored record, the plan value
 * and the models, and that blank extra fields go out of use on that way. `planoDoRegistro` and
 * `colocarNosModelos` carry the data in, `planoDosModelos` and `registroDoPlano` carry it out, and
 * the tests compare the two ends. Each test that needs models makes its own scope, so nothing
 * written in one reaches another. The `registro` fixture needs a file name that matches its title,
 * because saving makes the name again from the title.
 */
import { describe, expect, it } from 'vitest';
import { createModelScope, PlanoModelProvider } from '../../models';
import { PlanoType, type PlanoTypeFields } from '../../records';
import { planoDoRegistro, registroDoPlano, semCamposExtrasEmBranco } from './plano';
import { colocarNosModelos, planoDosModelos } from './modelosDoPlano';

/** A saved plan with a value of its own in every field, none of them what a fresh model starts with. */
const registro = (mudancas: Partial<PlanoTypeFields> = {}) =>
  new PlanoType({
    professor: 'Professora Ana',
    escola: 'Escola Rui Barbosa',
    ehfundamental: false,
    disciplina: 'Matemática e suas Tecnologias',
    turmas: '1º A, 1º B',
    ehMatutino: true,
    ehVespertino: false,
    ehNoturno: false,
    modeloSelecionado: 1,
    tipoPlanoSelecionado: 'Planejamento Quinzenal',
    numeroAulas: '12',
    dataInicio: '02/03/2026',
    dataTermino: '16/03/2026',
    conteudo: 'Funções afins',
    CompEHab: '(EM13MAT101) Interpretar situações econômicas.',
    unidadeTematica: 'Álgebra',
    eixoLing: 'Leitura',
    recursos: 'Quadro branco, Slides',
    metodologias: '- Debate',
    avaliacoes: '- Avaliação oral',
    camposExtras: [['Observações', 'Retomar'], ['Tarefa', 'Lista 3'], ['Leitura', 'Capítulo 2']],
    numeroCamposExtras: 3,
    nomeArquivo: 'Aula-7-Funcoes',
    titulo: 'Aula 7 – Funções',
    dataCriacao: '02/03/2026 09:05',
    alteradoEm: '09/03/2026 14:30',
    valorRecebido1: 7,
    ...mudancas,
  });

describe('the plan as one value', () => {
  // The shifts one at a time and the level both ways, so that two fields swapped by a mapping show.
  it.each([
    { ehMatutino: true, ehVespertino: false, ehNoturno: false, ehfundamental: false },
    { ehMatutino: false, ehVespertino: true, ehNoturno: false, ehfundamental: true },
    { ehMatutino: false, ehVespertino: false, ehNoturno: true, ehfundamental: false },
  ])('record → plan → models → plan → record gives the record back (%o)', (mudancas) => {
    // The level passed in is the opposite of the record's own: a record with `ehfundamental:
    // false` is read with `true` in force. If the mapping used the level in force instead of the
    // stored one, the final comparison would fail.
    const salvo = registro(mudancas);
    const models = createModelScope();
    colocarNosModelos(models, planoDoRegistro(salvo, !mudancas.ehfundamental));
    expect(registroDoPlano(planoDosModelos(models), { titulo: salvo.titulo!, dataCriacao: salvo.dataCriacao, alteradoEm: salvo.alteradoEm })).toEqual(salvo);
  });

  it('owns its extra fields: changing the models later changes neither the plan read nor the record made from it', () => {
    const salvo = registro();
    const models = createModelScope();
    const plano = planoDoRegistro(salvo, true);
    colocarNosModelos(models, plano);
    const lido = planoDosModelos(models);
    // This writes inside an inner pair, so copying only the outer list would not be enough: the
    // pair in `plano`, `lido` or `salvo` would then read 'mudou' as well.
    models.get(PlanoModelProvider).camposExtras[0]![1] = 'mudou';
    expect([plano.camposExtras[0], lido.camposExtras[0], salvo.camposExtras[0]]).toEqual([['Observações', 'Retomar'], ['Observações', 'Retomar'], ['Observações', 'Retomar']]);
    expect(registroDoPlano(lido, { titulo: 'a', dataCriacao: 'b' }).camposExtras).not.toBe(lido.camposExtras);
  });

  it('a record saved without its level takes the level in force; a thematic unit that is not a text is refused', () => {
    expect(planoDoRegistro(registro({ ehfundamental: null }), true).ehfundamental).toBe(true);
    expect(planoDoRegistro(registro({ ehfundamental: null }), false).ehfundamental).toBe(false);
    // The level is filled in when missing, but a wrong thematic unit throws. The message names the
    // plan by its file name, not by its title.
    expect(() => planoDoRegistro(registro({ unidadeTematica: 3 }), true)).toThrow('expected a text in the thematic unit of the saved plan "Aula-7-Funcoes", found number');
  });
});

describe('extra fields left blank', () => {
  // Columns are the fields, the count in use, then both as expected. In the second row the count 2
  // puts [' ', ''] and the 'Tarefa' pair in use; one says something, so it moves first and the
  // count becomes 1, while ['123'] stays last. ['c', ''] is kept because one text is enough, and
  // ['123'] is blank because it is not a pair.
  it.each<[string, string[][], number, string[][], number]>([
    ['all filled stay as they are', [['a', 'b'], ['c', '']], 2, [['a', 'b'], ['c', '']], 2],
    ['a blank first field goes behind the filled one', [[' ', ''], ['Tarefa', 'Lista 3'], ['123']], 2, [['Tarefa', 'Lista 3'], [' ', ''], ['123']], 1],
    ['a slot never filled counts as blank', [['Tarefa', 'Lista 3'], ['123'], ['123']], 2, [['Tarefa', 'Lista 3'], ['123'], ['123']], 1],
    ['fields past the count are left where they are', [['', '\n'], ['x', 'y'], ['z', 'w']], 1, [['', '\n'], ['x', 'y'], ['z', 'w']], 0],
  ])('%s', (_caso, camposExtras, numeroCamposExtras, esperados, numero) => {
    expect(semCamposExtrasEmBranco({ camposExtras, numeroCamposExtras })).toEqual({ camposExtras: esperados, numeroCamposExtras: numero });
  });

  it('are out of use in the plan the models hold, and in the plan a saved record holds', () => {
    const models = createModelScope();
    const salvo = registro({ camposExtras: [['', ''], ['Tarefa', 'Lista 3'], ['c', 'd']], numeroCamposExtras: 2 });
    // `planoDoRegistro` has already moved the blank field, so the record's own list and count are
    // put back over its result. Without that the models would receive a tidy plan, and the blank
    // handling in `planoDosModelos` would go untested.
    colocarNosModelos(models, { ...planoDoRegistro(salvo, true), camposExtras: salvo.camposExtras, numeroCamposExtras: 2 });
    expect(planoDosModelos(models)).toMatchObject({ camposExtras: [['Tarefa', 'Lista 3'], ['', ''], ['c', 'd']], numeroCamposExtras: 1 });
    expect(planoDoRegistro(salvo, true)).toMatchObject({ camposExtras: [['Tarefa', 'Lista 3'], ['', ''], ['c', 'd']], numeroCamposExtras: 1 });
  });
});
