/**
 * Whether `nome` can name a file in the documents directory as it stands: not empty, no path
 * separator, not "." or "..". Names typed on the finish screen always are (letters and digits
 * only); a name read back from a stored plan is checked before anything is written under it.
 */
export function ehNomeDeArquivoSimples(nome: string): boolean {
  return nome !== '' && nome !== '.' && nome !== '..' && !/[/\\\0]/.test(nome);
}

/** The notice for a stored plan whose file name is not a plain file name: neither its PDF nor its Word file is made. */
export const avisoNomeDeArquivoInvalido = (nome: string) => `Nome de arquivo inválido: "${nome}". O documento não foi criado.`;

export class NomeDeArquivoInvalido extends Error {
  constructor(readonly nome: string) {
    super(avisoNomeDeArquivoInvalido(nome));
    this.name = 'NomeDeArquivoInvalido';
  }
}
