/*
 * Runs prepararRestauroNoApp against an in-memory file system and checks that the backup of the
 * current data replaces the same-day file whole or not at all. Each test builds its own device
 * through dispositivo, runs one restore, then compares the stored bytes, the file list and the
 * names handed over.
 */
import { describe, expect, test } from 'vitest';
import { closeBoxes, veskInicialization } from '../../dados';
import { compactadasDasCaixasAbertas, montarCopia, validarCopia } from '../../backup';
import { gravarDadosDeExemplo } from '../../backup/dadosDeExemplo';
import type { FailingOperation } from '../../vesk/io';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { createArquivosGravados } from '../../platform';
import { prepararRestauroNoApp, type AmbienteDaCopia } from './copiaDeSeguranca';

/**
 * Months count from zero, so this is 2 March 2026, 09:05 local time, which gives the 2026-03-02 in
 * GUARDADA.
 */
const HOJE = new Date(2026, 2, 2, 9, 5);
const GUARDADA = '/lumeno-copia-2026-03-02.zip';

/** A device with data, the backup it made earlier today in its documents directory, and a backup of other data to restore. */
async function dispositivo() {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }))).sementesGravadas;
  // Taken before the sample data are written: its bytes must differ from those of the backup the
  // restore makes, or the replacement could not be seen.
  const anterior = montarCopia(await compactadasDasCaixasAbertas(vesk), HOJE).arquivo;
  fs.setBytes(GUARDADA, anterior);
  await gravarDadosDeExemplo(vesk, 'A');
  const documentos = async () => ({ path: '/', fileSystem: fs });
  const arquivos = createArquivosGravados(documentos);
  const ambiente: AmbienteDaCopia = { vesk, documentos, arquivos, agora: () => HOJE };
  return { fs, vesk, anterior, ambiente, entregues: () => arquivos.entregues.map(({ nome }) => nome), outra: validarCopia(anterior) };
}

describe('the backup of the replaced data, kept in the documents directory before a restore', () => {
  test('replaces the earlier one of the same name', async () => {
    const { fs, vesk, anterior, ambiente, entregues, outra } = await dispositivo();
    expect(await prepararRestauroNoApp(ambiente, outra)).toBe('lumeno-copia-2026-03-02.zip');
    expect(fs.bytes(GUARDADA)).not.toEqual(anterior);
    expect(validarCopia(fs.bytes(GUARDADA)).conteudo).toMatchObject({ perfis: 2, planos: 2 });
    expect(entregues()).toEqual(['lumeno-copia-2026-03-02.zip']);
    expect(fs.files()).toContain('/restauro.trocando');
    await closeBoxes(vesk);
  });

  test.each<[string, FailingOperation, number | undefined]>([
    ['a disk that fills up in the middle of the file', 'write', 700],
    ['a flush that fails', 'flush', undefined],
    ['a rename that fails', 'rename', undefined],
  ])('on %s, leaves the earlier one as it was, no partial file, and nothing restored', async (_caso, operacao, escritos) => {
    const { fs, vesk, anterior, ambiente, entregues, outra } = await dispositivo();
    const antes = fs.files();
    // Armed only after the setup, whose own writes would otherwise use up the failure.
    fs.failNext(operacao, new Error('injected failure'), { written: escritos });
    await expect(prepararRestauroNoApp(ambiente, outra)).rejects.toThrow('injected failure');
    expect(fs.bytes(GUARDADA)).toEqual(anterior);
    // The same list as before rules out both a leftover temporary file and a restore begun after
    // the failed backup.
    expect(fs.files()).toEqual(antes);
    expect(entregues()).toEqual([]);
    await closeBoxes(vesk);
  });
});
