/** The options a fresh resources box starts with, in key order. */
export const RECURSOS_INICIAIS: readonly string[] = [
  'Revistas',
  'Jornais',
  'Filme',
  'Artigos',
  'Laboratório',
  'Computador',
  'Aparelho de som',
  'Mapas',
  'Músicas',
  'Quadro negro',
  'Livro didático',
  'Apostila',
  'Slides',
  'Material impresso',
  'Vídeos',
  'Livros',
  'Quadro branco',
];

/** The options a fresh methodologies box starts with, in key order. */
export const METODOLOGIAS_INICIAIS: readonly string[] = [
  'Aula expositiva dialogada',
  'Resolução de problemas',
  'Resolução de exercícios',
  'Aula prática',
  'Leitura dirigida',
  'Pesquisa',
  'Debate',
  'Estudo de caso',
  'Estudo dirigido',
  'Elaboração de resumo',
  'Mapa conceitual',
  'Avaliação',
];

/**
 * The options a fresh evaluation box starts with, in key order. "Avalição" is the options'
 * established spelling; correcting it would make these differ from the texts of earlier plans.
 */
export const AVALIATIVOS_INICIAIS: readonly string[] = [
  'Capacidade de articulação dos conhecimentos',
  'Coerência e concordância na exposição de ideias',
  'Registros no caderno',
  'Avaliação diagnóstica',
  'Avaliação formativa',
  'Avaliação comparativa',
  'Participação em sala de aula',
  'Avalição escrita',
  'Avaliação oral',
  'Atividades em sala de aula',
  'Autoavalição',
];
