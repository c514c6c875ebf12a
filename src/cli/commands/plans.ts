/*
 * Prints the saved plans of a data directory as JSON lines. `comOsDados` opens the boxes and runs
 * the callback, which walks the keys in display order; an error on the way becomes a message and
 * status 1, and wrong arguments give 2 before anything is opened.
 */
import { chavesEmOrdemDeExibicao, tituloDoRegistro } from '../../dados/plano';
import { PlanoType } from '../../records';
import { messageOf, type CliCommand } from '../command';
import { comOsDados } from './comOsDados';

/** The saved plans as the saved-plans screen lists them, newest first, one JSON line each. */
export const plansCommand: CliCommand = {
  name: 'plans',
  usage: ['plans DIR    lista os planos salvos em DIR, do mais novo ao mais antigo: {"key","titulo","nomeArquivo","disciplina","dataCriacao","alteradoEm"} por linha'],
  async run(args, out) {
    const [dir, ...rest] = args;
    if (dir === undefined || rest.length > 0) {
      out.error('uso: lumeno plans DIR');
      return 2;
    }
    try {
      await comOsDados(dir, true, async (vesk) => {
        const planoBox = vesk.box('Plano', PlanoType);
        for (const key of chavesEmOrdemDeExibicao(planoBox)) {
          const plano = planoBox.get(key);
          if (plano === undefined) continue;
          const { nomeArquivo, disciplina, dataCriacao, alteradoEm } = plano;
          // The title is computed, not copied: a record whose `titulo` is null still gets one,
          // such as its file name "aulaB".
          out.line(JSON.stringify({ key, titulo: tituloDoRegistro(plano), nomeArquivo, disciplina, dataCriacao, alteradoEm }));
        }
      });
      return 0;
    } catch (error) {
      out.error(messageOf(error));
      return 1;
    }
  },
};
