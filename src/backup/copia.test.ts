/*
 * Makes real backups from a store filled with example data, then checks that they validate back to
 * the same bytes and that altered ones are refused with the right message. Each refusal case
 * unpacks a valid backup, changes its entries or the zip itself, and hands the result to the
 * validation. Since validation runs in stages, a change aimed at a late stage has to keep the
 * earlier ones satisfied; that is why some helpers rewrite the manifest along with the box. The
 * final test calls the zip reader directly, with a small size limit of its own.
 */
import { strToU8, unzipSync, Zip, ZipDeflate } from 'fflate';
import { describe, expect, test } from 'vitest';
import { version } from '../../package.json';
import { BOXES, closeBoxes, veskInicialization } from '../app';
import { PerfilType, registerRecordAdapters } from '../records';
import { crc32, VeskImpl } from '../vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../vesk/io';
import { compactar, registroDoApp } from './caixa';
import { compactadasDasCaixasAbertas, montarCopia, nomeDaCopia, validarCopia } from './copia';
import { CopiaRecusada } from './CopiaRecusada';
import { gravarDadosDeExemplo } from './dadosDeExemplo';
import { MANIFESTO } from './manifesto';
import { resumoDaCopia } from './resumo';
import { lerZip, montarZip } from './zip';

/**
 * Months count from 0, so this is 2 March, 09:05 local time. The file name and the summary use
 * local time as well, so the expected texts hold in any time zone.
 */
const AGORA = new Date(2026, 2, 2, 9, 5);
const arquivoDe = (nome: string) => `${nome.toLowerCase()}.vesk`;

async function dispositivo(marca: string): Promise<{ vesk: VeskImpl; fs: MemoryFileSystem }> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  // The seeds are on file before the example data is added. The boxes are returned open, and
  // closing them is up to the caller.
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }))).sementesGravadas;
  await gravarDadosDeExemplo(vesk, marca);
  return { vesk, fs };
}

/** A valid backup file, unpacked: entry name → bytes. */
async function entradasValidas(): Promise<Map<string, Uint8Array>> {
  // Built anew on each call, so a case may change its map without affecting the others.
  const { vesk } = await dispositivo('A');
  const { arquivo } = montarCopia(await compactadasDasCaixasAbertas(vesk), AGORA);
  await closeBoxes(vesk);
  return new Map(Object.entries(unzipSync(arquivo)));
}

/**
 * Names just the fields the cases touch. The others survive an edit, because the parsed object is
 * changed in place and written back whole.
 */
type ManifestoEditavel = { formato: number; caixas: Array<{ nome: string; registros: number; bytes: number; crc32: string }> };

function zipDe(entradas: Map<string, Uint8Array>): Uint8Array {
  // Zips whatever it is given; montarCopia would reject a broken box before a file existed.
  return montarZip([...entradas], AGORA);
}

function editaManifesto(entradas: Map<string, Uint8Array>, muda: (manifesto: ManifestoEditavel) => void): void {
  const manifesto = JSON.parse(new TextDecoder().decode(entradas.get(MANIFESTO))) as ManifestoEditavel;
  muda(manifesto);
  entradas.set(MANIFESTO, strToU8(JSON.stringify(manifesto)));
}

/** Puts other bytes in a box's entry and describes them truthfully in the manifest. */
function trocaCaixa(entradas: Map<string, Uint8Array>, nome: string, bytes: Uint8Array): void {
  entradas.set(arquivoDe(nome), bytes);
  editaManifesto(entradas, (manifesto) => {
    const entrada = manifesto.caixas.find((caixa) => caixa.nome === nome);
    if (entrada === undefined) throw new Error(`expected ${nome} in the manifest`);
    // Without a matching length and checksum, validation would stop there and never decode the
    // frames. The record count stays as it was, since it is compared only after decoding. The
    // shift makes the checksum unsigned and the padding keeps eight digits: 0xa1b2c becomes
    // "000a1b2c".
    Object.assign(entrada, { bytes: bytes.length, crc32: (crc32(bytes) >>> 0).toString(16).padStart(8, '0') });
  });
}

/** The box file of one record written by a store that knows a record kind the app does not. */
async function caixaCom(registro: object, adaptador?: { typeId: number }): Promise<Uint8Array> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  vesk.init('/', fs);
  // With the app's own adapters the record is readable but may belong to another box; with the
  // custom one alone, the app will meet a type id it cannot read.
  if (adaptador === undefined) registerRecordAdapters(vesk);
  else vesk.registerAdapter({ typeId: adaptador.typeId, valueClass: registro.constructor as new () => object, read: () => registro, write: () => {} });
  // The first record added to an empty box gets key 0, which one of the expected messages quotes.
  await (await vesk.openBox('Plano')).add(registro);
  await closeBoxes(vesk);
  return fs.bytes('/plano.vesk');
}

