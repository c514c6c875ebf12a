/**
 * The plan in progress, kept while the teacher works so that a closed app loses nothing: the one
 * record of the "Rascunho" box, under key 0.
 */
export class RascunhoType {
  /** When the plan was started, in milliseconds since 1970-01-01T00:00:00Z. */
  readonly iniciadoEm: number;
  /** The step the teacher was on: "etapa1", "etapa2", "finalizar" or "quadro". */
  readonly etapa: string;
  /**
   * The fields of the models that make up the plan in progress: a map from model name to a map
   * from field name to value. Kept without a kind, and read field by field against what each
   * field may hold (`dados/rascunho`), so that no value of it can keep the app from starting.
   */
  readonly modelos: unknown;
  /** The plan's board (`QuadroGuardado`), kept without a kind and read as a saved plan's is. */
  readonly quadro: unknown;

  constructor(fields: { iniciadoEm: number; etapa: string; modelos: unknown; quadro: unknown }) {
    this.iniciadoEm = fields.iniciadoEm;
    this.etapa = fields.etapa;
    this.modelos = fields.modelos;
    this.quadro = fields.quadro;
  }
}
