/*
 * Checks start-up end to end on an in-memory file system: what it opens, seeds, locks, reports and
 * refuses. Most cases go through `launch`, which starts a fresh store, waits for the seeds, lets
 * the test act on the open boxes and closes them; calling it again with the same `fs` plays the
 * next start of the app. Damage is made by writing raw bytes into the box files between starts,
 * when no store has them open. The last two groups cover a box whose opening is put off and a
 * start that gives its locks back to another page, where the order of the steps is the thing under
 * test.
 */
import { describe, expect, test, vi } from 'vitest';
import { BOXES, ListaMetodologias, ListaRecursosCheck } from '../records';
import { VeskError, VeskImpl } from '../vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../vesk/io';
import { liberarTravas, tentarTravarCaixas } from '../backup/restauro';
import { closeBoxes } from './closeBoxes';
import { HelperVeskImpl } from './HelperVesk';
import { travarNaVez } from './travarNaVez';
import { veskInicialization } from './veskInicialization';

// The seed options as the teacher sees them, written out here rather than taken from the code's own
// lists, so that a changed letter in one of them shows. "Avalição" is their established spelling.
const RECURSOS = ['Revistas', 'Jornais', 'Filme', 'Artigos', 'Laboratório', 'Computador', 'Aparelho de som', 'Mapas', 'Músicas', 'Quadro negro', 'Livro didático', 'Apostila', 'Slides', 'Material impresso', 'Vídeos', 'Livros', 'Quadro branco'];
const METODOLOGIAS = ['Aula expositiva dialogada', 'Resolução de problemas', 'Resolução de exercícios', 'Aula prática', 'Leitura dirigida', 'Pesquisa', 'Debate', 'Estudo de caso', 'Estudo dirigido', 'Elaboração de resumo', 'Mapa conceitual', 'Avaliação'];
const AVALIATIVOS = [
  'Capacidade de articulação dos conhecimentos',
  'Coerência e concordância na exposição de ideias',
  'Registros no caderno',
  'Avaliação diagnóstica',
  'Avaliação formativa',
  'Avaliação comparativa',
  'Participação em sala de aula',
  'Avalição escrita',
  'Avaliação oral',
  'Atividades em sala de aula',
  'Autoavalição',
];

/** One launch of the app on `fs`: a fresh store, start-up, every seed on file, then the boxes closed. */
async function launch(fs: MemoryFileSystem, whileOpen: (vesk: VeskImpl) => Promise<void> = async () => {}): Promise<VeskImpl> {
  // A new store each time, so whatever a second launch finds in its boxes can only have come from
  // the files of `fs`.
  const vesk = new VeskImpl();
  const pronto = await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }));
  // Start-up returns with the seeds in the boxes but perhaps not yet on file; waiting here means
  // `whileOpen` begins after those writes have settled.
  await pronto.sementesGravadas;
  await whileOpen(vesk);
  await closeBoxes(vesk);
  return vesk;
}

/**
 * Takes the first property of each option, so one helper serves the three option classes, whose
 * text fields have different names. It relies on the text coming before `check` in the object.
 */
const textsOf = (vesk: VeskImpl, name: string) =>
  vesk.box(name).values.map((option) => Object.values(option as object)[0]);

