import { readdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { BOXES } from '../../records';
import { boxFileName } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import { gravarExemplo, type PedidoDeExemplo } from '../exemplo/planosDeExemplo';
import { messageOf, type CliCommand } from '../command';
import { comOsDados, DadosNaoAbriram } from './comOsDados';

const USO = 'uso: lumeno exemplo --data DIR --planos N [--perfis M] [--semente S] [--substituir]';

/** A whole number from the command line, at least `minimo`; undefined for anything else. */
function inteiro(texto: string | undefined, padrao: number, minimo: number): number | undefined {
  if (texto === undefined) return padrao;
  if (!/^\d+$/.test(texto)) return undefined;
  const n = Number(texto);
  return Number.isSafeInteger(n) && n >= minimo ? n : undefined;
}

/** The box files DIR holds already; none for a directory that does not exist yet. */
async function caixasEm(path: string): Promise<string[]> {
  const nomes = new Set(BOXES.map(({ name }) => boxFileName(name)));
  try {
    return (await readdir(path)).filter((nome) => nomes.has(nome)).sort();
  } catch (erro) {
    if ((erro as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw erro;
  }
}

/**
 * Empties every box of DIR through the store, under its locks, and compacts it, so that the boxes
 * start again as on a first launch (keys from 0 included) when they are opened next.
 */
const esvaziar = (path: string) =>
  comOsDados(path, false, async (vesk, pronto) => {
    await pronto.sementesGravadas;
    for (const { name } of BOXES) {
      const box = vesk.box(name);
      await box.deleteAll([...box.keys]);
      await box.compact();
    }
  });

/**
 * Writes a data directory of made-up but realistic plans (`planosDeExemplo.ts`), the same for the
 * same numbers and seed: the app's start-up makes the boxes, then the profiles, class lists and
 * plans are added. A directory that holds boxes already is refused unless `--substituir` is given,
 * which first empties them.
 */
export const exemploCommand: CliCommand = {
  name: 'exemplo',
  usage: [
    'exemplo --data DIR --planos N [--perfis M] [--semente S] [--substituir]    grava em DIR dados de exemplo: M perfis (3) com listas de turmas e N planos com habilidades da BNCC ao longo do ano letivo, sempre os mesmos para a mesma semente (1); recusa um DIR com caixas, a não ser com --substituir',
  ],
  async run(args, out) {
    let opcoes: { data?: string; planos?: string; perfis?: string; semente?: string; substituir?: boolean };
    try {
      opcoes = parseArgs({
        args: [...args],
        options: { data: { type: 'string' }, planos: { type: 'string' }, perfis: { type: 'string' }, semente: { type: 'string' }, substituir: { type: 'boolean' } },
        strict: true,
      }).values;
    } catch {
      out.error(USO);
      return 2;
    }
    const planos = inteiro(opcoes.planos, Number.NaN, 0);
    const perfis = inteiro(opcoes.perfis, 3, 1);
    const semente = inteiro(opcoes.semente, 1, 0);
    if (opcoes.data === undefined || planos === undefined || Number.isNaN(planos) || perfis === undefined || semente === undefined) {
      out.error(USO);
      return 2;
    }
    const path = resolve(opcoes.data);
    const pedido: PedidoDeExemplo = { planos, perfis, semente };
    try {
      const existentes = await caixasEm(path);
      if (existentes.length > 0) {
        if (opcoes.substituir !== true) {
          out.error(`${path} já tem caixas (${existentes.join(', ')}): use --substituir para apagá-las e gravar o exemplo no lugar`);
          return 1;
        }
        await esvaziar(path);
      }
      await nodeFileSystem.mkdirs(path);
      await comOsDados(path, false, async (vesk, pronto) => {
        await pronto.sementesGravadas;
        await gravarExemplo(vesk, pedido);
        out.line(JSON.stringify(Object.fromEntries(BOXES.map(({ name }) => [name, vesk.box(name).length]))));
      });
      return 0;
    } catch (error) {
      out.error(error instanceof DadosNaoAbriram ? error.message : `não foi possível gravar o exemplo em ${path}: ${messageOf(error)}`);
      return 1;
    }
  },
};
