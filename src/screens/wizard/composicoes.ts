/** One option of an option box as the compositions see it. */
export interface OpcaoMarcavel {
  readonly chave: number;
  readonly texto: string;
  readonly marcada: boolean;
}

/**
 * The texts of the ticked options, oldest first (ascending key order), whatever order the options
 * are given in: the plan lists them in the order they were created, not in the order shown.
 */
export function textosMarcados(opcoes: Iterable<OpcaoMarcavel>): string[] {
  return [...opcoes]
    .filter((opcao) => opcao.marcada)
    .sort((a, b) => a.chave - b.chave)
    .map((opcao) => opcao.texto);
}

/** Resources as one line: "Filme, Mapas"; "" when none is ticked. */
export function comporRecursos(textos: readonly string[]): string {
  return textos.join(', ');
}

/** One dash line per text (" - Aula prática\n - Debate"); "" when none is ticked. */
export function comporListaComTracos(textos: readonly string[]): string {
  return textos.length === 0 ? '' : ' - ' + textos.join('\n - ');
}
