/*
 * Tests how a saved plan fills step 1 again: the title given to a copy, the search for the plan's
 * profile and class list, and what etapa1DoPlano writes into the step 1 models. The cases share
 * one plan of morning classes and hand profiles and lists straight to the helpers, so no box is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { planoDoRegistro } from '../../dados/plano';
import {
  createModelScope,
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
  TipoPlano,
} from '../../models';
import { LIMITE_DE_LINHA, PerfilType, PlanoType } from '../../records';
import { planoFields } from '../../records/testes/planoFields';
import { etapa1DoPlano, listaDoPlano, perfilDoPlano, tituloDaCopia } from './planoSalvoNoAssistente';

const plano = planoDoRegistro(
  new PlanoType({ ...planoFields, turmas: '6º A, 6º B', ehMatutino: true, ehVespertino: false, ehNoturno: false, tipoPlanoSelecionado: 'Planejamento Semanal', numeroAulas: '04', dataInicio: '02/03/2026', dataTermino: '06/03/2026', modeloSelecionado: 1 }),
  true,
);
/**
 * The id leaves out the discipline, so two of the profiles below share one; perfilDoPlano does not
 * look at it.
 */
const perfil = (professor: string, escola: string, disciplina: string) => new PerfilType({ professor, escola, disciplina, id: `${professor}-${escola}`, ehFundamental: true });

describe('a saved plan back in the wizard', () => {
  // The suffix " (cópia)" takes 8 characters, so a full line keeps LIMITE_DE_LINHA - 8 of its own.
  // The cut counts code points, so the first 📚 stays whole and the second is dropped.
  it.each<[string, string, string]>([
    ['a title', 'Frações 6º A', 'Frações 6º A (cópia)'],
    ['a copy of a copy', 'Frações (cópia)', 'Frações (cópia) (cópia)'],
    ['a title of a whole line, cut to make room', 'a'.repeat(LIMITE_DE_LINHA), `${'a'.repeat(LIMITE_DE_LINHA - 8)} (cópia)`],
    ['an emoji at the cut stays whole', `${'a'.repeat(LIMITE_DE_LINHA - 9)}📚📚`, `${'a'.repeat(LIMITE_DE_LINHA - 9)}📚 (cópia)`],
  ])('the copy of %s is titled within one line', (_caso, titulo, copia) => {
    expect(tituloDaCopia(titulo)).toBe(copia);
    expect([...tituloDaCopia(titulo)].length).toBeLessThanOrEqual(LIMITE_DE_LINHA);
  });

  it("finds the plan's profile by teacher, school and discipline, and its class list by classes and shifts", () => {
    // The second profile differs from the plan only in discipline, which is enough to pass over
    // it.
    const perfis = [perfil('Ana', 'EE Sul', 'Matemática'), perfil(plano.professor, plano.escola, 'Arte'), perfil(plano.professor, plano.escola, plano.disciplina)];
    expect(perfilDoPlano(perfis, plano)).toBe(2);
    expect(perfilDoPlano(perfis.slice(0, 2), plano)).toBeUndefined();
    // The first has the right classes but the wrong shift, and the second is no list, so
    // lerEntrada marks it unreadable; the third matches, at position 2.
    const listas = [['Tarde', '6º A, 6º B', false, true, false], 'ilegível', ['Manhã', '6º A, 6º B', true, false, false]];
    expect(listaDoPlano(listas, plano)).toBe(2);
    expect(listaDoPlano(listas.slice(0, 2), plano)).toBe(-1);
  });

  // A copy leaves dataInicio as the model had it, so its row names only the two fields
  // etapa1DoPlano sets.
  it.each([
    ['editar', { Completo: true, dataInicio: '02/03/2026', dataTermino: '06/03/2026' }],
    ['duplicar', { Completo: false, dataTermino: '' }],
  ] as const)('%s: step 1 shows the class list, layout, kind and lesson count of the plan, and its dates only for itself', (abertura, datas) => {
    const models = createModelScope();
    etapa1DoPlano(models, plano, [['Manhã', '6º A, 6º B', true, false, false]], abertura);
    expect(models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas).toBe(0);
    expect(models.get(CriarPlano1EtapaSelecionarModeloProvider).indexModeloSelecionado).toBe(1);
    expect([models.get(CriarPlano1EtapasTipoeNumeroProvider).tipoPlano, models.get(CriarPlano1EtapasTipoeNumeroProvider).numeroDeAulas]).toEqual([TipoPlano.Semanal, 4]);
    expect(models.get(CriarPlano1EtapaDataSelecionarProvider)).toMatchObject(datas);
  });
});
