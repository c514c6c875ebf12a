import { FinzalizaPlanoCamposExtrasProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, valoresDoPlano, type ModelRegistry } from '../models';

/** What the two plan layouts print, read from the models at the moment the document is built. */
export interface DadosDoPlano {
  readonly tipoPlanoSelecionado: string;
  readonly professor: string;
  readonly escola: string;
  readonly ehfundamental: boolean;
  readonly disciplina: string;
  readonly turmas: string;
  readonly ehMatutino: boolean;
  readonly ehVespertino: boolean;
  readonly ehNoturno: boolean;
  readonly unidadeTematica: string;
  readonly eixoLing: string;
  readonly dataInicio: string;
  readonly dataTermino: string;
  readonly numeroAulas: string;
  readonly conteudo: string;
  readonly CompEHab: string;
  readonly metodologias: string;
  readonly avaliacoes: string;
  readonly recursos: string;
  /** Entry i is [name, description] of extra field i; only the first `numeroCamposExtras` are read. */
  readonly camposExtras: readonly (readonly string[])[];
  readonly numeroCamposExtras: number;
  /** Position of the discipline in the list of nine; 6 and 7 are the language disciplines. */
  readonly valorRecebido1: number;
}

/**
 * The plan as the models hold it now. A field the wizard has not set yet throws UnsetFieldError,
 * so no document is built from a half-made plan.
 */
export function lerDadosDoPlano(models: ModelRegistry): DadosDoPlano {
  return {
    ...valoresDoPlano(models.get(PlanoModelProvider)),
    numeroCamposExtras: models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras,
    valorRecebido1: models.get(HomeCriarPerfilModelProvider).valorRecebido1,
  };
}

/** 6 ("Inglês") and 7 ("Língua Portuguesa") have a teaching axis. */
export const ehDisciplinaDeLinguagem = (valorRecebido1: number) => valorRecebido1 === 6 || valorRecebido1 === 7;

/** The plan with every text a layout may print passed through `mudar`; the rest as it is. */
export function comTextos(d: DadosDoPlano, mudar: (texto: string) => string): DadosDoPlano {
  return {
    ...d,
    tipoPlanoSelecionado: mudar(d.tipoPlanoSelecionado),
    professor: mudar(d.professor),
    escola: mudar(d.escola),
    disciplina: mudar(d.disciplina),
    turmas: mudar(d.turmas),
    unidadeTematica: mudar(d.unidadeTematica),
    eixoLing: mudar(d.eixoLing),
    dataInicio: mudar(d.dataInicio),
    dataTermino: mudar(d.dataTermino),
    numeroAulas: mudar(d.numeroAulas),
    conteudo: mudar(d.conteudo),
    CompEHab: mudar(d.CompEHab),
    metodologias: mudar(d.metodologias),
    avaliacoes: mudar(d.avaliacoes),
    recursos: mudar(d.recursos),
    camposExtras: d.camposExtras.map((campo, i) => (i < d.numeroCamposExtras ? campo.map(mudar) : campo)),
  };
}

/** Every text of the plan that a layout may print. */
export function textosDoPlano(d: DadosDoPlano): string[] {
  const textos: string[] = [];
  comTextos(d, (texto) => {
    textos.push(texto);
    return texto;
  });
  return textos;
}
