import { nomeDeArquivoDoTitulo, PlanoType, type PlanoTypeFields, type QuadroGuardado } from '../../records';

/**
 * The lesson plan as one value: what the wizard and the finish screen fill, what a saved plan
 * keeps and what its documents print. Made from the record's own fields, so a field added to the
 * record is a field of the plan; only the level and the thematic unit, which a record may hold in
 * another kind, are narrowed to what the app writes. The plan's board is kept beside it, not in
 * it (`quadroDosModelos`, the record's `quadro`): no document of the plan prints the board.
 */
export type Plano = Readonly<Omit<PlanoTypeFields, 'nomeArquivo' | 'dataCriacao' | 'titulo' | 'alteradoEm' | 'ehfundamental' | 'unidadeTematica' | 'camposExtras' | 'quadro'>> & {
  /** True for elementary, false for high school. */
  readonly ehfundamental: boolean;
  readonly unidadeTematica: string;
  /** Entry i is [name, description] of extra field i; only the first `numeroCamposExtras` are in use. */
  readonly camposExtras: readonly (readonly string[])[];
};

/** A field whose name and description are both blank, or a slot never filled (the plan's placeholder, not a pair). */
const emBranco = (campo: readonly string[]) => campo.length !== 2 || campo.every((texto) => texto.trim() === '');

/**
 * The plan with every extra field in use that is blank moved out of use: the fields that say
 * something come first, in their order, and the count is theirs. So a field added and never
 * filled prints no empty row and is not counted when stored.
 */
export function semCamposExtrasEmBranco<P extends Pick<Plano, 'camposExtras' | 'numeroCamposExtras'>>(plano: P): P {
  const emUso = plano.camposExtras.slice(0, plano.numeroCamposExtras);
  const preenchidos = emUso.filter((campo) => !emBranco(campo));
  if (preenchidos.length === emUso.length) return plano;
  const vazios = emUso.filter((campo) => !preenchidos.includes(campo));
  return { ...plano, camposExtras: [...preenchidos, ...vazios, ...plano.camposExtras.slice(emUso.length)], numeroCamposExtras: preenchidos.length };
}

/**
 * The plan a saved record holds. A record saved without its level (as older ones are) takes
 * `nivelAtual`, the level in force where it is reopened. A thematic unit that is not a text is
 * refused: no screen or document could show it.
 */
export function planoDoRegistro(registro: PlanoType, nivelAtual: boolean): Plano {
  const { nomeArquivo, dataCriacao: _dataCriacao, titulo: _titulo, alteradoEm: _alteradoEm, ehfundamental, unidadeTematica, camposExtras, quadro: _quadro, ...campos } = registro;
  if (typeof unidadeTematica !== 'string') {
    throw new TypeError(`expected a text in the thematic unit of the saved plan "${nomeArquivo}", found ${unidadeTematica === null ? 'none' : typeof unidadeTematica}`);
  }
  return semCamposExtrasEmBranco({
    ...campos,
    ehfundamental: typeof ehfundamental === 'boolean' ? ehfundamental : nivelAtual,
    unidadeTematica,
    camposExtras: camposExtras.map((campo) => [...campo]),
  });
}

/** What a saved record keeps beside the plan: its title, its moments (`momentoDoPlano`) and its board. */
export interface DadosDoSalvamento {
  /** The title as typed; the file name is made from it. */
  readonly titulo: string;
  readonly dataCriacao: string;
  /** When changes were saved over the plan; none for a plan saved once. */
  readonly alteradoEm?: string | null;
  readonly quadro?: QuadroGuardado | null;
}

/**
 * The record that saves `plano` under its title, with the file name made from that title, its
 * moments and its board. It keeps the level, so that a reopened plan prints in the level it was
 * made in, and owns its copy of the extra fields.
 */
export function registroDoPlano(plano: Plano, { titulo, dataCriacao, alteradoEm = null, quadro = null }: DadosDoSalvamento): PlanoType {
  return new PlanoType({
    ...plano,
    camposExtras: plano.camposExtras.map((campo) => [...campo]),
    nomeArquivo: nomeDeArquivoDoTitulo(titulo, plano),
    titulo,
    dataCriacao,
    alteradoEm,
    quadro,
  });
}
