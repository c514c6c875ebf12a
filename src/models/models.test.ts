/*
 * Checks the start values, unset fields and notifications of the model classes built by
 * defineModel. A table pairs each class with its expected fields, and the parameterised suite runs
 * the same two tests on every row, so a field missing from the table goes unchecked there. Two
 * further suites cover what the table cannot express: nested lists that must not be shared between
 * instances, and the one field that is written silently.
 */
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from './ChangeNotifier';
import {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasConcluidasProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
} from './criarPlano1Models';
import {
  CriarPlano2AvaliacaoProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  CriarPlano2MetodologiasProvider,
  CriarPlano2RecursosProvider,
} from './criarPlano2Models';
import { TipoEnsino, TipoPlano } from './enums';
import { CarregaPlanoProvider, FinzalizaPlanoCamposExtrasProvider } from './finalizarModels';
import { HomeCriarPerfilModelProvider, HomeEhVisivelProvider, HomePerfilIndexSelecionadoProvider } from './homeModels';
import {
  DrawerPersonaalizaProvider,
  PersonalizaPlanejamentoProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
} from './personalizarModels';
import { PlanoModelProvider } from './PlanoModelProvider';
import { UnsetFieldError } from './UnsetFieldError';

type Fields = Record<string, unknown>;
/**
 * Changes only the static type, so fields can be reached by name; reads and writes still go
 * through the model's accessors.
 */
const asFields = (model: ChangeNotifier) => model as unknown as Fields;

/**
 * Shared by the three option-list rows, which works because the tests only read it.
 */
const optionCursorStart = { indexSelecionado: 0, keySelecionado: 0 };

/** Every model with the fields that have a start value, and the ones that start unset. */
const models: [new () => ChangeNotifier, Fields, string[]][] = [
  [
    PlanoModelProvider,
    {
      ehfundamental: true,
      dataTermino: '',
      unidadeTematica: '',
      eixoLing: '',
      recursos: '',
      metodologias: '',
      avaliacoes: '',
      camposExtras: [['123'], ['123'], ['123']],
    },
    [
      'professor',
      'escola',
      'disciplina',
      'turmas',
      'ehMatutino',
      'ehVespertino',
      'ehNoturno',
      'modeloSelecionado',
      'tipoPlanoSelecionado',
      'numeroAulas',
      'dataInicio',
      'conteudo',
      'CompEHab',
    ],
  ],
  [HomeCriarPerfilModelProvider, { tipoEnsino: TipoEnsino.fundamental, dropValor1: null, valorRecebido1: 1, dropError: false }, []],
  [HomePerfilIndexSelecionadoProvider, { indexPerfilSelecionado: 0, keyPerfilSelecionado: 0 }, []],
  [HomeEhVisivelProvider, { ehVisivel: false }, []],
  [CriarPlano1EtapasConcluidasProvider, { concluida: false }, []],
  [CriarPlano1TurmasProvider, { indexTurmasSelecionadas: 0, matutinocheck: false, vespertinocheck: false, noturnocheck: false }, []],
  [CriarPlano1EtapaSelecionarModeloProvider, { indexModeloSelecionado: 0 }, []],
  [CriarPlano1EtapasTipoeNumeroProvider, { tipoPlano: TipoPlano.Quinzenal, numeroDeAulas: 2 }, []],
  [CriarPlano1EtapaDataSelecionarProvider, { Completo: false, dataTermino: '' }, ['dataInicio']],
  [CriarPlano2HabilidadesProvider, { completo: false }, []],
  [
    CriarPlano2CompetenciasEnsMedioProvider,
    { conteudo: '', indexSeries: 0, indexArea: 0, indexComp: 0, indexHab: 0, compsEHabs: '', indexTema: 0, indexEixo: 0 },
    [],
  ],
  [CriarPlano2RecursosProvider, optionCursorStart, []],
  [CriarPlano2MetodologiasProvider, optionCursorStart, []],
  [CriarPlano2AvaliacaoProvider, optionCursorStart, []],
  [FinzalizaPlanoCamposExtrasProvider, { numeroCamposExtras: 0 }, []],
  [CarregaPlanoProvider, { indexPerfilSelecionado: 0 }, []],
  [DrawerPersonaalizaProvider, { groupValor: 0, estadoReverse: 0, scrollPosition: 0 }, []],
  [PersonalizaPlanejamentoProvider, {}, []],
  [TabelaDeLinhasProvider, { listaLinhas: [[]], fazNada: 0, linhaIdex: 0 }, []],
  [TableComponenteProvider, { index: 0 }, []],
];

