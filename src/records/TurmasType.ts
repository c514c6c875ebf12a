/**
 * The class lists of one profile, stored in the "Turmas" box under the profile's `id`. Each entry
 * is [list name, classes, morning, afternoon, evening], kept as an untyped list. The entries are
 * values of any kind: one that is not such a list (only another writer makes one) is left to the
 * screens that read the entries, which show it as unreadable.
 */
export class TurmasType {
  readonly listListaTurmas: unknown[];

  constructor(fields: { listListaTurmas: unknown[] }) {
    this.listListaTurmas = fields.listListaTurmas;
  }
}
