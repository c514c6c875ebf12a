import { expect, vi } from 'vitest';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { HelperVeskImpl } from '../HelperVesk';
import { veskInicialization } from '../veskInicialization';

/** The app's boxes, started and seeded on an in-memory file system that can fail a write. */
export async function lojaNaMemoria() {
  const fileSystem = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem }))).sementesGravadas;
  return { fileSystem, helper: new HelperVeskImpl(vesk) };
}

/**
 * Runs `acao` while the next write to `arquivo` fails, and waits for what it started to settle.
 * Fails the test when a promise rejection is left unhandled; returns the lines logged meanwhile.
 */
export async function comEscritaQueFalha(fileSystem: ReturnType<typeof createMemoryFileSystem>, arquivo: string, acao: () => Promise<unknown>): Promise<string[]> {
  const soltas: unknown[] = [];
  const ouvir = (motivo: unknown) => soltas.push(motivo);
  const registradas: string[] = [];
  const console_ = vi.spyOn(console, 'error').mockImplementation((linha: unknown) => void registradas.push(String(linha)));
  process.on('unhandledRejection', ouvir);
  try {
    fileSystem.failNextWrite(new Error('disco cheio'), arquivo);
    await acao();
    // Rejections left unhandled are reported after the turn in which they happened.
    await new Promise((proxima) => setTimeout(proxima, 0));
    expect(soltas).toEqual([]);
    return registradas;
  } finally {
    process.off('unhandledRejection', ouvir);
    console_.mockRestore();
  }
}
