/*
 * Runs `storeCommand` on box files built in memory and written to a temporary directory. `fileOf`
 * encodes frames with the store's own writer, while `rawFrame` puts a valid length and checksum
 * around bytes that the writer would not produce. From these come a sound, a torn, an undecodable
 * and an empty file, which `dump` and `check` read through the `run` helper. The exact offsets
 * expected depend on the frame sizes, so changing the sample frames means recomputing them.
 */
import { mkdtemp, rm, writeFile, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PerfilType, registerRecordAdapters } from '../../records';
import { crc32, Frame, RelationList, TypedList, VeskDateTime, VeskImpl } from '../../vesk';
import { BinaryWriterImpl } from '../../vesk/binary';
import { rascunhoDeExemplo } from '../../backup/dadosDeExemplo';
import { saidaGravada } from '../saidaGravada';
import { storeCommand } from './store';

const recorder = saidaGravada;

/**
 * The record adapters must be registered before writing, or a profile or draft could not be
 * encoded. Each call starts a new writer, so the results can be joined into one file.
 */
function fileOf(...frames: Frame[]): Uint8Array {
  const registry = new VeskImpl();
  registerRecordAdapters(registry);
  const writer = new BinaryWriterImpl(registry);
  for (const frame of frames) writer.writeFrame(frame);
  return writer.toBytes().slice();
}

/** A checksummed frame around hand-made key and value bytes. */
function rawFrame(key: number[], value: number[]): Uint8Array {
  // Four bytes of length, the key, the value, then four bytes of checksum. A five-byte key with a
  // two-byte value gives 4 + 5 + 2 + 4 = 15, the length expected for the undecodable frame.
  const length = 4 + key.length + value.length + 4;
  const bytes = new Uint8Array(length);
  new DataView(bytes.buffer).setUint32(0, length, true);
  bytes.set([...key, ...value], 4);
  // The checksum covers the length field too, so the length must be set first; the last four bytes
  // themselves are left out of it. Both numbers are little-endian.
  new DataView(bytes.buffer).setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return bytes;
}

const perfil = new PerfilType({ professor: 'Ana', disciplina: 'Arte', escola: 'EE', id: 'u-1', ehFundamental: false });

// [0, 22) 5 under key 0; then a profile under key 1, assorted kinds under "k", the deletion of key 0.
const sound = fileOf(
  new Frame(0, 5),
  new Frame(1, perfil),
  new Frame('k', [
    null,
    1.5,
    true,
    new Uint8Array([0, 171]),
    new TypedList('string', ['a']),
    new Map<unknown, unknown>([['x', 1]]),
    new RelationList('perfil', [1, 'b']),
    new VeskDateTime(0, true),
    -12n,
  ]),
  Frame.deletion(0),
);
/**
 * The deletion is the last frame and takes 13 bytes, a length, a five-byte key and a checksum
 * without value bytes. It therefore starts at `lengthOfSound - 13`, the offset used throughout
 * below.
 */
const lengthOfSound = sound.length;
// The same file whose last frame (the deletion) lost its final byte.
const torn = sound.slice(0, -1);
// A profile record with no fields at all (tag 32, count 0), between two sound frames.
const undecodable = new Uint8Array([...fileOf(new Frame(0, 5)), ...rawFrame([0, 1, 0, 0, 0], [32, 0]), ...fileOf(new Frame(2, 'x'))]);

let dir = '';
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables have been built. The tables
 * therefore carry names, and the path is looked up inside each test.
 */
const paths: Record<string, string> = {};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumeno-store-'));
  for (const [name, bytes] of Object.entries({ sound, torn, undecodable, empty: new Uint8Array(0) })) {
    paths[name] = join(dir, `${name}.vesk`);
    await writeFile(paths[name], bytes);
  }
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * `lines` holds the output parsed, so a line that is not JSON fails the test here; `raw` keeps the
 * text for checks on its exact form.
 */
async function run(...args: string[]) {
  const out = recorder();
  const status = await storeCommand.run(args, out);
  return { status, lines: out.lines.map((line) => JSON.parse(line) as unknown), raw: out.lines, errors: out.errors };
}

