/**
 * Exclusive holds on names within this process, granted strictly in the order they were asked for.
 * Adapters put it in front of their platform lock so waiters in one process never race each other.
 */
export class LockQueue {
  private readonly tails = new Map<string, Promise<void>>();
  /** Per name, how many holders and waiters there are: a name is free when none. */
  private readonly claims = new Map<string, number>();

  /** Resolves, when the name is free, with the function that frees it again (safe to call twice). */
  async acquire(name: string): Promise<() => void> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const free = this.claim(name, previous);
    await previous;
    return free;
  }

  /** The function that frees the name again, when no one holds or awaits it; null otherwise. */
  tryAcquire(name: string): (() => void) | null {
    if (this.claims.has(name)) return null;
    return this.claim(name, Promise.resolve());
  }

  private claim(name: string, previous: Promise<void>): () => void {
    this.claims.set(name, (this.claims.get(name) ?? 0) + 1);
    let freed = false;
    let resolveReleased!: () => void;
    const released = new Promise<void>((resolve) => {
      resolveReleased = resolve;
    });
    const tail = previous.then(() => released);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return () => {
      if (freed) return;
      freed = true;
      const left = (this.claims.get(name) ?? 1) - 1;
      if (left === 0) this.claims.delete(name);
      else this.claims.set(name, left);
      resolveReleased();
    };
  }
}
