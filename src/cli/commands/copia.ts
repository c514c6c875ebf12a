import { resolve } from 'node:path';
import {
  compactadasDasCaixasAbertas,
  CopiaRecusada,
  gravarSubstituindo,
  LIMITE_DO_ARQUIVO,
  liberarTravas,
  montarCopia,
  restaurar,
  RestauroPendente,
  validarCopia,
  type CopiaValidada,
  type Manifesto,
  type TravasDasCaixas,
} from '../../backup';
import { nodeFileSystem } from '../../vesk/io/node';
import { messageOf, type CliCommand, type CliOutput } from '../command';
import { lerEntradaDoComando } from '../lerEntrada';
import { comOsDados, DadosNaoAbriram, motivoDaFalhaAoAbrir, travarSemEsperar } from './comOsDados';

/** `--nome VALOR` options and the words left; null when an option lacks its value or repeats. */
function opcoes(args: readonly string[], nomes: readonly string[]): { valores: Map<string, string>; resto: string[] } | null {
  const valores = new Map<string, string>();
  const resto: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (!nomes.includes(arg)) {
      resto.push(arg);
      continue;
    }
    const valor = args[++i];
    if (valor === undefined || valores.has(arg)) return null;
    valores.set(arg, valor);
  }
  return { valores, resto };
}

/** Runs `trabalho` holding the box locks of `dir`; refuses at once when another process holds one. */
async function comAsCaixas(dir: string, out: CliOutput, trabalho: () => Promise<number>): Promise<number> {
  let travas: TravasDasCaixas;
  try {
    travas = await travarSemEsperar(nodeFileSystem, dir);
  } catch (erro) {
    out.error(motivoDaFalhaAoAbrir(dir, erro));
    return 1;
  }
  try {
    return await trabalho();
  } finally {
    await liberarTravas(travas);
  }
}

/** The number of records per box, as one JSON line. */
const contagens = (manifesto: Manifesto) => JSON.stringify(Object.fromEntries(manifesto.caixas.map(({ nome, registros }) => [nome, registros])));

/**
 * Builds the backup file of a data directory exactly as the app builds it: the data opened as the
 * app opens them, read-only, and each box as a compaction would leave it, with the manifest. The
 * box files are read, not changed; a damaged one is refused.
 */
export const backupCommand: CliCommand = {
  name: 'backup',
  usage: ['backup --data DIR --out ARQUIVO   grava em ARQUIVO a cópia de segurança (.zip) dos dados em DIR, como o app'],
  async run(args, out) {
    const lidos = opcoes(args, ['--data', '--out']);
    const data = lidos?.valores.get('--data');
    const destino = lidos?.valores.get('--out');
    if (lidos === null || data === undefined || destino === undefined || lidos.resto.length > 0) {
      out.error('uso: lumeno backup --data DIR --out ARQUIVO');
      return 2;
    }
    const dir = resolve(data);
    let copia: ReturnType<typeof montarCopia>;
    try {
      copia = await comOsDados(dir, true, async (vesk) => montarCopia(await compactadasDasCaixasAbertas(vesk), new Date()));
    } catch (erro) {
      out.error(erro instanceof DadosNaoAbriram ? erro.message : `não foi possível fazer a cópia dos dados em ${dir}: ${messageOf(erro)}`);
      return 1;
    }
    try {
      await gravarSubstituindo(nodeFileSystem, resolve(destino), copia.arquivo);
    } catch (erro) {
      out.error(`não foi possível gravar ${resolve(destino)}: ${messageOf(erro)}`);
      return 1;
    }
    out.line(contagens(copia.manifesto));
    return 0;
  },
};

const USO_DO_RESTORE = 'uso: lumeno restore ARQUIVO --data DIR';

/**
 * The exit status of a restore that has taken effect (its commit is on disk) though moving the new
 * box files into place failed: the next opening of the data, by the app or by any command, finishes
 * it. Distinct from 0, since until then the box files on disk are still the old ones.
 */
export const RESTAURADA_A_CONCLUIR = 3;

/**
 * Replaces the data of a directory (a new one is created) with a backup file, after checking it as
 * the app does; atomically, under the box locks.
 */
export const restoreCommand: CliCommand = {
  name: 'restore',
  usage: [
    `restore ARQUIVO --data DIR       substitui os dados em DIR pelos da cópia de segurança ARQUIVO, depois de verificá-la; sai com ${RESTAURADA_A_CONCLUIR} quando a cópia foi restaurada mas a troca dos arquivos termina na próxima abertura dos dados`,
  ],
  async run(args, out) {
    const lidos = opcoes(args, ['--data']);
    const data = lidos?.valores.get('--data');
    const origem = lidos?.resto[0];
    if (lidos === null || data === undefined || origem === undefined || lidos.resto.length > 1) {
      out.error(USO_DO_RESTORE);
      return 2;
    }
    const arquivo = await lerEntradaDoComando(origem, LIMITE_DO_ARQUIVO, out, USO_DO_RESTORE);
    if (arquivo === null) return 2;
    let copia: CopiaValidada;
    try {
      copia = validarCopia(arquivo);
    } catch (erro) {
      out.error(erro instanceof CopiaRecusada ? `a cópia ${origem} foi recusada: ${erro.message}` : `não foi possível ler ${origem}: ${messageOf(erro)}`);
      return 1;
    }
    const dir = resolve(data);
    try {
      await nodeFileSystem.mkdirs(dir);
    } catch (erro) {
      out.error(`não foi possível criar ${dir}: ${messageOf(erro)}`);
      return 1;
    }
    return comAsCaixas(dir, out, async () => {
      try {
        await restaurar(nodeFileSystem, dir, copia.caixas);
      } catch (erro) {
        if (!(erro instanceof RestauroPendente)) {
          out.error(`não foi possível restaurar a cópia em ${dir}: ${messageOf(erro)}`);
          return 1;
        }
        out.line(contagens(copia.manifesto));
        out.error(`a cópia foi restaurada em ${dir}, mas a troca dos arquivos não terminou (${messageOf(erro.cause)}); ela será concluída na próxima abertura dos dados`);
        return RESTAURADA_A_CONCLUIR;
      }
      out.line(contagens(copia.manifesto));
      return 0;
    });
  },
};