describe('veskInicialization', () => {
  test('a first launch opens the seven boxes and seeds the three option boxes, unticked, keys 0 upwards', async () => {
    const fs = createMemoryFileSystem();
    const seen = new Map<string, { keys: unknown[]; texts: unknown[]; checks: unknown[] }>();
    await launch(fs, async (vesk) => {
      // The contents are noted while the boxes are open, because `launch` has closed them by the
      // time the expectations run.
      for (const { name } of BOXES) {
        const box = vesk.box<{ check?: boolean }>(name);
        seen.set(name, { keys: [...box.keys], texts: textsOf(vesk, name), checks: box.values.map((v) => v.check) });
      }
    });

    // The whole listing is compared, so a stray file, such as a side file for a damaged tail,
    // would fail here too.
    expect(fs.files()).toEqual(
      BOXES.flatMap(({ name }) => [`/${name.toLowerCase()}.lock`, `/${name.toLowerCase()}.vesk`]).sort(),
    );
    // Boxes that get no seeds: their files exist from the first launch but hold not one byte.
    for (const name of ['Perfil', 'Turmas', 'Plano']) {
      expect(seen.get(name)!.keys).toEqual([]);
      expect(fs.bytes(`/${name.toLowerCase()}.vesk`)).toHaveLength(0);
    }
    for (const [name, seeds] of [
      ['RecursosVesk', RECURSOS],
      ['MetodologiasVesk', METODOLOGIAS],
      ['AvaliativoVesk', AVALIATIVOS],
    ] as const) {
      const box = seen.get(name)!;
      expect(box.texts).toEqual(seeds);
      expect(box.keys).toEqual(seeds.map((_, key) => key));
      expect(box.checks.every((check) => check === false)).toBe(true);
    }
    // Pins the lengths of the lists above, so that an entry lost from both the test's list and the
    // code's still shows.
    expect([RECURSOS.length, METODOLOGIAS.length, AVALIATIVOS.length]).toEqual([17, 12, 11]);
  });

  test('the seeds reach the files: a second launch reads them back and adds nothing', async () => {
    const fs = createMemoryFileSystem();
    await launch(fs, async (vesk) => {
      // What the teacher did with the options is kept as it is.
      void vesk.box('RecursosVesk', ListaRecursosCheck).put(3, new ListaRecursosCheck({ recurso: 'Artigos', check: true }));
      // Key 0 is the first seed, "Revistas". The put above replaces the record at key 3 and adds
      // none, so 17 seeds less this one leave the 16 expected below.
      void vesk.box('RecursosVesk', ListaRecursosCheck).delete(0);
    });
    // Measured after the boxes are closed. A seed written again by the second launch would make
    // its file longer, so equal sizes show that nothing was added.
    const sizes = BOXES.map(({ name }) => fs.bytes(`/${name.toLowerCase()}.vesk`).length);

    await launch(fs, async (vesk) => {
      const recursos = vesk.box('RecursosVesk', ListaRecursosCheck);
      expect(recursos.length).toBe(16);
      expect(recursos.get(3)).toEqual(new ListaRecursosCheck({ recurso: 'Artigos', check: true }));
      expect(textsOf(vesk, 'MetodologiasVesk')).toEqual(METODOLOGIAS);
    });
    expect(BOXES.map(({ name }) => fs.bytes(`/${name.toLowerCase()}.vesk`).length)).toEqual(sizes);
  });

  test('a box the teacher emptied is seeded again, its keys going on from the highest one; the others are left alone', async () => {
    const fs = createMemoryFileSystem();
    await launch(fs, async (vesk) => {
      const metodologias = vesk.box('MetodologiasVesk', ListaMetodologias);
      // The twelve seeds hold keys 0 to 11, so this record gets key 12 and is the highest the box
      // has seen when everything in it is deleted.
      void metodologias.add(new ListaMetodologias({ metodologia: 'Gincana', check: true }));
      await metodologias.deleteAll([...metodologias.keys]);
      // Leaves 10 of the 11 options. One remaining record is enough to keep a box from being
      // seeded, so the next launch must still find 10.
      void vesk.box('AvaliativoVesk').deleteAt(0);
    });

    await launch(fs, async (vesk) => {
      const metodologias = vesk.box('MetodologiasVesk', ListaMetodologias);
      expect(textsOf(vesk, 'MetodologiasVesk')).toEqual(METODOLOGIAS);
      // Key 12 still counts although its record was deleted in the previous launch, so the new
      // seeds take 13 to 24 and no old key is used twice.
      expect(metodologias.keys).toEqual(METODOLOGIAS.map((_, i) => 13 + i));
      expect(vesk.box('AvaliativoVesk').length).toBe(10);
      expect(vesk.box('RecursosVesk').length).toBe(17);
    });
  });

  test('names the boxes whose damaged tail was cut off and set aside, and not a box whose last write a crash interrupted', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    // Closes the boxes before handing back the report, so that the next start can lock them and
    // the test can change their files in between.
    const start = async () => {
      const vesk = new VeskImpl();
      const pronto = await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }));
      await pronto.sementesGravadas;
      await closeBoxes(vesk);
      return pronto.partesDanificadas;
    };
    expect(await start()).toEqual([]);
    const tails: Array<[string, number[]]> = [
      // The first two bytes of a frame's length: a write that never got written whole.
      ['plano', [0x16, 0x00]],
      // A length below 8, after the seeds: no write leaves that.
      ['recursosvesk', [0x04, 0, 0, 0, 0, 0, 0, 0]],
      ['turmas', [0x07, 0, 0, 0, 0, 0, 0, 0]],
    ];
    // Each tail goes after what the file already holds, so the seeds of `recursosvesk` stay
    // readable in front of it; `turmas` was empty, so there the tail is the whole file.
    for (const [name, tail] of tails) fs.setBytes(`/${name}.vesk`, new Uint8Array([...fs.bytes(`/${name}.vesk`), ...tail]));
    expect(await start()).toEqual([
      { conteudo: 'listas de turmas', arquivo: '/turmas.vesk.danificado-1' },
      { conteudo: 'recursos', arquivo: '/recursosvesk.vesk.danificado-1' },
    ]);
    // The interrupted write is cut off and copied aside like the others; it is only left out of
    // the report, since `plano` is missing from the list above.
    expect([...fs.bytes('/plano.vesk.danificado-1')]).toEqual([0x16, 0x00]);
    // The start before has already cut the tails, so this one finds clean ends and reports nothing
    // a second time.
    expect(await start()).toEqual([]);
    vi.restoreAllMocks();
  });

  test('a record that cannot be decoded stops the start-up with the store error, naming what the box holds', async () => {
    const fs = createMemoryFileSystem();
    await writeRecordOfUnknownKind(fs, 'Plano');
    // Start-up runs once and both expectations look at the same rejected promise: first the
    // store's own message, then the wrapper with the box's contents and the original error as
    // `cause`. The kind registered as 50 is named 82 in that message.
    const falha = veskInicialization(new VeskImpl(), async () => ({ path: '/', fileSystem: fs }));
    await expect(falha).rejects.toThrow(/unknown typeId: 82/);
    await expect(falha).rejects.toMatchObject({ name: 'DadosIlegiveis', conteudo: 'planos de aula', cause: expect.any(VeskError) });
  });
});

