/*
 * Runs the shared file port contract against the recording port over an in-memory file system.
 * Every check gets a bench of its own, so recorded deliveries, changed behaviour and an armed
 * write failure end with the check that caused them.
 */
import { describe, it } from 'vitest';
import { createMemoryFileSystem } from '../../vesk/io';
import { createArquivosGravados } from './arquivosGravados';
import { contratoDosArquivos, type BancadaDosArquivos } from './contrato';

// A documents directory given with its trailing "/", as a platform may give it.
async function bancada(): Promise<BancadaDosArquivos> {
  const fileSystem = createMemoryFileSystem();
  await fileSystem.mkdirs('/dados');
  const arquivos = createArquivosGravados(async () => ({ path: '/dados/', fileSystem }));
  return {
    arquivos,
    // Merges into the very object the port consults on every call, so the change counts from the
    // next call on.
    preparar: (cenario) => void Object.assign(arquivos.cenario, cenario),
    entregues: async () => [...arquivos.entregues],
    noDiretorio: async (nome) => ((await fileSystem.exists(`/dados/${nome}`)) ? fileSystem.bytes(`/dados/${nome}`) : null),
    falharProximaGravacao: () => fileSystem.failNextWrite(new Error('disco cheio')),
  };
}

describe('the recording file port holds to the file port contract', () => {
  for (const contrato of contratoDosArquivos) it(contrato.name, async () => contrato.run(await bancada()));
});
