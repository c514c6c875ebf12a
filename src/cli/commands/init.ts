import { BOXES } from '../../records';
import { messageOf, type CliCommand } from '../command';
import { comOsDados } from './comOsDados';

/**
 * Runs the app's start-up on a data directory on disk: creates or opens the seven boxes, seeds the
 * empty option boxes, prints the number of records per box and releases every lock again. Like the
 * app, it cuts a damaged tail off a box file, setting it aside first.
 */
export const initCommand: CliCommand = {
  name: 'init',
  usage: ['init DIR    cria ou abre o diretório de dados DIR como o app ao iniciar e imprime quantos registros cada caixa tem (JSON)'],
  async run(args, out) {
    const [dir, ...rest] = args;
    if (dir === undefined || rest.length > 0) {
      out.error('uso: lumeno init DIR');
      return 2;
    }
    try {
      await comOsDados(dir, false, async (vesk, pronto) => {
        await pronto.sementesGravadas;
        for (const { conteudo, arquivo } of pronto.partesDanificadas) out.error(`a parte danificada de ${conteudo} foi guardada à parte em ${arquivo}`);
        out.line(JSON.stringify(Object.fromEntries(BOXES.map(({ name }) => [name, vesk.box(name).length]))));
      });
      return 0;
    } catch (error) {
      out.error(messageOf(error));
      return 1;
    }
  },
};
