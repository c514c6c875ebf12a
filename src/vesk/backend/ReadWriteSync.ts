/**
 * Orders the file work of one box: writes run one after another in the order they were handed
 * over; a read-write task (compaction) waits for everything queued before it and holds back
 * everything queued after it. A failed task does not stop the ones behind it.
 */
export class ReadWriteSync {
  /** Both settle when their task does and never reject, so waiting on them cannot fail. */
  private lastRead: Promise<void> = Promise.resolve();
  private lastWrite: Promise<void> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = this.lastWrite.then(task);
    this.lastWrite = settled(run);
    return run;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const previousWrite = this.lastWrite;
    const run = this.lastRead.then(() => previousWrite).then(task);
    this.lastRead = settled(run);
    this.lastWrite = this.lastRead;
    return run;
  }
}

function settled(run: Promise<unknown>): Promise<void> {
  return run.then(
    () => undefined,
    () => undefined,
  );
}
