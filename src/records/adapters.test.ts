/*
 * Pins down the stored form of the records byte by byte, and how reading treats records that are
 * older, reordered or wrong. Values go through encode and decode for round trips, while
 * recordBytes lays out records that the adapters themselves would not write, such as ones with
 * missing or repeated fields. Expected tags are the adapter's type id plus 32. A failure here
 * usually means that data already stored would be read differently.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl, BinaryWriterImpl, TypedList } from '../vesk/binary';
import { TypeRegistryImpl, registerBuiltInAdapters } from '../vesk/registry';
import { ListaAvaliativo, ListaMetodologias, ListaRecursosCheck } from './options';
import { ListaAvaliativoAdapter, ListaMetodologiasAdapter, ListaRecursosCheckAdapter } from './optionAdapters';
import { PerfilType } from './PerfilType';
import { PerfilTypeAdapter } from './PerfilTypeAdapter';
import { PlanoType } from './PlanoType';
import type { QuadroGuardado } from './quadroGuardado';
import { planoFields } from './testes/planoFields';
import { PlanoTypeAdapter } from './PlanoTypeAdapter';
import { registerRecordAdapters } from './registerRecordAdapters';
import { TurmasType } from './TurmasType';
import { TurmasTypeAdapter } from './TurmasTypeAdapter';
import { RascunhoType } from './RascunhoType';
import { RascunhoTypeAdapter } from './RascunhoTypeAdapter';

/**
 * A new registry on each call, so encoding and decoding share nothing but the bytes.
 */
function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  registerBuiltInAdapters(r);
  registerRecordAdapters(r);
  return r;
}

/**
 * The first byte of the result is the value's tag; for a record the field count follows.
 */
function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry());
  writer.write(value);
  return writer.toBytes();
}

/**
 * Reads one value, and its tag decides which adapter builds it.
 */
const decode = (bytes: Uint8Array) => new BinaryReaderImpl(bytes, registry()).read();