/** Sets the uncompressed size that the local header of an entry declares. */
function declaraTamanho(zip: Uint8Array, nome: string, tamanho: number): Uint8Array {
  // A copy with its own buffer, so offsets in the DataView match those in the array even if the
  // input was a view into a larger buffer.
  const copia = zip.slice();
  const dados = new DataView(copia.buffer);
  // Looks for the signature of a local header at every byte. From there the name length is at 26,
  // the uncompressed size at 22, and the name begins after the 30 fixed bytes.
  for (let em = 0; em + 30 < copia.length; em++) {
    if (dados.getUint32(em, true) !== 0x04034b50) continue;
    const comprimentoDoNome = dados.getUint16(em + 26, true);
    if (new TextDecoder().decode(copia.subarray(em + 30, em + 30 + comprimentoDoNome)) !== nome) continue;
    // Changes the local header alone; the compressed data and the central directory keep their
    // true values.
    dados.setUint32(em + 22, tamanho, true);
    return copia;
  }
  // Otherwise an edit that found no target would pass on a valid zip.
  throw new Error(`expected a local header for ${nome}`);
}

describe('backup files', () => {
  test('hold each box as a compaction leaves it, read from the open boxes without changing their files, and validate back to the same', async () => {
    const { vesk, fs } = await dispositivo('A');
    const arquivos = BOXES.map(({ name }) => `/${arquivoDe(name)}`);
    const antes = arquivos.map((path) => fs.bytes(path));

    const compactadas = await compactadasDasCaixasAbertas(vesk);
    const { arquivo, manifesto } = montarCopia(compactadas, AGORA);
    expect(arquivos.map((path) => fs.bytes(path))).toEqual(antes);
    // The same compaction reached two ways: from the file bytes here, and by the open box above.
    for (const { name } of BOXES) expect(compactar(fs.bytes(`/${arquivoDe(name)}`), registroDoApp())).toEqual(compactadas.get(name));
    // The profile edit, the deleted plan and the twice-ticked option are stale frames.
    for (const nome of ['Perfil', 'Plano', 'RecursosVesk'] as const) {
      // Shows that the example data really has something to compact; with no stale frames the
      // equality above would prove little.
      expect(compactadas.get(nome)?.length).toBeLessThan(fs.bytes(`/${arquivoDe(nome)}`).length);
    }

    const copia = validarCopia(arquivo);
    expect(copia.manifesto).toEqual(manifesto);
    expect(manifesto).toMatchObject({ formato: 1, app: 'Lumeno', versaoApp: version, criadoEm: AGORA.toISOString() });
    // These are records, not what a teacher counts: the single "Turmas" record holds two class
    // lists, and the summary below therefore says 2.
    expect(manifesto.caixas.map(({ nome, registros }) => [nome, registros])).toEqual([
      ['Perfil', 2],
      ['Turmas', 1],
      ['Plano', 2],
      ['RecursosVesk', 17],
      ['MetodologiasVesk', 13],
      ['AvaliativoVesk', 11],
    ]);
    expect(new Map(copia.caixas.map(({ caixa, bytes }) => [caixa.nome, bytes]))).toEqual(compactadas);
    // Entry order is part of the check: the manifest first, then the boxes in opening order.
    expect(Object.keys(unzipSync(arquivo))).toEqual([MANIFESTO, ...BOXES.map(({ name }) => arquivoDe(name))]);
    expect(nomeDaCopia(AGORA)).toBe('lumeno-copia-2026-03-02.zip');
    expect(resumoDaCopia(copia)).toBe(
      'Cópia feita em 02/03/2026 às 09:05, com 2 perfis, 2 listas de turmas, 2 planos, 17 recursos, 13 metodologias e 11 formas de avaliação.',
    );
    await closeBoxes(vesk);
  });

  // Each row gives a name, a way to build the file, and the beginning of the expected message. The
  // 300 MB row only rewrites a header, so that refusal has to come from the declared size, without
  // such an amount of data existing.
  test.each<[string, (entradas: Map<string, Uint8Array>) => Promise<Uint8Array> | Uint8Array, string]>([
    ['a file that is no zip', () => strToU8('plano de aula'), 'O arquivo não é uma cópia de segurança do Lumeno: não é um arquivo .zip.'],
    ['a zip cut short', (e) => zipDe(e).subarray(0, 400), 'A cópia está incompleta'],
    ['a box whose bytes do not match their checksum', (e) => {
      // One flipped bit leaves the length as it was, so only the checksum can give it away. The
      // manifest is deliberately not updated.
      const plano = (e.get('plano.vesk') as Uint8Array).slice();
      plano[40] = (plano[40] as number) ^ 1;
      e.set('plano.vesk', plano);
      return zipDe(e);
    }, 'A caixa "Plano" da cópia está danificada: a soma de verificação não confere com o manifesto.'],
    ['a missing box', (e) => {
      // The manifest still describes "Turmas", so it is the absent entry that is noticed.
      e.delete('turmas.vesk');
      return zipDe(e);
    }, 'A cópia está incompleta: falta o arquivo da caixa "Turmas" (turmas.vesk).'],
    ['a missing manifest', (e) => {
      e.delete(MANIFESTO);
      return zipDe(e);
    }, 'O arquivo não é uma cópia de segurança do Lumeno: falta o manifesto (manifesto.json).'],
    ['a manifest without a box', (e) => {
      // Index 1 is "Turmas" in opening order. Its file stays in the zip, the reverse of the case
      // with a missing box.
      editaManifesto(e, (m) => m.caixas.splice(1, 1));
      return zipDe(e);
    }, 'A cópia está incompleta: falta a caixa "Turmas".'],
    ['a manifest of a later format', (e) => {
      editaManifesto(e, (m) => (m.formato = 2));
      return zipDe(e);
    }, 'A cópia foi feita por uma versão mais nova do Lumeno (formato 2); atualize o app para restaurá-la.'],
    ['a manifest that counts other records', (e) => {
      // "Perfil" really has 2 records, and its size and checksum still match, so the check reaches
      // the count.
      editaManifesto(e, (m) => ((m.caixas[0] as { registros: number }).registros = 5));
      return zipDe(e);
    }, 'A caixa "Perfil" da cópia tem 2 registros, mas o manifesto diz 5.'],
    ['a record that fails to decode', async (e) => {
      class Desconhecido {}
      trocaCaixa(e, 'Plano', await caixaCom(new Desconhecido(), { typeId: 50 }));
      return zipDe(e);
    }, 'Um registro da caixa "Plano" não pôde ser lido (Cannot read, unknown typeId: 82. Did you forget to register an adapter? (frame at offset 0)).'],
    ['a damaged last frame', (e) => {
      // The manifest describes the shortened bytes, so the checksum passes and the incomplete last
      // frame is what fails. The expected text ends before the offset, which depends on the length
      // of the example data.
      const plano = e.get('plano.vesk') as Uint8Array;
      trocaCaixa(e, 'Plano', plano.subarray(0, plano.length - 1));
      return zipDe(e);
    }, 'A caixa "Plano" da cópia está danificada a partir do byte'],
    ['a record of another kind in a box', async (e) => {
      // The app can decode a profile, so reading succeeds and the refusal comes from the class the
      // box expects.
      trocaCaixa(e, 'Plano', await caixaCom(new PerfilType({ professor: 'Ana', disciplina: 'Arte', escola: 'EE', id: 'x', ehFundamental: true })));
      return zipDe(e);
    }, 'A caixa "Plano" da cópia contém um registro de outro tipo (chave 0).'],
    ['an entry with a path', (e) => {
      // All the genuine entries are still present and correct; the additional one is enough for a
      // refusal.
      e.set('dados/perfil.vesk', e.get('perfil.vesk') as Uint8Array);
      return zipDe(e);
    }, 'O arquivo não é uma cópia de segurança do Lumeno: ele contém um item com caminho ("dados/perfil.vesk").'],
    ['an entry of its own', (e) => {
      e.set('leia-me.txt', strToU8('oi'));
      return zipDe(e);
    }, 'O arquivo não é uma cópia de segurança do Lumeno: ele contém um item desconhecido ("leia-me.txt").'],
    ['a zip bomb, an entry declaring 300 MB', (e) => declaraTamanho(zipDe(e), 'plano.vesk', 300 * 1024 * 1024), 'A cópia é grande demais para ser aberta: o item "plano.vesk" passa de 256 MB descompactado.'],
    ['an entry that unpacks to more than it declares', (e) => declaraTamanho(zipDe(e), 'plano.vesk', 10), 'A cópia está danificada: o item "plano.vesk" é maior do que declara.'],
  ])('refuses %s, saying why', async (_caso, monta, motivo) => {
    const arquivo = await monta(await entradasValidas());
    // Stays undefined if validation accepts the file, and the instance check below then fails.
    let recusa: unknown;
    try {
      validarCopia(arquivo);
    } catch (erro) {
      recusa = erro;
    }
    expect(recusa).toBeInstanceOf(CopiaRecusada);
    // Cutting the message to the expected length compares beginnings, and a failure shows both
    // texts.
    expect((recusa as Error).message.slice(0, motivo.length)).toBe(motivo);
  });

  test('an entry without a declared size is stopped as soon as it unpacks past the bound', () => {
    const partes: Uint8Array[] = [];
    const zip = new Zip((erro, parte) => {
      if (erro !== null) throw erro;
      partes.push(parte);
    });
    // Streamed, so its size is not known when the local header is written, and the reader has to
    // count while unpacking.
    const entrada = new ZipDeflate('perfil.vesk');
    // Must come before the push: adding the entry connects its output to the zip.
    zip.add(entrada);
    // 5000 zero bytes shrink to very few, so the compressed size gives no hint of the real one.
    entrada.push(new Uint8Array(5000), true);
    zip.end();
    const arquivo = Uint8Array.from(partes.flatMap((parte) => [...parte]));
    // The limit is inclusive: 5000 bytes pass under a limit of 5000 and are refused under 4999.
    expect(lerZip(arquivo, new Set(['perfil.vesk']), 5000).get('perfil.vesk')).toHaveLength(5000);
    expect(() => lerZip(arquivo, new Set(['perfil.vesk']), 4999)).toThrow(/^A cópia é grande demais para ser aberta: o item "perfil.vesk" passa de/);
  });
});
