import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck } from './options';
import { PerfilType } from './PerfilType';
import { PlanoType, type PlanoTypeFields } from './PlanoType';
import { TurmasType } from './TurmasType';

// The longest text each text field may hold, in characters as `String.length` counts them (UTF-16
// code units, as a text field's maxlength counts them too). The app's fields, the record writes,
// the restore and the board file of `lumeno board-pdf` all hold to the same numbers; so the time
// and memory a document takes stay bounded (a plan's document is linear in its texts).
//
// | field | limit |
// |---|---|
// | what a one-line field takes: names, school, discipline, classes, class list names, options, content, extra field names, file names, board item titles; dates, lesson count and plan kind | `LIMITE_DE_LINHA`, 255 |
// | texts of several lines or composed: competences and skills, resources, methodologies, evaluations, extra field descriptions, board item descriptions; the thematic unit and teaching axis the catalogue fills in | `LIMITE_DE_TEXTO`, 20,000 |
//
// The limits hold for what is written. Reading never applies them: a box decodes every record when
// it opens, and a text stored before these limits must still open, print and be edited.

/** A one-line field: the forms' common text rule (at most 255 characters). */
export const LIMITE_DE_LINHA = 255;
/** A text of several lines: about 80 BNCC skills, or ten pages of a plan's document. */
export const LIMITE_DE_TEXTO = 20_000;

/** The board's information items: a title on one line, a description of several. */
export const LIMITES_DO_ITEM = { titulo: LIMITE_DE_LINHA, descricao: LIMITE_DE_TEXTO } as const;

const numero = (n: number) => n.toLocaleString('pt-BR');

/** A text longer than its field's limit; the message, in Portuguese, gives the limit. */
export class TextoLongoDemais extends Error {
  override readonly name = 'TextoLongoDemais';

  constructor(
    /** The field as the teacher knows it. */
    readonly campo: string,
    readonly limite: number,
    readonly tamanho: number,
  ) {
    super(`O campo "${campo}" pode ter no máximo ${numero(limite)} caracteres (tem ${numero(tamanho)}).`);
  }
}

/** The text of `campo` when it is longer than `limite`; anything that is not a text is left to the record checks. */
export function excessoNoTexto(campo: string, texto: unknown, limite: number): TextoLongoDemais | undefined {
  return typeof texto === 'string' && texto.length > limite ? new TextoLongoDemais(campo, limite, texto.length) : undefined;
}

export type Campo = readonly [campo: string, texto: unknown, limite: number];

/** The texts of a plan by field name, as a saved plan holds them and as the draft keeps the plan's model. */
export type TextosDoPlano = Readonly<Partial<Record<Exclude<keyof PlanoTypeFields, 'camposExtras'>, unknown>>> & {
  readonly camposExtras?: readonly (readonly unknown[])[];
};

export function camposDoPlano(p: TextosDoPlano): Campo[] {
  return [
    ['Professor', p.professor, LIMITE_DE_LINHA],
    ['Escola', p.escola, LIMITE_DE_LINHA],
    ['Disciplina', p.disciplina, LIMITE_DE_LINHA],
    ['Turmas', p.turmas, LIMITE_DE_LINHA],
    ['Tipo de planejamento', p.tipoPlanoSelecionado, LIMITE_DE_LINHA],
    ['Número de aulas', p.numeroAulas, LIMITE_DE_LINHA],
    ['Data de início', p.dataInicio, LIMITE_DE_LINHA],
    ['Data de término', p.dataTermino, LIMITE_DE_LINHA],
    ['Objeto de Conhecimento', p.conteudo, LIMITE_DE_LINHA],
    ['Competências/Habilidades', p.CompEHab, LIMITE_DE_TEXTO],
    ['Unidade temática', p.unidadeTematica, LIMITE_DE_TEXTO],
    ['Eixo de ensino', p.eixoLing, LIMITE_DE_TEXTO],
    ['Recursos', p.recursos, LIMITE_DE_TEXTO],
    ['Metodologias', p.metodologias, LIMITE_DE_TEXTO],
    ['Avaliações', p.avaliacoes, LIMITE_DE_TEXTO],
    ...(p.camposExtras ?? []).flatMap((campo, i): Campo[] => [
      [`Nome do Campo Extra ${i + 1}`, campo[0], LIMITE_DE_LINHA],
      [`Descrição do Campo Extra ${i + 1}`, campo[1], LIMITE_DE_TEXTO],
    ]),
    ['Nome do arquivo', p.nomeArquivo, LIMITE_DE_LINHA],
    ['Data de criação', p.dataCriacao, LIMITE_DE_LINHA],
    ['Título do plano', p.titulo, LIMITE_DE_LINHA],
    ['Data de alteração', p.alteradoEm, LIMITE_DE_LINHA],
  ];
}

function camposDe(registro: unknown): Campo[] {
  if (registro instanceof PlanoType) return camposDoPlano(registro);
  if (registro instanceof PerfilType) {
    return [
      ['Professor', registro.professor, LIMITE_DE_LINHA],
      ['Escola', registro.escola, LIMITE_DE_LINHA],
      ['Disciplina', registro.disciplina, LIMITE_DE_LINHA],
      ['Identificador', registro.id, LIMITE_DE_LINHA],
    ];
  }
  if (registro instanceof TurmasType) {
    // Entries are meant to be [name, classes, morning, afternoon, evening]; others are kept as they are.
    return registro.listListaTurmas.flatMap((entrada): Campo[] =>
      Array.isArray(entrada)
        ? [
            ['Nome da Lista', entrada[0], LIMITE_DE_LINHA],
            ['Turmas', entrada[1], LIMITE_DE_LINHA],
          ]
        : [],
    );
  }
  if (registro instanceof ListaRecursosCheck) return [['Recurso', registro.recurso, LIMITE_DE_LINHA]];
  if (registro instanceof ListaMetodologias) return [['Metodologia', registro.metodologia, LIMITE_DE_LINHA]];
  if (registro instanceof ListaAvaliativo) return [['Forma de avaliação', registro.avaliativo, LIMITE_DE_LINHA]];
  return [];
}

/** The first of `campos` whose text is longer than its limit, if any. */
export function primeiroExcesso(campos: readonly Campo[]): TextoLongoDemais | undefined {
  for (const [campo, texto, limite] of campos) {
    const excesso = excessoNoTexto(campo, texto, limite);
    if (excesso !== undefined) return excesso;
  }
  return undefined;
}

/**
 * The first text of a record longer than its field's limit, if any. The untyped values (a plan's
 * board, the plan in progress) are `excessoSemTipo`'s.
 */
export function excessoDeTexto(registro: unknown): TextoLongoDemais | undefined {
  return primeiroExcesso(camposDe(registro));
}
