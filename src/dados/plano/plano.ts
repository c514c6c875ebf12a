import { PlanoType, type PlanoTypeFields } from '../../records';

/**
 * The lesson plan as one value: what the wizard and the finish screen fill, what a saved plan
 * keeps and what its documents print. Made from the record's own fields, so a field added to the
 * record is a field of the plan; only the level and the thematic unit, which a record may hold in
 * another kind, are narrowed to what the app writes.
 */
export type Plano = Readonly<Omit<PlanoTypeFields, 'nomeArquivo' | 'dataCriacao' | 'ehfundamental' | 'unidadeTematica' | 'camposExtras'>> & {
  /** True for elementary, false for high school. */
  readonly ehfundamental: boolean;
  readonly unidadeTematica: string;
  /** Entry i is [name, description] of extra field i; only the first `numeroCamposExtras` are in use. */
  readonly camposExtras: readonly (readonly string[])[];
};

/**
 * The plan a saved record holds. A record saved without its level (as older ones are) takes
 * `nivelAtual`, the level in force where it is reopened. A thematic unit that is not a text is
 * refused: no screen or document could show it.
 */
export function planoDoRegistro(registro: PlanoType, nivelAtual: boolean): Plano {
  const { nomeArquivo, dataCriacao: _dataCriacao, ehfundamental, unidadeTematica, camposExtras, ...campos } = registro;
  if (typeof unidadeTematica !== 'string') {
    throw new TypeError(`expected a text in the thematic unit of the saved plan "${nomeArquivo}", found ${unidadeTematica === null ? 'none' : typeof unidadeTematica}`);
  }
  return {
    ...campos,
    ehfundamental: typeof ehfundamental === 'boolean' ? ehfundamental : nivelAtual,
    unidadeTematica,
    camposExtras: camposExtras.map((campo) => [...campo]),
  };
}

/**
 * The record that saves `plano` under a file name and a creation text. It keeps the level, so that
 * a reopened plan prints in the level it was made in, and owns its copy of the extra fields.
 */
export function registroDoPlano(plano: Plano, nomeArquivo: string, dataCriacao: string): PlanoType {
  return new PlanoType({ ...plano, camposExtras: plano.camposExtras.map((campo) => [...campo]), nomeArquivo, dataCriacao });
}
