/** The disciplines of the Ensino Fundamental; a name's position is its discipline index. */
export const listaDisciplinas = Object.freeze([
  'Arte',
  'Ciências',
  'Educação Física',
  'Ensino Religioso',
  'Geografia',
  'História',
  'Inglês',
  'Língua Portuguesa',
  'Matemática',
] as const);

export type Disciplina = (typeof listaDisciplinas)[number];
