import { resolve } from 'node:path';
import { BOXES } from '../../records';
import { closeBoxes, veskInicialization } from '../../dados';
import { VeskImpl } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import { messageOf, type CliCommand } from '../command';

/**
 * Runs the app's start-up on a data directory on disk: creates or opens the six boxes, seeds the
 * empty option boxes, prints the number of records per box and releases every lock again.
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
    const path = resolve(dir);
    const vesk = new VeskImpl();
    try {
      await nodeFileSystem.mkdirs(path);
      const pronto = await veskInicialization(vesk, async () => ({ path, fileSystem: nodeFileSystem }));
      await pronto.sementesGravadas;
      out.line(JSON.stringify(Object.fromEntries(BOXES.map(({ name }) => [name, vesk.box(name).length]))));
      return 0;
    } catch (error) {
      out.error(`não foi possível abrir os dados em ${path}: ${messageOf(error)}`);
      return 1;
    } finally {
      await closeBoxes(vesk);
    }
  },
};
