/**
 * The fields of a saved lesson plan, in stored field order (0 to 27).
 */
export interface PlanoTypeFields {
  professor: string;
  escola: string;
  /**
   * The level the plan was made in: true for elementary, false for high school. Plans saved before
   * the level was kept hold none; any other value reads as none too.
   */
  ehfundamental?: unknown;
  disciplina: string;
  turmas: string;
  ehMatutino: boolean;
  ehVespertino: boolean;
  ehNoturno: boolean;
  /** 0 = model 1 (landscape), 1 = model 2 (portrait). */
  modeloSelecionado: number;
  tipoPlanoSelecionado: string;
  numeroAulas: string;
  dataInicio: string;
  dataTermino: string;
  conteudo: string;
  CompEHab: string;
  /** Untyped in storage; restoring a plan requires a text. */
  unidadeTematica?: unknown;
  eixoLing: string;
  recursos: string;
  metodologias: string;
  avaliacoes: string;
  camposExtras: string[][];
  numeroCamposExtras: number;
  /** The file name the plan's documents are written under, without its extension (`nomeDeArquivoDoTitulo`). */
  nomeArquivo: string;
  /** The moment of saving: "dd/MM/yyyy HH:mm"; plans saved before minutes were kept hold "dd/MM/yyyy-H:s". */
  dataCriacao: string;
  /** Position of the discipline in the list of nine, -1 when absent. */
  valorRecebido1: number;
  /**
   * The plan's custom planning board (`QuadroGuardado`), untyped in storage; plans saved before
   * boards were kept hold none.
   */
  quadro?: unknown;
  /** The title as the teacher typed it; plans saved before titles were kept hold none and show their file name. */
  titulo?: string | null;
  /** The moment the plan's changes were last saved over it, "dd/MM/yyyy HH:mm"; none for a plan never changed. */
  alteradoEm?: string | null;
}

/** A saved lesson plan, stored in the "Plano" box under a key assigned by add. */
export class PlanoType implements PlanoTypeFields {
  readonly professor: string;
  readonly escola: string;
  readonly ehfundamental: unknown;
  readonly disciplina: string;
  readonly turmas: string;
  readonly ehMatutino: boolean;
  readonly ehVespertino: boolean;
  readonly ehNoturno: boolean;
  readonly modeloSelecionado: number;
  readonly tipoPlanoSelecionado: string;
  readonly numeroAulas: string;
  readonly dataInicio: string;
  readonly dataTermino: string;
  readonly conteudo: string;
  readonly CompEHab: string;
  readonly unidadeTematica: unknown;
  readonly eixoLing: string;
  readonly recursos: string;
  readonly metodologias: string;
  readonly avaliacoes: string;
  readonly camposExtras: string[][];
  readonly numeroCamposExtras: number;
  readonly nomeArquivo: string;
  readonly dataCriacao: string;
  readonly valorRecebido1: number;
  readonly quadro: unknown;
  readonly titulo: string | null;
  readonly alteradoEm: string | null;

  constructor(f: PlanoTypeFields) {
    this.professor = f.professor;
    this.escola = f.escola;
    this.ehfundamental = f.ehfundamental ?? null;
    this.disciplina = f.disciplina;
    this.turmas = f.turmas;
    this.ehMatutino = f.ehMatutino;
    this.ehVespertino = f.ehVespertino;
    this.ehNoturno = f.ehNoturno;
    this.modeloSelecionado = f.modeloSelecionado;
    this.tipoPlanoSelecionado = f.tipoPlanoSelecionado;
    this.numeroAulas = f.numeroAulas;
    this.dataInicio = f.dataInicio;
    this.dataTermino = f.dataTermino;
    this.conteudo = f.conteudo;
    this.CompEHab = f.CompEHab;
    this.unidadeTematica = f.unidadeTematica ?? null;
    this.eixoLing = f.eixoLing;
    this.recursos = f.recursos;
    this.metodologias = f.metodologias;
    this.avaliacoes = f.avaliacoes;
    this.camposExtras = f.camposExtras;
    this.numeroCamposExtras = f.numeroCamposExtras;
    this.nomeArquivo = f.nomeArquivo;
    this.dataCriacao = f.dataCriacao;
    this.valorRecebido1 = f.valorRecebido1;
    this.quadro = f.quadro ?? null;
    this.titulo = f.titulo ?? null;
    this.alteradoEm = f.alteradoEm ?? null;
  }
}
