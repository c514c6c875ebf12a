import type { QuadroType } from './QuadroType';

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
   * The fields of the models that make up the plan in progress: model name → field name → value.
   * Read field by field against what each field may hold (`dados/rascunho`).
   */
  readonly modelos: Map<string, Map<string, unknown>>;
  readonly quadro: QuadroType;

  constructor(fields: { iniciadoEm: number; etapa: string; modelos: Map<string, Map<string, unknown>>; quadro: QuadroType }) {
    this.iniciadoEm = fields.iniciadoEm;
    this.etapa = fields.etapa;
    this.modelos = fields.modelos;
    this.quadro = fields.quadro;
  }
}
