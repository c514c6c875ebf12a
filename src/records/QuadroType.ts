/**
 * One filled cell of a custom planning board, as a saved plan and the draft keep it: where it
 * sits, the item it shows, and, for an item built from the plan, which piece of the plan it came
 * from and what that piece said when the item was dropped, so that a later change of the plan
 * reaches the cell and a text the teacher edited herself stays.
 */
export class CelulaDoQuadroType {
  /** The position, "<row>x<column>" (row 2, column 1 is "2x1"). */
  readonly chave: string;
  readonly titulo: string;
  readonly descricao: string;
  /** The item's style value. */
  readonly tipo: number;
  /** The piece of the plan the item was built from ("conteudo", "data", ...), or null for an item of the teacher's own. */
  readonly origem: string | null;
  /** What that piece's title and description were when the item was dropped; "" without an origin. */
  readonly tituloNoPlano: string;
  readonly descricaoNoPlano: string;

  constructor(fields: {
    chave: string;
    titulo: string;
    descricao: string;
    tipo: number;
    origem: string | null;
    tituloNoPlano: string;
    descricaoNoPlano: string;
  }) {
    this.chave = fields.chave;
    this.titulo = fields.titulo;
    this.descricao = fields.descricao;
    this.tipo = fields.tipo;
    this.origem = fields.origem;
    this.tituloNoPlano = fields.tituloNoPlano;
    this.descricaoNoPlano = fields.descricaoNoPlano;
  }
}

/**
 * A custom planning board: how many cells each row has, and the filled cells in the order their
 * positions were first filled (the order its document prints a row's cells in). A cell that is
 * not listed shows the placeholder.
 */
export class QuadroType {
  /** Cells per row, the rows in order. */
  readonly larguras: number[];
  readonly celulas: CelulaDoQuadroType[];

  constructor(fields: { larguras: number[]; celulas: CelulaDoQuadroType[] }) {
    this.larguras = fields.larguras;
    this.celulas = fields.celulas;
  }
}
