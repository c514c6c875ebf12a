/**
 * The class lists of one profile, stored in the "Turmas" box under the profile's `id`. Each entry is
 * [list name, classes, morning, afternoon, evening], kept as an untyped list.
 */
export class TurmasType {
  readonly listListaTurmas: unknown[][];

  constructor(fields: { listListaTurmas: unknown[][] }) {
    this.listListaTurmas = fields.listListaTurmas;
  }
}