describe('lumeno store dump', () => {
  it('prints every frame of a sound file with its value in JSON form', async () => {
    const { status, lines, raw } = await run('dump', paths['sound']!);
    expect(status).toBe(0);
    expect(raw[0]).toBe('{"offset":0,"length":22,"key":0,"deleted":false,"value":5}');
    expect(lines[1]).toEqual({
      offset: 22,
      length: expect.any(Number),
      key: 1,
      deleted: false,
      value: { type: 'PerfilType', fields: { professor: 'Ana', disciplina: 'Arte', escola: 'EE', id: 'u-1', ehFundamental: false } },
    });
    // `toEqual` ignores the order of an object's members, so the field order is checked apart.
    expect(Object.keys((lines[1] as { value: { fields: object } }).value.fields)).toEqual(['professor', 'disciplina', 'escola', 'id', 'ehFundamental']);
    expect((lines[2] as { value: unknown }).value).toEqual([
      null,
      1.5,
      true,
      { bytes: '00ab' },
      ['a'],
      { map: [['x', 1]] },
      { relation: { box: 'perfil', keys: [1, 'b'] } },
      { dateTime: '1970-01-01T00:00:00.000Z', utc: true },
      { bigInt: '-12' },
    ]);
    expect(lines[3]).toEqual({ offset: lengthOfSound - 13, length: 13, key: 0, deleted: true, value: null });
    expect(lines).toHaveLength(4);
  });

  it('ends a torn file with the offset where recovery would cut it', async () => {
    const { status, lines } = await run('dump', paths['torn']!);
    expect(status).toBe(1);
    expect(lines).toHaveLength(4);
    // Losing one byte spoils the whole last frame, so the cut falls at its start and not at the
    // end of the file.
    expect(lines[3]).toEqual({ corruptAt: lengthOfSound - 13 });
  });

  it('reports an undecodable frame and goes on with the next one', async () => {
    const { status, lines } = await run('dump', paths['undecodable']!);
    // The status stays 2 although a good frame follows. The walk resumes at 22 + 15 = 37, using
    // the length field of the frame that failed.
    expect(status).toBe(2);
    expect(lines).toEqual([
      { offset: 0, length: 22, key: 0, deleted: false, value: 5 },
      { offset: 22, length: 15, error: 'PerfilType.professor (campo 0): esperado um texto, encontrado nenhum valor (frame at offset 22)' },
      { offset: 37, length: expect.any(Number), key: 2, deleted: false, value: 'x' },
    ]);
  });

  it('goes on after an undecodable frame up to a torn tail behind it', async () => {
    const file = join(dir, 'both.vesk');
    // The first frame is 4 + 5 + 1 + 4 = 14 bytes long with a valid checksum, but its value has an
    // unknown type. Behind it stand 10 of the 22 bytes of a sound frame, hence `corruptAt` 14. The
    // worse status, 2, wins over the 1 of a torn tail.
    await writeFile(file, new Uint8Array([...rawFrame([0, 1, 0, 0, 0], [0x3c]), ...sound.slice(0, 10)]));
    const { status, lines } = await run('dump', file);
    expect(status).toBe(2);
    expect(lines).toEqual([
      { offset: 0, length: 14, error: 'Cannot read, unknown typeId: 60. Did you forget to register an adapter? (frame at offset 0)' },
      { corruptAt: 14 },
    ]);
  });

  it('prints the draft of the plan in progress with its models and its board, and checks its file', async () => {
    const file = join(dir, 'rascunho.vesk');
    await writeFile(file, fileOf(new Frame(0, rascunhoDeExemplo('Ana', 'Frações')), new Frame(0, rascunhoDeExemplo('Ana', 'Frações e decimais'))));
    const { status, lines } = await run('dump', file);
    expect(status).toBe(0);
    expect((lines[1] as { value: unknown }).value).toEqual({
      type: 'RascunhoType',
      fields: {
        iniciadoEm: Date.UTC(2026, 2, 2, 12, 5),
        etapa: 'etapa2',
        modelos: {
          map: [
            ['PlanoModelProvider', { map: [['professor', 'Ana'], ['escola', 'EE Central'], ['disciplina', 'Matemática']] }],
            ['CriarPlano2CompetenciasEnsMedioProvider', { map: [['conteudo', 'Frações e decimais']] }],
          ],
        },
        quadro: [[1], [['0x0', 'Professor', 'Ana', 0, 'professor', 'Professor', 'Ana']]],
      },
    });
    const checked = await run('check', file);
    // Both frames use key 0: the second replaces the first, which leaves one live key and counts
    // the replaced entry as deleted.
    expect([checked.status, checked.lines[0]]).toEqual([0, expect.objectContaining({ frames: 2, liveKeys: 1, deletedEntries: 1 })]);
  });

  it('prints a value nested as deep as the store writes', async () => {
    let deepest: unknown = 'fundo';
    // Wraps the text in 512 lists, one inside the other, so writing, reading and `toJson` must all
    // cope with that depth.
    for (let level = 0; level < 512; level++) deepest = [deepest];
    const file = join(dir, 'deep.vesk');
    await writeFile(file, fileOf(new Frame(0, deepest)));
    const { status, lines } = await run('dump', file);
    expect(status).toBe(0);
    expect((lines[0] as { value: unknown }).value).toEqual(deepest);
  });
});

