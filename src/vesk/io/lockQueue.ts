/**
 * Exclusive holds on names within this process, granted strictly in the order they were asked for.
 * Adapters put it in front of their platform lock so waiters in one process never race each other.
 */
export class LockQueue {
  private readonly tails = new Map<string, Promise<void>>();

  /** Resolves, when the name is free, with the function that frees it again (safe to call twice). */
  async acquire(name: string): Promise<() => void> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    let free!: () => void;
    const released = new Promise<void>((resolve) => {
      free = resolve;
    });
    const tail = previous.then(() => released);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    await previous;
    return free;
  }
}
