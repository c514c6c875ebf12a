/*
 * Makes backups from a store kept in memory, checks that they validate back to the same boxes, and
 * checks that altered ones are refused with the expected words. A refusal case starts from the
 * unpacked entries of a valid backup, changes entries or the manifest, packs them again and, in
 * some cases, patches header fields of the packed zip. That order matters: packing computes sizes
 * and checksums afresh, so a header patched earlier would be lost. The result goes to
 * validarCopia, which must throw CopiaRecusada.
 */
import { readFileSync } from 'node:fs';
import { strToU8, unzipSync, Zip, ZipDeflate } from 'fflate';
import { describe, expect, test } from 'vitest';
import { version } from '../../package.json';
import { closeBoxes, veskInicialization } from '../dados';
import { BOXES, PerfilType, registerRecordAdapters } from '../records';
import { crc32, VeskImpl } from '../vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../vesk/io';
import { compactadasDasCaixasAbertas, montarCopia, nomeDaCopia, validarCopia } from './copia';
import { CopiaRecusada } from './CopiaRecusada';
import { gravarDadosDeExemplo } from './dadosDeExemplo';
import { ehDataEHoraIso, MANIFESTO } from './manifesto';
import { resumoDaCopia } from './resumo';
import { montarZip } from './zip';

/**
 * Months count from 0, so this is 2 March 2026, 09:05 local time. The file name and the summary
 * are expected in local time, while the manifest's criadoEm is compared with toISOString, so the
 * tests hold in other time zones too.
 */
const AGORA = new Date(2026, 2, 2, 9, 5);
const arquivoDe = (nome: string) => `${nome.toLowerCase()}.vesk`;

async function dispositivo(marca: string): Promise<{ vesk: VeskImpl; fs: MemoryFileSystem }> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  // Two waits: the inner one for the opened boxes, the outer one for the seeds, which start-up
  // adds without waiting for their writes. The files therefore hold the seeds before a test reads
  // their bytes.
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }))).sementesGravadas;
  await gravarDadosDeExemplo(vesk, marca);
  return { vesk, fs };
}

/** A valid backup file, unpacked: entry name → bytes. */
async function entradasValidas(): Promise<Map<string, Uint8Array>> {
  const { vesk } = await dispositivo('A');
  const { arquivo } = montarCopia(await compactadasDasCaixasAbertas(vesk), AGORA);
  await closeBoxes(vesk);
  // Object keys like these keep their insertion order, so the map lists the manifest first and
  // then the boxes in the zip's order, and packing it again keeps that order.
  return new Map(Object.entries(unzipSync(arquivo)));
}

/**
 * Names just the fields the cases edit. The parsed object still carries the others, such as
 * versaoApp, and they are written back with it.
 */
type ManifestoEditavel = { formato: number; caixas: Array<{ nome: string; registros: number; bytes: number; crc32: string }> };

function zipDe(entradas: Map<string, Uint8Array>): Uint8Array {
  return montarZip([...entradas], AGORA);
}

/**
 * Changes the manifest through muda, whose return value is ignored, so a case may pass a bare
 * assignment or splice. Setting a key the map already has keeps its place, so the manifest stays
 * the first entry.
 */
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
    // The size and checksum must agree with the new bytes, or validation would stop there and
    // never decode the frames. The shift by 0 makes the CRC unsigned before it becomes hex: -1
    // gives "ffffffff", not "-1", and 0xab12 is padded to "0000ab12". The record count stays as it
    // was, since it can only be compared once the box has been decoded.
    Object.assign(entrada, { bytes: bytes.length, crc32: (crc32(bytes) >>> 0).toString(16).padStart(8, '0') });
  });
}

/** The box file of one record written by a store that knows a record kind the app does not. */
async function caixaCom(registro: object, adaptador?: { typeId: number }): Promise<Uint8Array> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  vesk.init('/', fs);
  // With no adaptador the record is written by the app's own adapters and can be read back.
  // Otherwise a stub that writes no fields is registered under the given id, which the app's
  // registry does not know.
  if (adaptador === undefined) registerRecordAdapters(vesk);
  else vesk.registerAdapter({ typeId: adaptador.typeId, valueClass: registro.constructor as new () => object, read: () => registro, write: () => {} });
  // No value class is passed, as the record is not a PlanoType. It is the first one in the box, so
  // its key is 0.
  await (await vesk.openBox('Plano')).add(registro);
  await closeBoxes(vesk);
  return fs.bytes('/plano.vesk');
}

