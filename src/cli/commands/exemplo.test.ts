/*
 * Checks the command that fills a data directory with made-up plans: equal arguments give equal
 * boxes, existing boxes are refused or replaced, and the plans look plausible. Tests work in
 * subdirectories of one temporary root, made on demand by `pasta` and removed afterwards. Results
 * are judged both as raw file bytes and as records read through the store.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { loadCatalog } from '../../catalog';
import { saidaGravada } from '../saidaGravada';
import { PlanoType } from '../../records';
import { comOsDados } from './comOsDados';
import { exemploCommand } from './exemplo';
import { initCommand } from './init';

let dir: string | undefined;
afterEach(async () => {
  if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * The first call in a test makes the root and later ones return it. Calls must not overlap, since
 * two pending ones would each make a directory.
 */
const pasta = async () => (dir ??= await mkdtemp(join(tmpdir(), 'lumeno-exemplo-')));
/**
 * Maps each box file to its contents in base64; lock files are left out, so only data is compared.
 */
const bytesDe = async (data: string) =>
  Object.fromEntries(await Promise.all((await readdir(data)).filter((n) => n.endsWith('.vesk')).map(async (n) => [n, (await readFile(join(data, n))).toString('base64')] as const)));

test('writes the same boxes for the same numbers and seed, refuses a directory with boxes, and replaces them with --substituir', async () => {
  const raiz = await pasta();
  const [a, b] = [join(raiz, 'a'), join(raiz, 'b')];
  const saida = saidaGravada();
  expect(await exemploCommand.run(['--data', a, '--planos', '120', '--perfis', '4', '--semente', '7'], saida)).toBe(0);
  expect(saida.lines.map((l) => JSON.parse(l))).toEqual([{ Perfil: 4, Turmas: 4, Plano: 120, RecursosVesk: 17, MetodologiasVesk: 12, AvaliativoVesk: 11, Rascunho: 0 }]);

  const recusa = saidaGravada();
  expect(await exemploCommand.run(['--data', a, '--planos', '5'], recusa)).toBe(1);
  expect(recusa.errors[0]).toMatch(/já tem caixas \(.*plano\.vesk.*\): use --substituir/);

  expect(await exemploCommand.run(['--data', b, '--planos', '3'], saidaGravada())).toBe(0);
  expect(await exemploCommand.run(['--data', b, '--planos', '120', '--perfis', '4', '--semente', '7', '--substituir'], saidaGravada())).toBe(0);
  // `b` held 3 plans before its replacement. Equal bytes show that nothing of them remains, keys
  // included, because the emptied boxes are compacted and count from 0 again.
  expect(await bytesDe(b)).toEqual(await bytesDe(a));
  expect(await exemploCommand.run(['--data', join(raiz, 'c'), '--planos', '120', '--perfis', '4', '--semente', '8'], saidaGravada())).toBe(0);
  expect((await bytesDe(join(raiz, 'c')))['plano.vesk']).not.toBe((await bytesDe(a))['plano.vesk']);
});

test('the plans are realistic: real BNCC skills, several disciplines, dates over the school year, listed newest first', async () => {
  const data = join(await pasta(), 'd');
  expect(await exemploCommand.run(['--data', data, '--planos', '200'], saidaGravada())).toBe(0);
  const catalogo = await loadCatalog();
  // Collects the skill codes from the nested catalogue tables: '(EF06MA01)' gives 'EF06MA01'. An
  // entry without a code adds `undefined`, which no code found in a plan can match.
  const doCatalogo = new Set(
    [catalogo.habGeral, catalogo.habLinguagens, catalogo.areaHabilidadesLista].flatMap((tabela) => (tabela.flat(4) as string[]).map((entrada) => /\((E[FM]\w+)\)/.exec(entrada)?.[1])),
  );
  await comOsDados(data, true, async (vesk) => {
    const planoBox = vesk.box('Plano', PlanoType);
    const planos = planoBox.values;
    expect(new Set(planos.map((p) => p.disciplina)).size).toBeGreaterThanOrEqual(3);
    // Drops the day: '15/03/2026' becomes '03/2026'. The checks below accept February to December
    // and want at least nine different months.
    const meses = new Set(planos.map((p) => p.dataInicio.slice(3)));
    expect(meses.size).toBeGreaterThanOrEqual(9);
    expect([...meses].every((m) => /^(0[2-9]|1[0-2])\/2026$/.test(m))).toBe(true);
    for (const plano of planos) {
      const codigos = [...plano.CompEHab.matchAll(/\((E[FM]\w+)\)/g)].map((m) => m[1]);
      // Without this, a plan with no codes would pass the next check on an empty list.
      expect(codigos.length).toBeGreaterThan(0);
      expect(codigos.filter((codigo) => !doCatalogo.has(codigo))).toEqual([]);
      expect(plano.titulo).not.toBe('');
    }
    // Saved in the order they were made: keys rise with the creation moment.
    const momento = (texto: string) => texto.replace(/^(\d\d)\/(\d\d)\/(\d{4}) (.*)$/, '$3$2$1 $4');
    // `momento` turns '05/03/2026 10:00' into '20260305 10:00', so sorting as text is sorting by
    // time.
    const criados = planoBox.keys.map((k) => momento(planoBox.get(k)!.dataCriacao));
    expect(criados).toEqual([...criados].sort());
  });
});

// In turn: no directory, no number of plans, a number in words, fewer than one profile, and an
// unknown option.
test.each([
  [['--planos', '3']],
  [['--data', 'x']],
  [['--data', 'x', '--planos', 'três']],
  [['--data', 'x', '--planos', '3', '--perfis', '0']],
  [['--data', 'x', '--planos', '3', '--outra']],
])('%j is a wrong command line (status 2)', async (args) => {
  const saida = saidaGravada();
  expect(await exemploCommand.run(args, saida)).toBe(2);
  expect(saida.errors).toEqual(['uso: lumeno exemplo --data DIR --planos N [--perfis M] [--semente S] [--substituir]']);
});

test('a directory the app has started on is refused as holding boxes', async () => {
  const data = join(await pasta(), 'e');
  // Start-up alone creates the box files, and the refusal looks at those files, not at whether
  // they hold plans.
  expect(await initCommand.run([data], saidaGravada())).toBe(0);
  expect(await exemploCommand.run(['--data', data, '--planos', '1'], saidaGravada())).toBe(1);
});