// Kind.name is the name defineModel sets on the class, so it serves both as the suite title and as
// the prefix expected in the error text.
describe.each(models.map(([Kind, starts, unsetFields]) => ({ name: Kind.name, Kind, starts, unsetFields })))(
  '$name',
  ({ Kind, starts, unsetFields }) => {
  it('starts with its start values and throws UnsetFieldError for a field read before its first write', () => {
    const model = asFields(new Kind());
    // Compares by structure because list fields are built anew for each instance. A model without
    // fields passes through both loops with nothing to check.
    for (const [field, value] of Object.entries(starts)) expect(model[field], field).toEqual(value);
    for (const field of unsetFields) {
      // Stays undefined when the read does not throw, which makes the instance check below fail.
      let error: unknown;
      try {
        // The read itself is the test: it runs the getter, and void discards the result.
        void model[field];
      } catch (e) {
        error = e;
      }
      expect(error, field).toBeInstanceOf(UnsetFieldError);
      expect((error as Error).message).toContain(`${Kind.name}.${field}`);
    }
  });

  it('notifies once on every write, also of the value the field already holds', () => {
    const model = new Kind();
    const fields = asFields(model);
    let notifications = 0;
    model.addListener(() => notifications++);
    // indexHab is left out because it is declared with plain and would give 0 notifications; the
    // last suite covers it.
    const notifying = [...Object.keys(starts), ...unsetFields].filter((field) => field !== 'indexHab');
    for (const field of notifying) {
      // An unset field cannot be read for its current value, so it gets 'x'; the setter stores
      // whatever it receives, whatever the field's declared type.
      const value = field in starts ? fields[field] : 'x';
      // For an unset field the first write supplies a value and the second repeats it; for a field
      // with a start value both writes repeat it.
      for (let write = 1; write <= 2; write++) {
        // The counter runs on across fields, so the difference is compared: on the fourth field's
        // first write it goes from 6 to 7.
        const before = notifications;
        fields[field] = value;
        expect(notifications - before, `${field}, write ${write}`).toBe(1);
        expect(fields[field]).toBe(value);
      }
    }
  });
});

describe('PlanoModelProvider', () => {
  it('gives each instance its own extra-field lists', () => {
    const first = new PlanoModelProvider();
    const second = new PlanoModelProvider();
    // Changes the inner list in place without calling the setter, so a list shared between
    // instances would show the extra entry in second.
    first.camposExtras[0]?.push('Título');
    expect(second.camposExtras).toEqual([['123'], ['123'], ['123']]);
    // A Set compares arrays by reference, so 3 proves three separate lists; one list repeated
    // three times would pass the comparison above but give 1 here.
    expect(new Set(second.camposExtras).size).toBe(3);
  });
});

describe('CriarPlano2CompetenciasEnsMedioProvider.indexHab', () => {
  it('notifies nobody when assigned, and holds the value for the next notification', () => {
    const model = new CriarPlano2CompetenciasEnsMedioProvider();
    const seen: number[] = [];
    // Reads the field when the notification arrives, so the log shows what a watcher would see at
    // that moment.
    model.addListener(() => seen.push(model.indexHab));
    model.indexHab = 4;
    expect(seen).toEqual([]);
    // Writing a notifying field of the same model runs the listener, which then finds the 4 stored
    // earlier.
    model.indexComp = 1;
    expect(seen).toEqual([4]);
  });
});
