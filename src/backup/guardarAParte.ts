import { joinPath, type FileSystem } from '../vesk';
import { gravarArquivo } from '../vesk/io';
import { CAIXAS_DA_COPIA } from './caixas';

/** What a box file kept aside before a restore is called: "<caixa>.vesk.substituido-<n>", the first n free. */
const SUFIXO = '.substituido-';

/**
 * Copies every box file of `dir` to a side file that nothing deletes, before a restore replaces
 * data that could not be backed up (the boxes did not open). Returns the side files' names.
 */
export async function guardarCaixasAParte(fs: FileSystem, dir: string): Promise<string[]> {
  const guardados: string[] = [];
  for (const { arquivo } of CAIXAS_DA_COPIA) {
    const origem = joinPath(dir, arquivo);
    if (!(await fs.exists(origem))) continue;
    let n = 1;
    while (await fs.exists(joinPath(dir, `${arquivo}${SUFIXO}${n}`))) n++;
    const nome = `${arquivo}${SUFIXO}${n}`;
    await gravarArquivo(fs, joinPath(dir, nome), await fs.readAll(origem));
    guardados.push(nome);
  }
  return guardados;
}
