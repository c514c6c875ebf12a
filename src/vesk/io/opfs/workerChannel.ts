/*
 * Turns the messages of a worker into promises. A call files its settle functions under a fresh
 * number and posts the request; the answer repeats that number, so answers may come back in any
 * order. A worker error or an unreadable message ends the channel for good, rejecting what waits
 * and whatever is called later.
 */
import { STARTED, type FileRequest, type FileResults, type RequestEnvelope, type ResponseEnvelope } from './protocol';

/** Rebuilds a worker-side failure with its name, so callers can tell NotFoundError from others. */
function failureFrom(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** Numbered requests to the file worker; each answer settles the request with the same number. */
export class WorkerChannel {
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  /**
   * Counting from above STARTED keeps request numbers apart from the worker's start message, which
   * has no waiter.
   */
  private nextId = STARTED + 1;
  private broken: Error | undefined;
  private hasStarted = false;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<ResponseEnvelope>) => {
      const response = event.data;
      this.hasStarted = true;
      if (response.id === STARTED) return;
      const waiter = this.pending.get(response.id);
      // An answer that arrives after the channel failed finds no waiter, because fail empties the
      // map, and is dropped.
      if (waiter === undefined) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.value);
      else waiter.reject(failureFrom(response.name, response.message));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`expected the file worker to run, but it failed: ${event.message || 'it could not be loaded'}`));
    };
    worker.onmessageerror = () => {
      this.fail(new Error('expected an answer from the file worker that could be read'));
    };
  }

  /** True once the worker has loaded and answers requests. */
  get started(): boolean {
    return this.hasStarted;
  }

  call<R extends FileRequest>(request: R): Promise<FileResults[R['op']]> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const envelope: RequestEnvelope = { id, request };
      this.worker.postMessage(envelope);
    });
  }

  private fail(error: Error): void {
    // Kept so that call can reject at once without posting; a request added after the map is
    // cleared would otherwise wait for an answer that may not come.
    this.broken = error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}
