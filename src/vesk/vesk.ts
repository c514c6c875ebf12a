import { VeskError } from './VeskError';
import { BackendManager, type LockedBox } from './backend/BackendManager';
import type { StorageBackendVm } from './backend/StorageBackendVm';
import type { Box } from './box/Box';
import { BoxImpl } from './box/BoxImpl';
import type { FileSystem } from './io/FileSystem';
import type { ValueClass } from './registry/TypeAdapter';
import { TypeRegistryImpl } from './registry/TypeRegistryImpl';
import { registerBuiltInAdapters } from './registry/builtInAdapters';

/** How boxes are opened. */
export interface BoxOpenOptions {
  /**
   * Never write, cut or compact the box files (nor create the directory or a missing box file):
   * a damaged tail fails the opening with a `DamagedBoxError` instead of being cut off, a write
   * that a crash interrupted is left out without being cut, and the box refuses writes. For tools
   * that only read. The box's lock is taken all the same (creating its lock file), so that no
   * writer changes the file while it is read.
   */
  readonly readOnly?: boolean;
}

/** Where the platform keeps the application's documents, and the file system that reaches them. */
export interface DocumentsDirectory {
  readonly path: string;
  readonly fileSystem: FileSystem;
}

/**
 * The store: its type registry, the home directory of the box files, and the open boxes by
 * lower-cased name.
 *
 * Type parameters do not exist at run time, so the value class of a box is passed as a value:
 * `openBox('Perfil', PerfilType)` records it and `box('perfil', PerfilType)` checks it. Without a
 * class argument nothing is checked.
 */
export class VeskImpl extends TypeRegistryImpl {
  private readonly openedBoxes = new Map<string, BoxImpl<unknown>>();
  private readonly boxesBeingOpened = new Map<string, Promise<unknown>>();
  private readonly backendManager = new BackendManager();
  private homePath: string | null = null;
  private fileSystem: FileSystem | null = null;

  constructor() {
    super();
    registerBuiltInAdapters(this);
  }

  /** Sets the directory of the box files and, when given, the file system it lies on. */
  init(path: string, fileSystem?: FileSystem): void {
    this.homePath = path;
    if (fileSystem !== undefined) this.fileSystem = fileSystem;
  }

  /** Asks the platform for the application documents directory and uses it as the home directory. */
  async initAppDirectory(documents: () => Promise<DocumentsDirectory>): Promise<void> {
    const { path, fileSystem } = await documents();
    this.init(path, fileSystem);
  }

  /**
   * Opens the box once per lower-cased name. A call made while that box is still opening waits
   * for the first opening, and fails with it, so that it never sees a box that is half loaded.
   * A box open read-only cannot be had for writing until it is closed; a box open for writing
   * serves a read-only call as it is.
   */
  async openBox<E>(name: string, valueClass?: ValueClass<E>, options?: BoxOpenOptions): Promise<Box<E>> {
    const key = name.toLowerCase();
    const inProgress = this.boxesBeingOpened.get(key);
    if (inProgress !== undefined) {
      await inProgress;
    } else if (!this.openedBoxes.has(key)) {
      const storage = this.backendManager.open(key, this.homePath, this.fileSystem, options?.readOnly === true);
      await this.track(key, this.openNewBox(key, valueClass, storage));
    }
    return this.openAs(key, valueClass, options);
  }

  /**
   * Opens boxes one after the other in the given order, as `openBox` would one by one, without
   * waiting for each box's files in turn: each box's lock is asked for once the lock of the box
   * before it is held (so that two pages opening the same boxes wait for each other instead of
   * each holding some of them), and its file is then opened and read while the boxes before it
   * load. The boxes load, and become open, in the given order. When one fails, the boxes after it
   * are released without being opened, and the first error is passed on.
   */
  async openBoxes(
    boxes: ReadonlyArray<{ readonly name: string; readonly valueClass?: ValueClass<unknown> }>,
    options?: BoxOpenOptions,
  ): Promise<Array<Box<unknown>>> {
    const directory = await this.backendManager.directory(this.homePath, this.fileSystem, options?.readOnly === true);
    const keys = boxes.map(({ name }) => name.toLowerCase());
    const isNew = keys.map((key) => !this.openedBoxes.has(key) && !this.boxesBeingOpened.has(key));
    const locks = this.backendManager.lockInOrder(
      keys.filter((_, i) => isNew[i]),
      directory,
    );
    let loaded: Promise<unknown> = Promise.resolve();
    const loads = boxes.map(({ valueClass }, i): Promise<Box<unknown>> => {
      const key = keys[i] as string;
      if (!isNew[i]) {
        const load = loaded.then(() => this.openBox(key, valueClass, options));
        loaded = load;
        return load;
      }
      const lock = locks.shift() as Promise<LockedBox>;
      const storage = lock.then((held) => this.backendManager.openLocked(held));
      storage.catch(() => undefined);
      const load = loaded.then(
        () => this.openNewBox(key, valueClass, storage),
        async (error: unknown) => {
          // A box before this one failed: this one is released unopened.
          await (await storage.catch(() => null))?.close().catch(() => undefined);
          throw error;
        },
      );
      loaded = load;
      this.track(key, load);
      return load.then(() => this.openAs(key, valueClass, options));
    });
    const results = await Promise.allSettled(loads);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    return results.map((result) => (result as PromiseFulfilledResult<Box<unknown>>).value);
  }

  /** The open box of that name; fails when it is not open or was opened with another value class. */
  box<E>(name: string, valueClass?: ValueClass<E>): Box<E> {
    const key = name.toLowerCase();
    const found = this.openedBoxes.get(key);
    if (found === undefined) throw new VeskError('Box not found. Did you forget to call Vesk.openBox()?');
    if (valueClass !== undefined && found.valueClass !== valueClass) {
      throw new VeskError(`The box "${key}" is already open and of type Box<${found.valueClass?.name ?? 'unknown'}>.`);
    }
    return found as BoxImpl<unknown> as Box<E>;
  }

  /** The open box, refused for writing when it was opened read-only. */
  private openAs<E>(key: string, valueClass: ValueClass<E> | undefined, options: BoxOpenOptions | undefined): Box<E> {
    const box = this.box(key, valueClass);
    if (box.readOnly && options?.readOnly !== true) {
      throw new VeskError(`The box "${key}" is open read-only: close it before opening it for writing.`);
    }
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.openedBoxes.has(name.toLowerCase());
  }

  /** Keeps the opening of a box findable by name until it ends, however it ends. */
  private track(key: string, opening: Promise<unknown>): Promise<unknown> {
    this.boxesBeingOpened.set(key, opening);
    const forget = () => {
      if (this.boxesBeingOpened.get(key) === opening) this.boxesBeingOpened.delete(key);
    };
    opening.then(forget, forget);
    return opening;
  }

  private async openNewBox<E>(name: string, valueClass: ValueClass<E> | undefined, storage: Promise<StorageBackendVm>): Promise<void> {
    const backend = await storage;
    const box = new BoxImpl<E>({
      name,
      valueClass,
      registry: this,
      backend,
      onClose: () => this.openedBoxes.delete(name),
    });
    this.openedBoxes.set(name, box as BoxImpl<unknown>);
    try {
      await box.initialize();
    } catch (error) {
      // A box that failed to load is not left half open: its lock is released for another try.
      await box.close();
      throw error;
    }
  }
}

/** The store of the application. */
export const Vesk = new VeskImpl();
