/*
 * Checks the queue's ordering with tasks that stay open until the test releases them, so an
 * overlap or a wrong order shows in one shared log.
 */
import { describe, expect, it } from 'vitest';
import { ReadWriteSync } from './ReadWriteSync';

/** A task that records when it starts and finishes only when released. */
function gatedTask(log: string[], name: string, fail = false) {
  // The promise executor runs synchronously, so `release` is assigned before it is returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const task = async (): Promise<string> => {
    log.push(`start ${name}`);
    await gate;
    log.push(`end ${name}`);
    // Thrown after the end entry, so a failing task still logs both its lines.
    if (fail) throw new Error(name);
    return name;
  };
  return { task, release };
}

describe('ReadWriteSync', () => {
  it('runs writes in order, lets a read-write wait for them and hold back later writes, past failures', async () => {
    const sync = new ReadWriteSync();
    const log: string[] = [];
    const w1 = gatedTask(log, 'w1', true);
    const w2 = gatedTask(log, 'w2');
    const c = gatedTask(log, 'compact');
    const w3 = gatedTask(log, 'w3');
    const results = [sync.syncWrite(w1.task), sync.syncWrite(w2.task), sync.syncReadWrite(c.task), sync.syncWrite(w3.task)];
    const outcomes = Promise.allSettled(results);
    for (const step of [w1, w2, c, w3]) {
      // A timer turn lets pending promise callbacks run first, so a task that starts too early
      // logs its start before the current one's end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      step.release();
    }
    const settledResults = await outcomes;
    expect(log).toEqual(['start w1', 'end w1', 'start w2', 'end w2', 'start compact', 'end compact', 'start w3', 'end w3']);
    expect(settledResults.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    expect(await results[3]).toBe('w3');
  });
});
