// A separate process for the inter-process lock tests of node.test.ts. It asks for the lock named
// on its command line at once and talks to the test through the IPC channel:
//   sends "asking" once it has asked, and "locked" when the lock is granted;
//   on "probe", checks three times through a descriptor of its own whether some holder has the
//   flock, and answers "probed" with what it saw and whether its own lock had been granted by then;
//   on "release", frees the lock, sends "released" and exits.
import { open } from 'node:fs/promises';
import { flockSync } from 'fs-ext';
import { nodeFileSystem } from './node';

export type HolderReply =
  | { event: 'asking' }
  | { event: 'locked' }
  | { event: 'probed'; held: boolean; granted: boolean }
  | { event: 'released' };

const lockArgument = process.argv[2];
if (lockArgument === undefined) throw new Error('expected the lock file path as the first argument');
const lockPath: string = lockArgument;

function reply(message: HolderReply): void {
  process.send?.(message);
}

async function heldBySomeone(path: string): Promise<boolean> {
  const probe = await open(path, 'r');
  try {
    try {
      flockSync(probe.fd, 'exnb');
      return false;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EAGAIN' || code === 'EWOULDBLOCK') return true;
      throw error;
    }
  } finally {
    await probe.close();
  }
}

async function probe(): Promise<void> {
  let held = true;
  for (let attempt = 0; attempt < 3 && held; attempt++) held = await heldBySomeone(lockPath);
  reply({ event: 'probed', held, granted });
}

let granted = false;
const locking = nodeFileSystem.lock(lockPath).then((lock) => {
  granted = true;
  reply({ event: 'locked' });
  return lock;
});
reply({ event: 'asking' });

process.on('message', (message) => {
  if (message === 'probe') void probe();
  if (message === 'release') {
    void locking.then(async (lock) => {
      await lock.release();
      reply({ event: 'released' });
      process.disconnect();
    });
  }
});
