import { readFile } from 'node:fs/promises';
import { registerRecordAdapters, RecordAdapter } from '../../records';
import { framesFromBytes, type FrameSink } from '../../vesk/backend/FrameHelper';
import {
  BinaryReaderImpl,
  RelationList,
  TypedList,
  typeName,
  validFrameLength,
  VeskDateTime,
  type Key,
} from '../../vesk/binary';
import { Keystore } from '../../vesk/box/Keystore';
import { registerBuiltInAdapters, TypeRegistryImpl, type TypeRegistry } from '../../vesk/registry';
import type { CliCommand, CliOutput } from '../command';

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** The registry of the app: the store's own adapters and the six records. */
function appRegistry(): TypeRegistryImpl {
  const registry = new TypeRegistryImpl();
  registerBuiltInAdapters(registry);
  registerRecordAdapters(registry);
  return registry;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
  return { type: typeName(value) };
}

/** The key of a valid frame, when at least that much of it decodes. */
function keyOf(frameBytes: Uint8Array, registry: TypeRegistry): Key | undefined {
  try {
    const reader = new BinaryReaderImpl(frameBytes.subarray(4, frameBytes.length - 4), registry);
    return reader.readKey();
  } catch {
    return undefined;
  }
}

/**
 * One line per valid frame in file order. Each valid frame's length is known from its length field,
 * so a frame whose content does not decode gets an error line and the walk goes on after it.
 */
function dump(bytes: Uint8Array, out: CliOutput): number {
  const registry = appRegistry();
  let position = 0;
  let status = 0;
  while (position < bytes.length) {
    const length = validFrameLength(bytes, position);
    if (length === null) {
      out.line(JSON.stringify({ corruptAt: position }));
      return Math.max(status, 1);
    }
    const frameBytes = bytes.subarray(position, position + length);
    try {
      const frame = new BinaryReaderImpl(frameBytes, registry).readFrame(position)!;
      const value = frame.deleted ? null : toJson(frame.value, registry);
      out.line(JSON.stringify({ offset: position, length, key: frame.key, deleted: frame.deleted, value }));
    } catch (error) {
      out.line(JSON.stringify({ offset: position, length, key: keyOf(frameBytes, registry), error: messageOf(error) }));
      status = 2;
    }
    position += length;
  }
  return status;
}

/**
 * Replays the file into a key store exactly as opening the box would, and reports what the box
 * would hold: 0 when the file is sound, 1 when recovery would cut it, 2 when it would not open.
 */
function check(bytes: Uint8Array, out: CliOutput): number {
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

const actions = new Map<string, (bytes: Uint8Array, out: CliOutput) => number>([
  ['dump', dump],
  ['check', check],
]);

/** Looks into a box file without changing it. */
export const storeCommand: CliCommand = {
  name: 'store',
  usage: [
    'store dump ARQUIVO    imprime cada registro válido do arquivo de caixa como uma linha JSON',
    'store check ARQUIVO   verifica o arquivo de caixa (0 íntegro, 1 cauda danificada, 2 conteúdo ilegível)',
  ],
  async run(args, out) {
    const [action, file, ...extra] = args;
    const run = action === undefined ? undefined : actions.get(action);
    if (run === undefined || file === undefined || extra.length > 0) {
      out.error('uso: lumeno store dump|check ARQUIVO');
      return 2;
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await readFile(file));
    } catch (e) {
      out.error(`não foi possível ler o arquivo ${file}: ${messageOf(e)}`);
      return 2;
    }
    return run(bytes, out);
  },
};
