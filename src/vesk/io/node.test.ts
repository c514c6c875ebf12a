/*
 * Checks the Node adapter's lock between real processes, in a worker thread, and the moment its
 * optional modules load. The cross-process tests fork holder scripts that contend for one lock
 * file in a fresh temporary directory, then steer them with commands and wait for their replies
 * instead of sleeping. The remaining tests run a script to its end in a separate process and
 * compare what it printed.
 */
import { execFile, fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HolderReply } from './lockHolder.script';
import { nodeFileSystem } from './node';

const holderScript = fileURLToPath(new URL('./lockHolder.script.ts', import.meta.url));
const workerThreadScript = fileURLToPath(new URL('./workerThreadLock.script.ts', import.meta.url));
const lazyLoadsScript = fileURLToPath(new URL('./lazyLoads.script.ts', import.meta.url));

/** A lock holder in its own process; every reply is also logged, in arrival order, to `log`. */
class Holder {
  private readonly child: ChildProcess;
  private readonly replies: HolderReply[] = [];
  private readonly waiters: Array<() => void> = [];

  constructor(
    readonly name: string,
    lockPath: string,
    log: string[],
  ) {
    // The child loads TypeScript through tsx, and the `ipc` channel carries both its replies and
    // the commands of `send`.
    this.child = fork(holderScript, [lockPath], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    this.child.on('message', (message: HolderReply) => {
      this.replies.push(message);
      log.push(`${name} ${message.event}`);
      // Emptying the list before waking lets a waiter whose event has not come yet queue again for
      // the next message.
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /**
   * Replies are kept, not consumed: one that came before the call is found at once, and asking
   * twice for the same event gives the first reply again. No wake-up is lost, because the search
   * and the queuing run in the same turn.
   */
  async next<E extends HolderReply['event']>(event: E): Promise<Extract<HolderReply, { event: E }>> {
    for (;;) {
      const found = this.replies.find((reply): reply is Extract<HolderReply, { event: E }> => reply.event === event);
      if (found !== undefined) return found;
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  send(command: 'probe' | 'release'): void {
    this.child.send(command);
  }

  async kill(): Promise<void> {
    // A child ended by a signal has a null `exitCode`, so both fields are checked; waiting for the
    // `exit` event of a child already gone would never end.
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise((done) => this.child.once('exit', done));
    this.child.kill('SIGKILL');
    await exited;
  }
}

describe('nodeFileSystem lock across processes', () => {
  let dir: string;
  let holders: Holder[];

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vesk-lock-'));
    holders = [];
  });

  afterEach(async () => {
    await Promise.all(holders.map((holder) => holder.kill()));
    await rm(dir, { recursive: true, force: true });
  });

  function start(name: string, log: string[]): Holder {
    const holder = new Holder(name, join(dir, 'perfil.lock'), log);
    holders.push(holder);
    return holder;
  }

  it('makes a second process wait until the first releases the lock', async () => {
    const log: string[] = [];
    const first = start('first', log);
    await first.next('locked');

    const second = start('second', log);
    await second.next('asking');
    second.send('probe');
    expect(await second.next('probed')).toEqual({ event: 'probed', held: true, granted: false });

    // The probe above saw the second process still waiting while the first held the lock; the
    // two processes' messages may arrive in either order, so only both arriving is checked here.
    first.send('release');
    await Promise.all([first.next('released'), second.next('locked')]);
  });

  it('declines at once, with tryLock, a lock that another process holds, and takes it once released', async () => {
    const first = start('first', []);
    await first.next('locked');
    // This process's own queue is free here, so the null comes from the flock that the other
    // process holds.
    expect(await nodeFileSystem.tryLock(join(dir, 'perfil.lock'))).toBeNull();
    first.send('release');
    await first.next('released');
    const taken = await nodeFileSystem.tryLock(join(dir, 'perfil.lock'));
    expect(taken).not.toBeNull();
    await taken?.release();
  });

  it('passes the lock on when its holder dies without releasing it', async () => {
    const log: string[] = [];
    const first = start('first', log);
    await first.next('locked');
    const second = start('second', log);
    await second.next('asking');
    second.send('probe');
    expect(await second.next('probed')).toMatchObject({ granted: false });

    // SIGKILL leaves the holder no chance to run its release; the kernel drops the flock, and the
    // second process gets it on a later retry.
    await first.kill();
    await second.next('locked');
    expect(log).not.toContain('first released');
  });
});

describe('nodeFileSystem lock in a worker thread', () => {
  it('is taken and released without bringing the process down', async () => {
    // The promise rejects when the script exits with a failure or is killed by a signal, so an
    // abort fails the test before the output is compared.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', workerThreadScript]);
    expect(stdout.trim()).toBe('released');
  });
});

describe('nodeFileSystem loading', () => {
  it('loads fs-ext with the first lock and zlib with the first long frame, neither before', async () => {
    // Needs a process of its own, since the `tryLock` test has already loaded fs-ext into this
    // one.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', lazyLoadsScript]);
    expect(JSON.parse(stdout)).toEqual({
      imported: { zlib: false, fsExt: false },
      shortFrame: { zlib: false, fsExt: false },
      locked: { zlib: false, fsExt: true },
      longFrame: { zlib: true, fsExt: true },
    });
  });
});
