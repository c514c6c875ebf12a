import { defineModel, starts, unset } from './defineModel';
import { TipoPlano } from './enums';

export const CriarPlano1EtapasConcluidasProvider = defineModel('CriarPlano1EtapasConcluidasProvider', {
  /** The chosen profile has at least one class list. */
  concluida: starts(false),
});
export type CriarPlano1EtapasConcluidasProvider = InstanceType<typeof CriarPlano1EtapasConcluidasProvider>;

export const CriarPlano1TurmasProvider = defineModel('CriarPlano1TurmasProvider', {
  /** Position of the chosen class list among the profile's class lists. */
  indexTurmasSelecionadas: starts(0),
  matutinocheck: starts(false),
  vespertinocheck: starts(false),
  noturnocheck: starts(false),
});
export type CriarPlano1TurmasProvider = InstanceType<typeof CriarPlano1TurmasProvider>;

export const CriarPlano1EtapaSelecionarModeloProvider = defineModel('CriarPlano1EtapaSelecionarModeloProvider', {
  /** PDF layout shown in the model carousel: 0 = model 1, 1 = model 2. */
  indexModeloSelecionado: starts(0),
});
export type CriarPlano1EtapaSelecionarModeloProvider = InstanceType<typeof CriarPlano1EtapaSelecionarModeloProvider>;

export const CriarPlano1EtapasTipoeNumeroProvider = defineModel('CriarPlano1EtapasTipoeNumeroProvider', {
  tipoPlano: starts(TipoPlano.Quinzenal),
  /** Parsed from the lesson-count field when step 1 continues. */
  numeroDeAulas: starts(2),
});
export type CriarPlano1EtapasTipoeNumeroProvider = InstanceType<typeof CriarPlano1EtapasTipoeNumeroProvider>;

export const CriarPlano1EtapaDataSelecionarProvider = defineModel('CriarPlano1EtapaDataSelecionarProvider', {
  /** A start date has been picked since the date step was last shown. */
  Completo: starts(false),
  /** "dd/MM/yyyy". */
  dataInicio: unset<string>(),
  /** "dd/MM/yyyy", or "". */
  dataTermino: starts(''),
});
export type CriarPlano1EtapaDataSelecionarProvider = InstanceType<typeof CriarPlano1EtapaDataSelecionarProvider>;