/** A record's bytes laid out by hand: tag, field count, then [field number, value] pairs. */
function recordBytes(tag: number, pairs: ReadonlyArray<readonly [number, unknown]>): Uint8Array {
  // Going around RecordAdapter.write allows fields to be left out, repeated, reordered or given a
  // wrong kind. Each value still gets its own tag from the writer.
  const writer = new BinaryWriterImpl(registry());
  writer.writeByte(tag);
  writer.writeByte(pairs.length);
  for (const [number, value] of pairs) {
    writer.writeByte(number);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * Two digits per byte, so 5 becomes "05" and the text can be compared with a layout written by
 * hand.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');

/**
 * Short values keep the expected bytes below countable by hand.
 */
const perfil = new PerfilType({ professor: 'Ana', disciplina: 'Arte', escola: 'EE', id: 'u', ehFundamental: true });

const plano = new PlanoType(planoFields);

/** The stored pairs of `plano`, in field order. */
const planoPairs = (): Array<[number, unknown]> =>
  new PlanoTypeAdapter().storedFields.map(({ name, number }) => [
    number,
    name === 'camposExtras' ? planoFields.camposExtras.map((e) => new TypedList('string', e)) : plano[name as keyof PlanoType],
  ]);

describe('record adapters', () => {
  it('write a profile as field count 5 and the pairs 0 to 4 in order', () => {
    // A text is tag 04, a four-byte length with the lowest byte first, then its characters: "Ana"
    // is 04, 03 00 00 00, 41 6e 61. A boolean is tag 03 and one byte.
    expect(hex(encode(perfil))).toBe(
      [
        '20 05', // tag 0 + 32, five fields
        '00 04 03 00 00 00 41 6e 61', // 0 professor "Ana"
        '01 04 04 00 00 00 41 72 74 65', // 1 disciplina "Arte"
        '02 04 02 00 00 00 45 45', // 2 escola "EE"
        '03 04 01 00 00 00 75', // 3 id "u"
        '04 03 01', // 4 ehFundamental true
      ].join(' '),
    );
    expect(decode(encode(perfil))).toEqual(perfil);
  });

  it.each<[string, object]>([
    ['PerfilType', perfil],
    ['TurmasType', new TurmasType({ listListaTurmas: [['Lista 1', '6A, 6B', true, false, false], []] })],
    ['ListaRecursosCheck', new ListaRecursosCheck({ recurso: 'Quadro', check: true })],
    ['ListaMetodologias', new ListaMetodologias({ metodologia: 'Debate', check: false })],
    ['ListaAvaliativo', new ListaAvaliativo({ avaliativo: 'Prova', check: true })],
    ['PlanoType', plano],
  ])('%s reads back as a new record of its class with equal fields', (_name, record) => {
    const read = decode(encode(record));
    expect(read).not.toBe(record);
    // toEqual ignores the class of an object, so the class is checked on its own.
    expect(read).toBeInstanceOf(record.constructor);
    expect(read).toEqual(record);
  });

  it('store a plan with field 2 as none, camposExtras as a general list of text lists, integers as floats, the title as a text', () => {
    const bytes = encode(new PlanoType({ ...planoFields, titulo: 'Plano Frações 6ºA' }));
    // Skips the record tag and the field count, leaving the reader at the first field number.
    const fields = new BinaryReaderImpl(bytes.subarray(2), registry());
    const tags = new Map<number, number>();
    for (let i = 0; i < bytes[1]!; i++) {
      const number = fields.readByte();
      // Once the number is read, the offset points at the value's tag. The offset counts from the
      // third byte of the record, hence the 2 added to index the whole array.
      tags.set(number, bytes[fields.offset + 2]!);
      // Reading the value is what moves on to the next field number, since values differ in
      // length.
      fields.read();
    }
    expect([bytes[0], bytes[1]]).toEqual([41, new PlanoTypeAdapter().fieldNames.length]);
    // By tag: 0 is none, 1 a number stored as a float, 4 a text and 10 a general list. Fields 21
    // and 24 are integers in the record but still carry tag 1.
    expect([tags.get(2), tags.get(20), tags.get(21), tags.get(24), tags.get(25), tags.get(26), tags.get(27)]).toEqual([0, 10, 1, 1, 0, 4, 0]);
    // the first entry of camposExtras: tag 9, two texts
    const extras = hex(bytes).indexOf('14 0a 03 00 00 00 09 02 00 00 00');
    // The bytes searched for are field number 20 (14), the general list tag (0a), three entries,
    // then a text list (09) of two.
    expect(extras).toBeGreaterThan(0);
    const read = decode(bytes) as PlanoType;
    expect(read.ehfundamental).toBeNull();
    expect(read.camposExtras).toEqual(planoFields.camposExtras);
    // The -1 for an absent discipline survives being stored as a float.
    expect(read.valorRecebido1).toBe(-1);
  });

  it('store a plan with its board, and read a plan saved before boards were kept with none', () => {
    // The board is plain nested lists: first the cells per row, then the filled cells. With widths
    // 2 and 1, "0x1" is the second cell of the first row and "1x0" the only cell of the second.
    const quadro: QuadroGuardado = [
      [2, 1],
      [
        ['0x1', 'Data', '02/03/2026', 0, 'data', 'Data', '02/03/2026'],
        ['1x0', 'Recado', 'Trazer régua', 2, null, '', ''],
      ],
    ];
    const comQuadro = new PlanoType({ ...planoFields, quadro });
    expect(decode(encode(comQuadro))).toEqual(comQuadro);
    // Only field 25 is dropped, and the count byte follows the shorter list, so the record stays
    // well formed.
    const antigo = decode(recordBytes(41, planoPairs().filter(([n]) => n !== 25))) as PlanoType;
    expect(antigo.quadro).toBeNull();
    // The draft nests maps and lists inside a field without a kind, so this also covers their
    // round trip. Month 0 is January.
    const rascunho = new RascunhoType({
      iniciadoEm: Date.UTC(2027, 0, 5, 17, 32),
      etapa: 'etapa2',
      modelos: new Map([['PlanoModelProvider', new Map<string, unknown>([['disciplina', 'Matemática'], ['camposExtras', [['a', 'b']]]])]]),
      quadro,
    });
    expect(decode(encode(rascunho))).toEqual(rascunho);
  });

  it('read fields in any order, let a later duplicate win and ignore unknown numbers', () => {
    // Tag 35 is type id 3 plus 32. Number 7 belongs to no field, yet its value must still be read
    // to reach the pair after it. Field 0 comes twice, and "Cartaz" replaces "Quadro".
    const read = decode(
      recordBytes(35, [
        [1, true],
        [7, 'desconhecido'],
        [0, 'Quadro'],
        [0, 'Cartaz'],
      ]),
    );
    expect(read).toEqual(new ListaRecursosCheck({ recurso: 'Cartaz', check: true }));
  });

  it('read a plan stored before titles with none for its title and change time, and refuse a title that is not a text', () => {
    // Keeps fields 0 to 24, so the board, the title and the change time are all missing.
    const antigo = decode(recordBytes(41, planoPairs().filter(([n]) => n <= 24))) as PlanoType;
    expect([antigo.nomeArquivo, antigo.titulo, antigo.alteradoEm]).toEqual(['plano', null, null]);
    const comTitulo = decode(encode(new PlanoType({ ...planoFields, titulo: 'Plano Frações 6ºA', alteradoEm: '05/03/2026 10:07' }))) as PlanoType;
    expect([comTitulo.titulo, comTitulo.alteradoEm]).toEqual(['Plano Frações 6ºA', '05/03/2026 10:07']);
    // The pairs already hold a field 26, so the appended 3 is a duplicate that wins and is the
    // value checked.
    expect(() => decode(recordBytes(41, [...planoPairs(), [26, 3]]))).toThrow('PlanoType.titulo (campo 26): esperado um texto ou nenhum valor, encontrado um inteiro (3)');
  });

  it('read a plan without fields 2 and 15 with both none, and keep any value they hold', () => {
    const without = decode(recordBytes(41, planoPairs().filter(([n]) => n !== 2 && n !== 15))) as PlanoType;
    expect([without.ehfundamental, without.unidadeTematica]).toEqual([null, null]);
    // A map and a real number stand where a boolean and a text would be usual; neither field
    // restricts its value.
    const odd = planoPairs().map(([n, v]): [number, unknown] => (n === 2 ? [n, new Map([[1, 2]])] : n === 15 ? [n, 7.5] : [n, v]));
    const read = decode(recordBytes(41, odd)) as PlanoType;
    expect([read.ehfundamental, read.unidadeTematica]).toEqual([new Map([[1, 2]]), 7.5]);
  });

  it('read camposExtras entries that are general lists of texts, and listListaTurmas entries of any kind', () => {
    // Mixes a general list with a typed one; both must come back as plain arrays.
    const plan = decode(
      recordBytes(41, planoPairs().map(([n, v]): [number, unknown] => (n === 20 ? [n, [['a', 'b'], new TypedList('string', ['c'])]] : [n, v]))),
    ) as PlanoType;
    expect(plan.camposExtras).toEqual([['a', 'b'], ['c']]);
    // Entries of this list are not checked, so a bare boolean or text passes through beside the
    // lists.
    const turmas = decode(recordBytes(34, [[0, [new TypedList('bool', [true]), ['x', 1], true, 'Lista']]])) as TurmasType;
    expect(turmas.listListaTurmas).toEqual([[true], ['x', 1], true, 'Lista']);
  });

  // Each row spoils one field and gives the whole message. Positions in it count from 0: in [['a',
  // 'b'], ['c', 3]] the number is at position 1 of entry 1.
  it.each<[string, Uint8Array, string]>([
    [
      'a plan lacking field 21',
      recordBytes(41, planoPairs().filter(([n]) => n !== 21)),
      'PlanoType.numeroCamposExtras (campo 21): esperado um inteiro, encontrado nenhum valor',
    ],
    [
      'a profile whose id is a number',
      recordBytes(32, [[0, 'a'], [1, 'b'], [2, 'c'], [3, 12], [4, true]]),
      'PerfilType.id (campo 3): esperado um texto, encontrado um inteiro (12)',
    ],
    [
      'an option whose check is a text',
      recordBytes(37, [[0, 'Prova'], [1, 'sim']]),
      'ListaAvaliativo.check (campo 1): esperado um valor lógico, encontrado um texto ("sim")',
    ],
    [
      'a plan whose layout number is a real',
      recordBytes(41, planoPairs().map(([n, v]): [number, unknown] => (n === 8 ? [n, 0.5] : [n, v]))),
      'PlanoType.modeloSelecionado (campo 8): esperado um inteiro, encontrado um real (0.5)',
    ],
    [
      'class lists that are not a list',
      recordBytes(34, [[0, 'Lista']]),
      'TurmasType.listListaTurmas (campo 0): esperado uma lista, encontrado um texto ("Lista")',
    ],
    [
      'extra fields with a non-text item',
      recordBytes(41, planoPairs().map(([n, v]): [number, unknown] => (n === 20 ? [n, [['a', 'b'], ['c', 3]]] : [n, v]))),
      'PlanoType.camposExtras (campo 20): esperado uma lista de listas de texto, encontrado uma lista cuja entrada 1 tem um inteiro (3) na posição 1',
    ],
    [
      'extra fields with an entry that is not a list',
      recordBytes(41, planoPairs().map(([n, v]): [number, unknown] => (n === 20 ? [n, ['a']] : [n, v]))),
      'PlanoType.camposExtras (campo 20): esperado uma lista de listas de texto, encontrado uma lista com um texto ("a") na posição 0',
    ],
  ])('fail with a type error naming record, field and finding: %s', (_name, bytes, message) => {
    // An error object makes the whole message count, where a plain string would also match a part
    // of it.
    expect(() => decode(bytes)).toThrow(new TypeError(message));
  });

  it('fail with the reader error when the bytes end inside a record', () => {
    const bytes = encode(perfil);
    // The profile ends in 04 03 01, so the cut removes the boolean's value after its tag. The
    // reader's RangeError passes through the adapter unchanged.
    expect(() => decode(bytes.subarray(0, bytes.length - 1))).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('compare equal by class and hash to their type id', () => {
    expect(new PerfilTypeAdapter().equals(new PerfilTypeAdapter())).toBe(true);
    expect(new PerfilTypeAdapter().equals(new TurmasTypeAdapter())).toBe(false);
    expect(new ListaMetodologiasAdapter().equals(new ListaAvaliativoAdapter())).toBe(false);
    // The hash is the type id itself, so this list also fixes the ids that stored records depend
    // on.
    expect(
      [PerfilTypeAdapter, TurmasTypeAdapter, ListaRecursosCheckAdapter, ListaMetodologiasAdapter, ListaAvaliativoAdapter, PlanoTypeAdapter].map(
        (A) => new A().hashCode,
      ),
    ).toEqual([0, 2, 3, 4, 5, 9]);
  });

  it('are registered under tags 32, 34, 35, 36, 37, 41 and 42 in that order', () => {
    const r = new TypeRegistryImpl();
    registerRecordAdapters(r);
    const records = [perfil, new TurmasType({ listListaTurmas: [] }), new ListaRecursosCheck({ recurso: '', check: false })];
    // Looks adapters up by the value's class, the way writing needs them; the tags below are
    // looked up as reading does.
    expect(records.map((rec) => r.findAdapterForValue(rec)?.tag)).toEqual([32, 34, 35]);
    expect([36, 37, 41, 42].map((tag) => r.findAdapterForTypeId(tag)?.adapter.constructor)).toEqual([
      ListaMetodologiasAdapter,
      ListaAvaliativoAdapter,
      PlanoTypeAdapter,
      RascunhoTypeAdapter,
    ]);
  });
});