/**
 * Zip fields are little-endian. The array's byteOffset is added because it may be a view into a
 * larger buffer, while em counts from the start of the zip.
 */
const u32 = (zip: Uint8Array, em: number) => new DataView(zip.buffer, zip.byteOffset).getUint32(em, true);

/** Where the central directory record and the local header of an entry start. */
function registrosDe(zip: Uint8Array, nome: string): { central: number; local: number } {
  // The index lies after the entries' data, so the search runs backwards from the last place where
  // a 46-byte record could start. It meets index records before any packed data that happens to
  // hold the same signature.
  for (let em = zip.length - 46; em >= 0; em--) {
    if (u32(zip, em) !== 0x02014b50) continue;
    // The name's length is two bytes, low byte first: for "plano.vesk" they are 10 and 0, giving
    // 10. The name follows the 46 fixed bytes, and the field at 42 says where the local header
    // starts.
    const comprimento = zip[em + 28]! | (zip[em + 29]! << 8);
    if (new TextDecoder().decode(zip.subarray(em + 46, em + 46 + comprimento)) === nome) return { central: em, local: u32(zip, em + 42) };
  }
  throw new Error(`expected a central directory record for ${nome}`);
}

/** A copy of the zip in which `muda` rewrote the header fields at the given offsets. */
function editaZip(zip: Uint8Array, muda: (dados: DataView, bytes: Uint8Array) => void): Uint8Array {
  // The slice has a buffer of its own starting at 0, so the view needs no byteOffset and offsets
  // found in the original zip still apply.
  const copia = zip.slice();
  muda(new DataView(copia.buffer), copia);
  return copia;
}

/** Declares another uncompressed size for an entry: in its local header, in the index, and in the manifest when it is a box. */
function declaraTamanho(entradas: Map<string, Uint8Array>, nome: string, tamanho: number): Uint8Array {
  // The manifest is edited before packing because its new length moves what follows it; the
  // offsets are then looked up in the finished zip. For the manifest itself no box matches, so
  // only the two headers change.
  editaManifesto(entradas, (manifesto) => {
    const caixa = manifesto.caixas.find((c) => arquivoDe(c.nome) === nome);
    if (caixa !== undefined) caixa.bytes = tamanho;
  });
  const zip = zipDe(entradas);
  const { central, local } = registrosDe(zip, nome);
  return editaZip(zip, (dados) => {
    // The uncompressed size is at 22 in the local header and at 24 in the index record. Both get
    // the same value, otherwise the refusal would be about headers that disagree. The packed data
    // stays untouched.
    dados.setUint32(local + 22, tamanho, true);
    dados.setUint32(central + 24, tamanho, true);
  });
}

/** The manifest as text, changed by `muda`. */
function editaTextoDoManifesto(entradas: Map<string, Uint8Array>, muda: (texto: string) => string): Uint8Array {
  // Works on the text as montarCopia wrote it, with a space after the colons. Going through
  // editaManifesto would drop that space, and parsing could not hold a field twice.
  entradas.set(MANIFESTO, strToU8(muda(new TextDecoder().decode(entradas.get(MANIFESTO)))));
  return zipDe(entradas);
}

/** The zip of the entries and one more at the end, `oculto`, whose index record is then taken out. */
function comItemSemIndice(entradas: Map<string, Uint8Array>, oculto: string): Uint8Array {
  // Added last, the hidden entry also has the last index record, which ends where the 22-byte end
  // record begins. Cutting from central to fim removes that record alone and leaves the entry's
  // header and data in place.
  const zip = zipDe(new Map([...entradas, [oculto, strToU8('oculto')]]));
  const { central } = registrosDe(zip, oculto);
  const fim = zip.length - 22;
  const tamanho = fim - central;
  const semRegistro = new Uint8Array([...zip.subarray(0, central), ...zip.subarray(fim)]);
  return editaZip(semRegistro, (dados) => {
    const eocd = semRegistro.length - 22;
    // The end record must match the shorter index: its two entry counts, at 8 and 10, go from 9 to
    // 8, and the index size at 12 loses the removed bytes. The index's start does not change,
    // because nothing before it moved.
    dados.setUint16(eocd + 8, dados.getUint16(eocd + 8, true) - 1, true);
    dados.setUint16(eocd + 10, dados.getUint16(eocd + 10, true) - 1, true);
    dados.setUint32(eocd + 12, dados.getUint32(eocd + 12, true) - tamanho, true);
  });
}

