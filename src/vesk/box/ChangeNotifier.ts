import type { Key } from '../binary/values';
import type { BoxEvent } from './Box';

/** The broadcast channel of one box's changes. */
export class ChangeNotifier<E = unknown> {
  private readonly listeners = new Set<(event: BoxEvent<E>) => void>();

  /** Subscribes to every later change; returns the function that ends the subscription. */
  watch(listener: (event: BoxEvent<E>) => void): () => void {
    const subscription = (event: BoxEvent<E>): void => listener(event);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  notify(key: Key, value: E | null, deleted: boolean): void {
    if (this.listeners.size === 0) return;
    const event: BoxEvent<E> = { key, value, deleted };
    for (const listener of [...this.listeners]) {
      // Events are posted in the middle of key store updates: a throwing listener must not leave a
      // batch half applied, so its error is raised on its own task instead.
      try {
        listener(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
