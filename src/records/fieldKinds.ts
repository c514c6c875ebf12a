import { TypedList } from '../vesk';

/** Returned by `FieldKind.decode` when the stored value is not of the field's kind. */
export const MISMATCH: unique symbol = Symbol('mismatch');

/** How one record field is held in memory and in the store. */
export interface FieldKind<V> {
  /** What the field must hold, as an error message names it ("um texto"). */
  readonly expected: string;
  /** The stored value as the record holds it, or MISMATCH. */
  decode(stored: unknown): V | typeof MISMATCH;
  /** The value handed to the general value writer. */
  encode(value: V): unknown;
  /** Where a stored value of roughly the right shape goes wrong, when `describeFound` says too little. */
  describeMismatch?(stored: unknown): string | undefined;
}

function primitive<V>(expected: string, accepts: (stored: unknown) => stored is V): FieldKind<V> {
  return {
    expected,
    decode: (stored) => (accepts(stored) ? stored : MISMATCH),
    encode: (value) => value,
  };
}

export const text = primitive('um texto', (v): v is string => typeof v === 'string');
export const flag = primitive('um valor lógico', (v): v is boolean => typeof v === 'boolean');
export const integer = primitive('um inteiro', (v): v is number => typeof v === 'number' && Number.isInteger(v));

/** A text that records stored before the field existed lack: none, or a text. */
export const optionalText: FieldKind<string | null> = {
  expected: 'um texto ou nenhum valor',
  decode: (stored) => (stored === null || typeof stored === 'string' ? stored : MISMATCH),
  encode: (value) => value,
};

/** A field declared without a kind: any stored value, none included. */
export const anyValue: FieldKind<unknown> = {
  expected: 'qualquer valor',
  decode: (stored) => stored,
  encode: (value) => value,
};

/** The elements of any list kind (general, typed or bytes), or undefined for a non-list. */
function listItems(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value as unknown[];
  if (value instanceof TypedList) return value.items;
  if (value instanceof Uint8Array) return Array.from(value);
  return undefined;
}

/**
 * A list of values of any kind, written as a general list. An entry that is itself a list (of any
 * list kind) is held as an array; any other entry as it was stored, for its reader to judge.
 */
export const listOfValues: FieldKind<unknown[]> = {
  expected: 'uma lista',
  decode(stored) {
    const entries = listItems(stored);
    if (entries === undefined) return MISMATCH;
    return entries.map((entry) => {
      const items = listItems(entry);
      return items === undefined ? entry : [...items];
    });
  },
  encode: (value) => value,
};

/** A list of lists of texts, written as a general list of text lists. */
export const listsOfTexts: FieldKind<string[][]> = {
  expected: 'uma lista de listas de texto',
  decode(stored) {
    const entries = listItems(stored);
    if (entries === undefined) return MISMATCH;
    const lists = entries.map(listItems);
    const texts = (list: unknown[] | undefined): list is string[] =>
      list !== undefined && list.every((item) => typeof item === 'string');
    return lists.every(texts) ? lists.map((list) => [...list]) : MISMATCH;
  },
  encode: (value) => value.map((entry) => new TypedList('string', entry)),
  describeMismatch(stored) {
    const entries = listItems(stored);
    if (entries === undefined) return undefined;
    const bad = entries.findIndex((entry) => listItems(entry)?.some((item) => typeof item !== 'string') ?? true);
    const items = listItems(entries[bad]);
    if (items === undefined) return describeBadEntry(stored);
    const at = items.findIndex((item) => typeof item !== 'string');
    return `uma lista cuja entrada ${bad} tem ${describeFound(items[at])} na posição ${at}`;
  },
};

/** Names the first entry of a list that is not itself a list. */
function describeBadEntry(stored: unknown): string | undefined {
  const entries = listItems(stored);
  if (entries === undefined) return undefined;
  const bad = entries.findIndex((entry) => listItems(entry) === undefined);
  return `uma lista com ${describeFound(entries[bad])} na posição ${bad}`;
}

/** What a stored value is, for the message of a field of the wrong kind. */
export function describeFound(value: unknown): string {
  if (value === null || value === undefined) return 'nenhum valor';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? `um inteiro (${value})` : `um real (${value})`;
    case 'boolean':
      return `um valor lógico (${value})`;
    case 'string':
      return `um texto (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
    case 'bigint':
      return 'um inteiro grande';
  }
  if (listItems(value) !== undefined) return 'uma lista';
  if (value instanceof Map) return 'um mapa';
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name ? `um valor do tipo ${name}` : 'um valor desconhecido';
}