describe('lumeno store check', () => {
  it.each<[string, number, Record<string, unknown>]>([
    [
      'sound',
      0,
      { bytes: lengthOfSound, frames: 4, validBytes: lengthOfSound, liveKeys: 2, deletedEntries: 1, autoIncrement: 1 },
    ],
    [
      'torn',
      1,
      { bytes: lengthOfSound - 1, frames: 3, validBytes: lengthOfSound - 13, liveKeys: 3, deletedEntries: 0, autoIncrement: 1, corruptAt: lengthOfSound - 13 },
    ],
    [
      'undecodable',
      2,
      {
        bytes: undecodable.length,
        frames: 1,
        validBytes: 22,
        liveKeys: 1,
        deletedEntries: 0,
        autoIncrement: 0,
        errorAt: 22,
        error: 'PerfilType.professor (campo 0): esperado um texto, encontrado nenhum valor (frame at offset 22)',
      },
    ],
    ['empty', 0, { bytes: 0, frames: 0, validBytes: 0, liveKeys: 0, deletedEntries: 0, autoIncrement: -1 }],
  ])('%s file', async (name, expectedStatus, report) => {
    const { status, lines } = await run('check', paths[name]!);
    // The whole report is compared, so an extra member would fail as well. In the torn file the
    // deletion of key 0 is lost, giving three live keys instead of two; in the undecodable one
    // `check` stops at offset 22, where `dump` would go on.
    expect(lines).toEqual([report]);
    expect(status).toBe(expectedStatus);
  });

  it('names the side files that openings set damaged tails aside to, oldest first', async () => {
    const side = await mkdtemp(join(tmpdir(), 'lumeno-store-side-'));
    try {
      const file = join(side, 'plano.vesk');
      // Two of these names count. Sorting by number puts 2 before 10, which sorting as text would
      // reverse; `-x` has no number and the last name belongs to another box.
      for (const name of ['plano.vesk', 'plano.vesk.danificado-10', 'plano.vesk.danificado-2', 'plano.vesk.danificado-x', 'perfil.vesk.danificado-1']) {
        await writeFile(join(side, name), new Uint8Array(0));
      }
      const { status, lines } = await run('check', file);
      expect(status).toBe(0);
      expect(lines).toEqual([expect.objectContaining({ bytes: 0, setAside: ['plano.vesk.danificado-2', 'plano.vesk.danificado-10'] })]);
    } finally {
      await rm(side, { recursive: true, force: true });
    }
  });

  it('never changes the file', async () => {
    // The torn file is the telling one, since opening it as a box would cut its tail. Both actions
    // must leave its bytes as they were written.
    await run('check', paths['torn']!);
    await run('dump', paths['torn']!);
    expect(new Uint8Array(await readFile(paths['torn']!))).toEqual(torn);
  });
});

describe('lumeno store usage', () => {
  // `constructor` is a name that plain objects inherit, so it shows that the action is looked up
  // among the two real ones only.
  it.each([[[]], [['dump']], [['constructor', 'x']], [['check', 'a', 'b']]])('refuses %j', async (args) => {
    const { status, lines, errors } = await run(...args);
    expect([status, lines, errors]).toEqual([2, [], ['uso: lumeno store dump|check ARQUIVO']]);
  });
});
