/**
 * The drop-down's own list of the nine elementary disciplines, in the catalogue's order: a
 * profile stores the name, and the name's position is the discipline index.
 */
export const DISCIPLINAS_DROPDOWN: readonly string[] = Object.freeze([
  'Arte',
  'Ciências',
  'Educação Física',
  'Ensino Religioso',
  'Geografia',
  'História',
  'Inglês',
  'Língua Portuguesa',
  'Matemática',
]);