/** A backup made by an earlier version of the app (format 1), kept as it was written. */
const COPIA_FORMATO_1 = new Uint8Array(readFileSync(new URL('./testes/copia-formato-1.zip', import.meta.url)));

describe('backup files', () => {
  test('hold each box as a compaction leaves it, read from the open boxes without changing their files, and validate back to the same', async () => {
    const { vesk, fs } = await dispositivo('A');
    const arquivos = BOXES.map(({ name }) => `/${arquivoDe(name)}`);
    const antes = arquivos.map((path) => fs.bytes(path));

    const compactadas = await compactadasDasCaixasAbertas(vesk);
    const { arquivo, manifesto } = montarCopia(compactadas, AGORA);
    expect(arquivos.map((path) => fs.bytes(path))).toEqual(antes);
    // The profile edit, the deleted plan and the twice-ticked option are stale frames.
    for (const nome of ['Perfil', 'Plano', 'RecursosVesk'] as const) {
      expect(compactadas.get(nome)?.length).toBeLessThan(fs.bytes(`/${arquivoDe(nome)}`).length);
    }

    const copia = validarCopia(arquivo);
    expect(copia.manifesto).toEqual(manifesto);
    expect(manifesto).toMatchObject({ formato: 2, app: 'Lumeno', versaoApp: version, criadoEm: AGORA.toISOString() });
    // These are live records, not frames: the edited profile counts once, the deleted plan not at
    // all. Turmas has 1 record here but gives 2 class lists in the summary below, which counts the
    // lists inside it.
    expect(manifesto.caixas.map(({ nome, registros }) => [nome, registros])).toEqual([
      ['Perfil', 2],
      ['Turmas', 1],
      ['Plano', 2],
      ['RecursosVesk', 17],
      ['MetodologiasVesk', 13],
      ['AvaliativoVesk', 11],
      ['Rascunho', 1],
    ]);
    expect(new Map(copia.caixas.map(({ caixa, bytes }) => [caixa.nome, bytes()]))).toEqual(compactadas);
    expect(Object.keys(unzipSync(arquivo))).toEqual([MANIFESTO, ...BOXES.map(({ name }) => arquivoDe(name))]);
    expect(nomeDaCopia(AGORA)).toBe('lumeno-copia-2026-03-02.zip');
    expect(resumoDaCopia(copia)).toBe(
      'Cópia feita em 02/03/2026 às 09:05, com 2 perfis, 2 listas de turmas, 2 planos, 17 recursos, 13 metodologias, 11 formas de avaliação e um plano em andamento.',
    );
    await closeBoxes(vesk);
  });

  test('a backup written by an earlier version, and one whose entries carry their sizes after the data, are read as before', async () => {
    const antiga = validarCopia(COPIA_FORMATO_1);
    expect(antiga.manifesto).toMatchObject({ formato: 1, versaoApp: '0.1.0', criadoEm: '2026-03-02T12:05:00.000Z' });
    // Format 1 has no Rascunho box, so planoEmAndamento is false.
    expect(antiga.conteudo).toEqual({ perfis: 2, listasDeTurmas: 2, planos: 2, recursos: 17, metodologias: 13, avaliacoes: 11, planoEmAndamento: false });
    // Its six boxes, and the plan in progress, which format 1 did not keep, restored empty.
    expect(antiga.caixas.map(({ caixa, bytes }) => [caixa.nome, bytes().length > 0])).toEqual([...BOXES.slice(0, 6).map(({ name }) => [name, true]), ['Rascunho', false]]);

    // Another zip tool may write each entry as a stream: sizes and CRC in a data descriptor after it.
    const partes: Uint8Array[] = [];
    const zip = new Zip((erro, parte) => {
      if (erro !== null) throw erro;
      partes.push(parte);
    });
    for (const [nome, bytes] of Object.entries(unzipSync(COPIA_FORMATO_1))) {
      const entrada = new ZipDeflate(nome);
      // The entry must be added before its data is pushed, since adding it connects its output to
      // the zip. The true in push marks the last piece, and end then writes the index.
      zip.add(entrada);
      entrada.push(bytes, true);
    }
    zip.end();
    const emFluxo = Uint8Array.from(partes.flatMap((parte) => [...parte]));
    expect(validarCopia(emFluxo).caixas.map(({ bytes }) => bytes())).toEqual(antiga.caixas.map(({ bytes }) => bytes()));
  });

  // A case holds a name, a function that makes the file from valid entries, and the beginning of
  // the message. Where an earlier check would refuse first, the function keeps the values that
  // check compares in agreement.
  test.each<[string, (entradas: Map<string, Uint8Array>) => Promise<Uint8Array> | Uint8Array, string]>([
    ['a file that is no zip', () => strToU8('plano de aula'), 'O arquivo não é uma cópia de segurança do Lumeno: não é um arquivo .zip.'],
    ['a zip cut short', (e) => zipDe(e).subarray(0, 400), 'A cópia está incompleta: o fim do .zip, com o seu índice, não foi encontrado.'],
    ['a box whose bytes do not match their checksum', (e) => {
      const plano = (e.get('plano.vesk') as Uint8Array).slice();
      // Flips one bit in a copy, so the length still matches. Packing gives the zip a checksum of
      // the changed bytes, which leaves the manifest's as the one that disagrees.
      plano[40] = (plano[40] as number) ^ 1;
      e.set('plano.vesk', plano);
      return zipDe(e);
    }, 'A caixa "Plano" da cópia está danificada: a soma de verificação não confere com o manifesto.'],
    ['a missing box', (e) => {
      e.delete('turmas.vesk');
      return zipDe(e);
    }, 'A cópia está incompleta: falta o arquivo da caixa "Turmas" (turmas.vesk).'],
    ['a missing manifest', (e) => {
      e.delete(MANIFESTO);
      return zipDe(e);
    }, 'O arquivo não é uma cópia de segurança do Lumeno: falta o manifesto (manifesto.json).'],
    ['a manifest without a box', (e) => {
      // Index 1 is Turmas, second in start-up order. Its file stays in the zip, so the refusal
      // comes from the manifest's list.
      editaManifesto(e, (m) => m.caixas.splice(1, 1));
      return zipDe(e);
    }, 'A cópia está incompleta: falta a caixa "Turmas".'],
    ['a manifest of a later format', (e) => {
      editaManifesto(e, (m) => (m.formato = 3));
      return zipDe(e);
    }, 'A cópia foi feita por uma versão mais nova do Lumeno (formato 3); atualize o app para restaurá-la.'],
    ['a manifest of format 2 without the plan in progress', (e) => {
      editaManifesto(e, (m) => m.caixas.splice(6, 1));
      return zipDe(e);
    }, 'A cópia está incompleta: falta a caixa "Rascunho".'],
    ['a manifest of format 1 that lists the plan in progress', (e) => {
      editaManifesto(e, (m) => (m.formato = 1));
      return zipDe(e);
    }, 'O manifesto da cópia (manifesto.json) está danificado: a caixa "Rascunho" não faz parte do formato 1.'],
    ['a backup of format 1 that holds a box file of format 2', (e) => {
      // The manifest is made a proper format 1 list, without index 6 (Rascunho), so what remains
      // to refuse is the file itself.
      editaManifesto(e, (m) => {
        m.formato = 1;
        m.caixas.splice(6, 1);
      });
      return zipDe(e);
    }, 'A cópia está danificada: o arquivo "rascunho.vesk" não faz parte de uma cópia do formato 1.'],
    ['a manifest that counts other records', (e) => {
      // Perfil holds 2 live records. Its bytes and checksum still match, so the false count shows
      // only after decoding.
      editaManifesto(e, (m) => ((m.caixas[0] as { registros: number }).registros = 5));
      return zipDe(e);
    }, 'A caixa "Perfil" da cópia tem 2 registros, mas o manifesto diz 5.'],
    ['a record that fails to decode', async (e) => {
      // The class is registered under typeId 50 in the writing store alone. The message shows 82,
      // which is 32 higher, as the id read from the frame.
      class Desconhecido {}
      trocaCaixa(e, 'Plano', await caixaCom(new Desconhecido(), { typeId: 50 }));
      return zipDe(e);
    }, 'Um registro da caixa "Plano" não pôde ser lido (Cannot read, unknown typeId: 82. Did you forget to register an adapter? (frame at offset 0)).'],
    ['a damaged last frame', (e) => {
      const plano = e.get('plano.vesk') as Uint8Array;
      // One byte less cuts the last frame short. Since trocaCaixa describes the shorter file
      // correctly, decoding is what finds the damage.
      trocaCaixa(e, 'Plano', plano.subarray(0, plano.length - 1));
      return zipDe(e);
    }, 'A caixa "Plano" da cópia está danificada a partir do byte'],
    ['a record of another kind in a box', async (e) => {
      // The app has an adapter for PerfilType, so the record decodes and is then refused for not
      // being a PlanoType.
      trocaCaixa(e, 'Plano', await caixaCom(new PerfilType({ professor: 'Ana', disciplina: 'Arte', escola: 'EE', id: 'x', ehFundamental: true })));
      return zipDe(e);
    }, 'A caixa "Plano" da cópia contém um registro de outro tipo (chave 0).'],
    ['an entry with a path', (e) => {
      e.set('dados/perfil.vesk', e.get('perfil.vesk') as Uint8Array);
      return zipDe(e);
    }, 'O arquivo não é uma cópia de segurança do Lumeno: ele contém um item com caminho ("dados/perfil.vesk").'],
    ['an entry of its own', (e) => {
      e.set('leia-me.txt', strToU8('oi'));
      return zipDe(e);
    }, 'O arquivo não é uma cópia de segurança do Lumeno: ele contém um item desconhecido ("leia-me.txt").'],
    // Bombs: sizes past the bound, or sizes that lie, are refused by what is declared or as soon as the lie shows.
    ['a zip bomb, a box declaring 300 MB', (e) => declaraTamanho(e, 'plano.vesk', 300 * 1024 * 1024), 'A cópia é grande demais para ser aberta: o item "plano.vesk" passa de 256 MB descompactado.'],
    ['a manifest past its own bound of 64 KB', (e) => editaTextoDoManifesto(e, (texto) => texto + ' '.repeat(64 * 1024)), 'O manifesto da cópia (manifesto.json) está danificado: ele passa de 64 KB.'],
    ['an entry that unpacks to more than it declares', (e) => declaraTamanho(e, 'plano.vesk', 10), 'A cópia está danificada: o item "plano.vesk" é maior do que declara.'],
    ['an entry that unpacks to less than it declares', (e) => declaraTamanho(e, 'plano.vesk', 5000), 'A cópia está danificada: o item "plano.vesk" é menor do que declara.'],
    ['a manifest that lies about its size', (e) => declaraTamanho(e, MANIFESTO, 100), 'A cópia está danificada: o item "manifesto.json" é maior do que declara.'],
    ['a damaged manifest beside a box that lies about its size: the manifest is read first', (e) => {
      editaManifesto(e, (m) => Object.assign(m, { criadoEm: 'ontem' }));
      return declaraTamanho(e, 'plano.vesk', 10);
    }, 'O manifesto da cópia (manifesto.json) está danificado: o campo "criadoEm" não é uma data e hora válida.'],
    // The index at the end of the zip and the header before each entry must tell the same story.
    ['an index that names an entry with a path', (e) => {
      const zip = zipDe(e);
      // The replacement has 10 bytes like "plano.vesk", so the name length and the records after
      // it stay valid. Only the index is changed; the entry's own header keeps its name.
      return editaZip(zip, (_dados, bytes) => bytes.set(strToU8('../x______'), registrosDe(zip, 'plano.vesk').central + 46));
    }, 'O arquivo não é uma cópia de segurança do Lumeno: ele contém um item com caminho ("../x______").'],
    ['an index that names an entry another way than its header', (e) => {
      const zip = zipDe(e);
      // Both names have 11 bytes, so the overwrite fits exactly.
      return editaZip(zip, (_dados, bytes) => bytes.set(strToU8('turmas.vesk'), registrosDe(zip, 'perfil.vesk').central + 46));
    }, 'A cópia está danificada: o índice do .zip não confere com os itens (o índice chama de "turmas.vesk" o item "perfil.vesk").'],
    ['an index whose checksum of an entry differs from its header', (e) => {
      const zip = zipDe(e);
      // The checksum is at 16 in the index record. The local header keeps the real one, so the two
      // differ.
      return editaZip(zip, (dados) => dados.setUint32(registrosDe(zip, 'plano.vesk').central + 16, 1, true));
    }, 'A cópia está danificada: o índice do .zip não confere com os itens (o item "plano.vesk" declara outro tamanho ou outra soma de verificação).'],
    ['an entry the index leaves out', (e) => comItemSemIndice(e, 'leia-me.txt'), 'A cópia está danificada: o índice do .zip não confere com os itens (há bytes sem índice antes do índice).'],
    ['an entry whose checksum in both headers is wrong', (e) => {
      const zip = zipDe(e);
      const { central, local } = registrosDe(zip, 'plano.vesk');
      // Index 2 is Plano. The manifest has to carry the same false checksum as the two headers
      // patched below; with the three in agreement, only a checksum computed from the unpacked
      // bytes can tell.
      editaManifesto(e, (m) => ((m.caixas[2] as { crc32: string }).crc32 = '00000001'));
      const comManifesto = zipDe(e);
      const novos = registrosDe(comManifesto, 'plano.vesk');
      // The manifest is packed ahead of both, so its new length moves the entry's header and its
      // index record by the same distance.
      expect([novos.central - central, novos.local - local]).toEqual([novos.local - local, novos.local - local]);
      return editaZip(comManifesto, (dados) => {
        dados.setUint32(novos.local + 14, 1, true);
        dados.setUint32(novos.central + 16, 1, true);
      });
    }, 'A cópia está danificada: o item "plano.vesk" não confere com a sua soma de verificação.'],
    // The manifest holds meaningful values only.
    ...(
      [
        ['a creation date of one digit', (m) => (m['criadoEm'] = '1'), 'o campo "criadoEm" não é uma data e hora válida'],
        ['a creation date of 30 February', (m) => (m['criadoEm'] = '2027-02-30T10:00:00.000Z'), 'o campo "criadoEm" não é uma data e hora válida'],
        ['a creation date without a time', (m) => (m['criadoEm'] = '2027-02-03'), 'o campo "criadoEm" não é uma data e hora válida'],
        ['an app version that is no version', (m) => (m['versaoApp'] = 'nova'), 'o campo "versaoApp" não é uma versão do app (como 1.2.3)'],
        ['an app version of 10,000 characters', (m) => (m['versaoApp'] = `1.0.0-${'a'.repeat(10_000)}`), 'o campo "versaoApp" não é uma versão do app (como 1.2.3)'],
      ] satisfies Array<[string, (m: Record<string, unknown>) => void, string]>
    ).map(([caso, muda, motivo]): [string, (e: Map<string, Uint8Array>) => Uint8Array, string] => [
      `a manifest with ${caso}`,
      (e) => {
        // The cast is needed because criadoEm and versaoApp are not in ManifestoEditavel.
        editaManifesto(e, (m) => muda(m as unknown as Record<string, unknown>));
        return zipDe(e);
      },
      `O manifesto da cópia (manifesto.json) está danificado: ${motivo}.`,
    ]),
    ['a manifest that gives a field twice', (e) => editaTextoDoManifesto(e, (texto) => texto.replace('"formato": 2', '"formato": 9, "formato": 2')), 'O manifesto da cópia (manifesto.json) está danificado: o campo "formato" aparece mais de uma vez.'],
    ['a manifest that gives a field of a box twice', (e) => editaTextoDoManifesto(e, (texto) => texto.replace('"registros": 2', '"registros": 7, "registros": 2')), 'O manifesto da cópia (manifesto.json) está danificado: o campo "registros" aparece mais de uma vez.'],
  ])('refuses %s, saying why', async (_caso, monta, motivo) => {
    // Entries are built anew for each case, so changes to the map cannot reach the next one.
    // Awaiting accepts both the plain and the async functions.
    const arquivo = await monta(await entradasValidas());
    // Keeping the error allows its class and its text to be checked separately. If nothing is
    // thrown it stays undefined and the class check fails.
    let recusa: unknown;
    try {
      validarCopia(arquivo);
    } catch (erro) {
      recusa = erro;
    }
    expect(recusa).toBeInstanceOf(CopiaRecusada);
    // Only the beginning is compared, as the damaged last frame case leaves out the byte offset
    // that ends its message.
    expect((recusa as Error).message.slice(0, motivo.length)).toBe(motivo);
  });

  test.each([
    ['2026-03-02T12:05:00.000Z', true],
    ['2026-03-02T09:05:00-03:00', true],
    ['2024-02-29T23:59:59Z', true],
    ['2023-02-29T10:00:00Z', false],
    ['2026-13-01T10:00:00Z', false],
    ['2026-03-02T24:00:00Z', false],
    ['2026-03-02T12:05:00', false],
    ['2026-03-02 12:05:00Z', false],
    ['+2026-03-02T12:05:00Z', false],
  ])('the creation date %s is a date-time: %s', (texto, valida) => {
    // The accepted forms have a T and a zone, Z or an offset, and a day that exists: 29 February
    // passes in 2024 but not in 2023. Hour 24 needs its own refusal, because Date reads it as the
    // next midnight.
    expect(ehDataEHoraIso(texto)).toBe(valida);
  });
});
