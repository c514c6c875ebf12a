export type Listener = () => void;

/**
 * Observable base of every model: listeners run synchronously, in the order they were added, inside
 * the call that changed the model. A listener is registered at most once.
 */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /**
   * Grows by one on every notification. The instance of a model never changes, so a React watcher
   * compares this number to know that it must render again.
   */
  get version(): number {
    return this.#version;
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /**
   * Runs the listeners present when the notification starts; one removed by an earlier listener of
   * the same round is skipped, one added during the round first runs on the next notification.
   * A throwing listener does not keep the others stale: all run, then the first error is rethrown.
   */
  notifyListeners(): void {
    this.#version += 1;
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