describe('a deferred box', () => {
  const adiada = { adiadas: ['Plano'] as const };

  test('keeps its lock from the start and its file as it is until it is opened, and then tells its damage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    await launch(fs);
    // A frame length of 4, below the minimum of 8, at the very start of the file, so no valid
    // record comes before the damage.
    const danificado = new Uint8Array([0x04, 0, 0, 0, 0, 0, 0, 0]);
    fs.setBytes('/plano.vesk', danificado);
    const vesk = new VeskImpl();
    const pronto = await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }), adiada);

    // The damage is not reported yet because the file has not been read; the other boxes are open
    // as usual.
    expect([pronto.partesDanificadas, vesk.isBoxOpen('Plano'), vesk.isBoxOpen('RecursosVesk')]).toEqual([[], false, true]);
    // Null means the lock is taken: start-up holds it although the box is closed.
    expect(await fs.tryLock('/plano.lock')).toBeNull();
    expect(fs.bytes('/plano.vesk')).toEqual(danificado);
    // A screen that asks first opens it; start-up's opening then joins it, and tells the damage.
    const helper = new HelperVeskImpl(vesk);
    expect(helper.planoBoxSeAberta).toBeNull();
    // Not awaited on purpose: the opening asked for by the screen is still under way when
    // `abrirAdiadas` is called, which must join it and still learn of the damaged tail.
    const caixa = helper.caixaDePlanos();
    expect(await pronto.abrirAdiadas()).toEqual([{ conteudo: 'planos de aula', arquivo: '/plano.vesk.danificado-1' }]);
    // Both calls give the very same promise, since the first call's opening is kept and reused.
    expect(pronto.abrirAdiadas()).toBe(pronto.abrirAdiadas());
    expect(await caixa).toBe(vesk.box('Plano'));
    expect(helper.planoBoxSeAberta).toBe(vesk.box('Plano'));
    await closeBoxes(vesk);
    // Takes all the box locks again without waiting, which works only if closing has also freed
    // the lock kept for the deferred box.
    await liberarTravas((await tentarTravarCaixas(fs, '/'))!);
    vi.restoreAllMocks();
  });

  test('with a record no adapter reads fails its own opening, not the start', async () => {
    const fs = createMemoryFileSystem();
    await writeRecordOfUnknownKind(fs, 'Plano');
    const vesk = new VeskImpl();
    // Resolves in spite of the bad record, whereas the same file stops a start that opens every
    // box at once.
    const pronto = await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }), adiada);
    await expect(pronto.abrirAdiadas()).rejects.toMatchObject({ name: 'DadosIlegiveis', conteudo: 'planos de aula' });
    await closeBoxes(vesk);
  });
});

