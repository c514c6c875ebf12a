/** Kind of planning: one teaching unit, one week, two weeks. */
export enum TipoPlano {
  Unidade = 'Unidade',
  Semanal = 'Semanal',
  Quinzenal = 'Quinzenal',
}

/** Teaching level: elementary or high school. */
export enum TipoEnsino {
  fundamental = 'fundamental',
  medio = 'medio',
}
