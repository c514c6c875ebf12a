import { readdir } from 'node:fs/promises';
import { basename, dirname } from 'node:path';
import { registerRecordAdapters, RecordAdapter } from '../../records';
import {
  DAMAGED_SUFFIX,
  framesFromBytes,
  Keystore,
  RelationList,
  TypedList,
  VeskDateTime,
  VeskImpl,
  type Frame,
  type FrameSink,
  type TypeRegistry,
} from '../../vesk';
import { messageOf, type CliCommand, type CliOutput } from '../command';
import { lerEntradaDoComando } from '../lerEntrada';

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** The registry of the app: the store's own adapters (a new store registers them) and the records of the seven boxes. */
function appRegistry(): TypeRegistry {
  const registry = new VeskImpl();
  registerRecordAdapters(registry);
  return registry;
}

/** A decoded value as JSON; kinds that JSON lacks become one-member objects naming the kind. */
function toJson(value: unknown, registry: TypeRegistry): Json {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : { real: String(value) };
    case 'boolean':
    case 'string':
      return value;
    case 'bigint':
      return { bigInt: value.toString() };
  }
  if (value instanceof Uint8Array) return { bytes: Buffer.from(value).toString('hex') };
  if (Array.isArray(value)) return value.map((item: unknown) => toJson(item, registry));
  if (value instanceof TypedList) return value.items.map((item) => toJson(item, registry));
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [toJson(k, registry), toJson(v, registry)]) };
  if (value instanceof RelationList) return { relation: { box: value.boxName, keys: [...value.keys] } };
  if (value instanceof VeskDateTime) return { dateTime: new Date(value.millis).toISOString(), utc: value.isUtc };
  const adapter = registry.findAdapterForValue(value)?.adapter;
  if (adapter instanceof RecordAdapter) {
    const record = value as Record<string, unknown>;
    const fields = Object.fromEntries(adapter.fieldNames.map((name) => [name, toJson(record[name], registry)]));
    return { type: adapter.recordName, fields };
  }
  return { type: (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value };
}

/** The length field of the frame at `position`. */
function lengthAt(bytes: Uint8Array, position: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(position, true);
}

/**
 * One line per valid frame in file order. Loading throws only after a frame's length and checksum
 * have been found valid, so after an undecodable frame its length field is trustworthy and the walk
 * goes on after it.
 */
function dump(bytes: Uint8Array, out: CliOutput): number {
  const registry = appRegistry();
  /** Start of the frame after the last one printed. */
  let next = 0;
  let status = 0;
  const printing: FrameSink = {
    insert(frame: Frame) {
      const value = frame.deleted ? null : toJson(frame.value, registry);
      out.line(JSON.stringify({ offset: frame.offset, length: frame.length, key: frame.key, deleted: frame.deleted, value }));
      next = frame.offset + (frame.length ?? 0);
    },
  };
  for (;;) {
    try {
      const corruptAt = framesFromBytes(bytes, printing, registry, next);
      if (corruptAt === -1) return status;
      out.line(JSON.stringify({ corruptAt }));
      return Math.max(status, 1);
    } catch (error) {
      const length = lengthAt(bytes, next);
      out.line(JSON.stringify({ offset: next, length, error: messageOf(error) }));
      status = 2;
      next += length;
    }
  }
}

/** The side files beside the box file to which openings set damaged tails aside, oldest first. */
async function sideFiles(file: string): Promise<string[]> {
  const prefix = `${basename(file)}${DAMAGED_SUFFIX}`;
  const names = (await readdir(dirname(file))).filter((name) => name.startsWith(prefix) && /^\d+$/.test(name.slice(prefix.length)));
  return names.sort((a, b) => Number(a.slice(prefix.length)) - Number(b.slice(prefix.length)));
}

/**
 * Replays the file into a key store exactly as opening the box would, and reports what the box
 * would hold: 0 when the file is sound, 1 when recovery would cut it, 2 when it would not open.
 * Side files with tails that earlier openings cut off are named as well.
 */
async function check(bytes: Uint8Array, out: CliOutput, file: string): Promise<number> {
  const keystore = new Keystore();
  let frames = 0;
  let validBytes = 0;
  const counting: FrameSink = {
    insert(frame, notify) {
      frames += 1;
      validBytes = frame.offset + (frame.length ?? 0);
      return keystore.insert(frame, notify);
    },
  };
  let corruptAt = -1;
  let error: string | undefined;
  try {
    corruptAt = framesFromBytes(bytes, counting, appRegistry());
  } catch (e) {
    error = messageOf(e);
  }
  if (error === undefined) validBytes = corruptAt === -1 ? bytes.length : corruptAt;
  const report: Record<string, Json> = {
    bytes: bytes.length,
    frames,
    validBytes,
    liveKeys: keystore.length,
    deletedEntries: keystore.deletedEntries,
    autoIncrement: keystore.currentAutoIncrement,
  };
  const setAside = await sideFiles(file);
  if (setAside.length > 0) report['setAside'] = setAside;
  if (error !== undefined) {
    out.line(JSON.stringify({ ...report, errorAt: validBytes, error }));
    return 2;
  }
  if (corruptAt !== -1) {
    out.line(JSON.stringify({ ...report, corruptAt }));
    return 1;
  }
  out.line(JSON.stringify(report));
  return 0;
}

const actions = new Map<string, (bytes: Uint8Array, out: CliOutput, file: string) => number | Promise<number>>([
  ['dump', dump],
  ['check', check],
]);

const USAGE = 'uso: lumeno store dump|check ARQUIVO';

/** A box is opened whole into memory; a box file beyond this is no box of the app's. */
export const LIMITE_DO_ARQUIVO_DE_CAIXA = 1024 * 1024 * 1024;

/** Looks into a box file without changing it. */
export const storeCommand: CliCommand = {
  name: 'store',
  usage: [
    'store dump ARQUIVO    imprime cada registro válido do arquivo de caixa como uma linha JSON',
    'store check ARQUIVO   verifica o arquivo de caixa (0 íntegro, 1 cauda danificada, 2 conteúdo ilegível) e nomeia as partes danificadas guardadas à parte',
  ],
  async run(args, out) {
    const [action, file, ...extra] = args;
    const run = action === undefined ? undefined : actions.get(action);
    if (run === undefined || file === undefined || extra.length > 0) {
      out.error(USAGE);
      return 2;
    }
    const bytes = await lerEntradaDoComando(file, LIMITE_DO_ARQUIVO_DE_CAIXA, out, USAGE);
    return bytes === null ? 2 : run(bytes, out, file);
  },
};
