import { loadCatalog } from '../../catalog';
import type { CliCommand } from '../command';

/** Prints the nine catalogue tables as one JSON object, under their names, exactly as stored. */
export const catalogCommand: CliCommand = {
  name: 'catalog',
  usage: ['catalog    imprime as nove tabelas do catálogo BNCC como um objeto JSON'],
  async run(args, out) {
    if (args.length > 0) {
      out.error(`uso: lumeno catalog (argumento inesperado: ${args[0]})`);
      return 2;
    }
    out.line(JSON.stringify(await loadCatalog()));
    return 0;
  },
};
