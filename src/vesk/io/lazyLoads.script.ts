// A separate process for node.test.ts: reports, as one JSON line, whether zlib and fs-ext are loaded
// right after the Node file system is imported, after a short frame's checksum, after a lock, and
// after a long frame's checksum.
import { createRequire } from 'node:module';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFileSystem } from './node';

const require = createRequire(import.meta.url);
/** Node's list of the built-in modules it has loaded (undocumented, but there since Node 0.x). */
const builtIns = (): readonly string[] => (process as NodeJS.Process & { moduleLoadList: string[] }).moduleLoadList;
const loaded = () => ({
  zlib: builtIns().includes('NativeModule zlib'),
  fsExt: Object.keys(require.cache).some((path) => path.includes('/fs-ext/')),
});

const stages: Record<string, ReturnType<typeof loaded>> = { imported: loaded() };
nodeFileSystem.crc32?.(new Uint8Array(100), 0, 100);
stages['shortFrame'] = loaded();
const directory = await mkdtemp(join(tmpdir(), 'vesk-lazy-'));
try {
  await (await nodeFileSystem.lock(join(directory, 'perfil.lock'))).release();
} finally {
  await rm(directory, { recursive: true, force: true });
}
stages['locked'] = loaded();
nodeFileSystem.crc32?.(new Uint8Array(4096), 0, 4096);
stages['longFrame'] = loaded();
console.log(JSON.stringify(stages));
