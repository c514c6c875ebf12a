import { defineModel, plain, starts } from './defineModel';

export const CriarPlano2HabilidadesProvider = defineModel('CriarPlano2HabilidadesProvider', {
  /** Completion mark of the competence step. */
  completo: starts(false),
});
export type CriarPlano2HabilidadesProvider = InstanceType<typeof CriarPlano2HabilidadesProvider>;

/** Selection state of the three competence flows, and the content text kept across rebuilds of step 2. */
export const CriarPlano2CompetenciasEnsMedioProvider = defineModel('CriarPlano2CompetenciasEnsMedioProvider', {
  conteudo: starts(''),
  indexSeries: starts(0),
  indexArea: starts(0),
  indexComp: starts(0),
  /** Assigning it notifies nobody; watchers see it on the next notification of this model. */
  indexHab: plain(0),
  compsEHabs: starts(''),
  indexTema: starts(0),
  indexEixo: starts(0),
});
export type CriarPlano2CompetenciasEnsMedioProvider = InstanceType<typeof CriarPlano2CompetenciasEnsMedioProvider>;

/** Cursor of one option list of step 2: the option last toggled. */
const optionCursor = () => ({
  /** Position in the list as shown (newest first); that row is highlighted. */
  indexSelecionado: starts(0),
  /** Store key of that option; "Excluir" deletes it. */
  keySelecionado: starts(0),
});

export const CriarPlano2RecursosProvider = defineModel('CriarPlano2RecursosProvider', optionCursor());
export type CriarPlano2RecursosProvider = InstanceType<typeof CriarPlano2RecursosProvider>;

export const CriarPlano2MetodologiasProvider = defineModel('CriarPlano2MetodologiasProvider', optionCursor());
export type CriarPlano2MetodologiasProvider = InstanceType<typeof CriarPlano2MetodologiasProvider>;

export const CriarPlano2AvaliacaoProvider = defineModel('CriarPlano2AvaliacaoProvider', optionCursor());
export type CriarPlano2AvaliacaoProvider = InstanceType<typeof CriarPlano2AvaliacaoProvider>;
