import { VeskError } from './VeskError';
import { BackendManager } from './backend/BackendManager';
import type { Box } from './box/Box';
import { BoxImpl } from './box/BoxImpl';
import type { FileSystem } from './io/FileSystem';
import type { ValueClass } from './registry/TypeAdapter';
import { TypeRegistryImpl } from './registry/TypeRegistryImpl';
import { registerBuiltInAdapters } from './registry/builtInAdapters';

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
  private readonly openBoxes = new Map<string, BoxImpl<unknown>>();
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
   */
  async openBox<E>(name: string, valueClass?: ValueClass<E>): Promise<Box<E>> {
    const key = name.toLowerCase();
    const inProgress = this.boxesBeingOpened.get(key);
    if (inProgress !== undefined) {
      await inProgress;
    } else if (!this.openBoxes.has(key)) {
      const opening = this.openNewBox(key, valueClass);
      this.boxesBeingOpened.set(key, opening);
      try {
        await opening;
      } finally {
        this.boxesBeingOpened.delete(key);
      }
    }
    return this.box(key, valueClass);
  }

  /** The open box of that name; fails when it is not open or was opened with another value class. */
  box<E>(name: string, valueClass?: ValueClass<E>): Box<E> {
    const key = name.toLowerCase();
    const found = this.openBoxes.get(key);
    if (found === undefined) throw new VeskError('Box not found. Did you forget to call Vesk.openBox()?');
    if (valueClass !== undefined && found.valueClass !== valueClass) {
      throw new VeskError(`The box "${key}" is already open and of type Box<${found.valueClass?.name ?? 'unknown'}>.`);
    }
    return found as BoxImpl<unknown> as Box<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  private async openNewBox<E>(name: string, valueClass: ValueClass<E> | undefined): Promise<void> {
    const backend = await this.backendManager.open(name, this.homePath, this.fileSystem);
    const box = new BoxImpl<E>({
      name,
      valueClass,
      registry: this,
      backend,
      onClose: () => this.openBoxes.delete(name),
    });
    this.openBoxes.set(name, box as BoxImpl<unknown>);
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