describe('a start that may have to yield its turn', () => {
  test('granted the boxes after a wait while another page has the turn, gives them back, and opens once the turn is over', async () => {
    const fs = createMemoryFileSystem();
    // With the locks held here, the start cannot get them at once and has to take the waiting path
    // of `travarNaVez`.
    const restaurando = await tentarTravarCaixas(fs, '/');
    // Three promises settled from outside fix the order of events without timers: `esperando` when
    // the start first asks to wait for a lock, `cedida` when it has given the locks back, and
    // `vez` when the other page's turn ends.
    let acabarAVez: () => void = () => undefined;
    let vez: Promise<void> | null = new Promise<void>((acabar) => (acabarAVez = acabar));
    let cedeu: () => void = () => undefined;
    const cedida = new Promise<void>((ceder) => (cedeu = ceder));
    let esperou: () => void = () => undefined;
    const esperando = new Promise<void>((esperar) => (esperou = esperar));
    const vesk = new VeskImpl();
    // Only the waiting `lock` is wrapped, to signal that the start has reached it; later calls
    // resolve a promise already settled and change nothing.
    const abrindo = veskInicialization(vesk, async () => ({ path: '/', fileSystem: { ...fs, lock: (path) => (esperou(), fs.lock(path)) } }), {
      travar: travarNaVez(() => vez, cedeu),
    });

    // The restoring page lets go of its boxes once the start waits for them, and comes back for
    // them after the start has given them back.
    await esperando;
    await liberarTravas(restaurando!);
    await cedida;
    // Succeeds at once only if the start really gave back every lock it had been granted.
    const deVolta = await tentarTravarCaixas(fs, '/');
    expect(deVolta).not.toBeNull();
    // `travarNaVez` asks for the turn again after each grant, so it must read null by then; with
    // the old, settled promise still there it would give the locks back again instead of opening.
    vez = null;
    acabarAVez();
    // The turn is over, but the start still waits for the locks themselves until they are released
    // here.
    await liberarTravas(deVolta!);
    await (await abrindo).sementesGravadas;
    expect(vesk.box('RecursosVesk').length).toBe(17);
    await closeBoxes(vesk);
  });

  test('given the boxes at once keeps them: no page waited, so none is coming back for them', async () => {
    const vesk = new VeskImpl();
    // A promise that never settles: if the start asked for the turn and waited on it, the test
    // would hang rather than pass.
    const vezDeOutra = vi.fn(() => new Promise<void>(() => undefined));
    await veskInicialization(vesk, async () => ({ path: '/', fileSystem: createMemoryFileSystem() }), { travar: travarNaVez(vezDeOutra) });
    expect([vesk.isBoxOpen('Perfil'), vezDeOutra.mock.calls.length]).toEqual([true, 0]);
    await closeBoxes(vesk);
  });
});

/** Stores into box `name` a value of a kind (type id 50) that the app has no adapter for. */
async function writeRecordOfUnknownKind(fs: MemoryFileSystem, name: string): Promise<void> {
  class Desconhecido {}
  const other = new VeskImpl();
  // Sets up the store directly, without start-up, so the box holds this one record and no seeds
  // are written.
  other.init('/', fs);
  other.registerAdapter({ typeId: 50, valueClass: Desconhecido, read: () => new Desconhecido(), write: () => {} });
  const box = await other.openBox(name);
  await box.add(new Desconhecido());
  // Closing before returning lets the start-up under test open the same box.
  await closeBoxes(other);
}
