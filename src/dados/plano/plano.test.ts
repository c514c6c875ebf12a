import { describe, expect, it } from 'vitest';
import { createModelScope, PlanoModelProvider } from '../../models';
import { PlanoType, type PlanoTypeFields } from '../../records';
import { planoDoRegistro, registroDoPlano } from './plano';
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
    nomeArquivo: 'aula7',
    dataCriacao: '02/03/2026-9:5',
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
    const salvo = registro(mudancas);
    const models = createModelScope();
    colocarNosModelos(models, planoDoRegistro(salvo, !mudancas.ehfundamental));
    expect(registroDoPlano(planoDosModelos(models), salvo.nomeArquivo, salvo.dataCriacao)).toEqual(salvo);
  });

  it('owns its extra fields: changing the models later changes neither the plan read nor the record made from it', () => {
    const salvo = registro();
    const models = createModelScope();
    const plano = planoDoRegistro(salvo, true);
    colocarNosModelos(models, plano);
    const lido = planoDosModelos(models);
    models.get(PlanoModelProvider).camposExtras[0]![1] = 'mudou';
    expect([plano.camposExtras[0], lido.camposExtras[0], salvo.camposExtras[0]]).toEqual([['Observações', 'Retomar'], ['Observações', 'Retomar'], ['Observações', 'Retomar']]);
    expect(registroDoPlano(lido, 'a', 'b').camposExtras).not.toBe(lido.camposExtras);
  });

  it('a record saved without its level takes the level in force; a thematic unit that is not a text is refused', () => {
    expect(planoDoRegistro(registro({ ehfundamental: null }), true).ehfundamental).toBe(true);
    expect(planoDoRegistro(registro({ ehfundamental: null }), false).ehfundamental).toBe(false);
    expect(() => planoDoRegistro(registro({ unidadeTematica: 3 }), true)).toThrow('expected a text in the thematic unit of the saved plan "aula7", found number');
  });
});
