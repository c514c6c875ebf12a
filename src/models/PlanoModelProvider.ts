import { defineModel, starts, startsFresh, unset, type FieldsOf } from './defineModel';

/** The level a run's plan starts in, until Home copies a profile's: elementary. */
export const NIVEL_INICIAL = true;

/**
 * The extra fields a plan starts with: three placeholders, none in use. The finish screen shows an
 * entry that is not a [name, description] pair as empty.
 */
export function camposExtrasIniciais(): string[][] {
  return [['123'], ['123'], ['123']];
}

const CAMPOS = {
  professor: unset<string>(),
  escola: unset<string>(),
  /** True for elementary, false for high school. */
  ehfundamental: starts(NIVEL_INICIAL),
  disciplina: unset<string>(),
  turmas: unset<string>(),
  ehMatutino: unset<boolean>(),
  ehVespertino: unset<boolean>(),
  ehNoturno: unset<boolean>(),
  /** PDF layout: 0 = model 1 (landscape), 1 = model 2 (portrait). */
  modeloSelecionado: unset<number>(),
  /** "Planejamento de Unidade", "Planejamento Semanal" or "Planejamento Quinzenal". */
  tipoPlanoSelecionado: unset<string>(),
  /** The lesson-count field's text as typed. */
  numeroAulas: unset<string>(),
  /** "dd/MM/yyyy". */
  dataInicio: unset<string>(),
  /** "dd/MM/yyyy", or "" when no end date was picked. */
  dataTermino: starts(''),
  conteudo: unset<string>(),
  /** The BNCC competencies and skills as one text. */
  CompEHab: unset<string>(),
  unidadeTematica: starts(''),
  eixoLing: starts(''),
  /** Ticked resources joined by ", ". */
  recursos: starts(''),
  /** Ticked methodologies as a dash list. */
  metodologias: starts(''),
  /** Ticked forms of evaluation as a dash list. */
  avaliacoes: starts(''),
  /**
   * Entry i is [title, content] of extra field i; only the entries below the number of extra fields
   * in use carry meaning, the others keep whatever they held.
   */
  camposExtras: startsFresh(camposExtrasIniciais),
};

/** The lesson plan under construction, filled by Home, the wizard, the selection flows and the finish screen. */
export const PlanoModelProvider = defineModel('PlanoModelProvider', CAMPOS);
export type PlanoModelProvider = InstanceType<typeof PlanoModelProvider>;

export type ValoresDoPlano = FieldsOf<typeof CAMPOS>;

/** Every field of the plan as a plain object, read now: a field still unset throws UnsetFieldError. */
export function valoresDoPlano(plano: PlanoModelProvider): ValoresDoPlano {
  const campos = plano as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(CAMPOS).map((nome) => [nome, campos[nome]])) as ValoresDoPlano;
}
