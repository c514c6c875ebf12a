import type { ChangeNotifier } from '../ChangeNotifier';
import { MODEL_SLOTS, type ModelKind, type ModelSlot } from './modelSlots';

/** The shared model instances of one run, reachable from screens (through ModelScope) and from plain actions. */
export interface ModelRegistry {
  /** The one instance of `kind`, made on the first lookup. Throws when `kind` has no installed slot. */
  get<M extends ChangeNotifier>(kind: ModelKind<M>): M;
}

export function createModelScope(slots: readonly ModelSlot[] = MODEL_SLOTS): ModelRegistry {
  const factories = new Map<ModelKind<ChangeNotifier>, () => ChangeNotifier>();
  for (const { name, kind, create } of slots) {
    if (factories.has(kind)) throw new Error(`The model scope holds ${name} twice`);
    factories.set(kind, create);
  }
  const instances = new Map<ModelKind<ChangeNotifier>, ChangeNotifier>();

  return {
    get<M extends ChangeNotifier>(kind: ModelKind<M>): M {
      let instance = instances.get(kind);
      if (!instance) {
        const create = factories.get(kind);
        if (!create) throw new Error(`${kind.name} is not installed in the model scope`);
        instance = create();
        instances.set(kind, instance);
      }
      // The factory map pairs every kind with its own constructor, so the instance is an M.
      return instance as M;
    },
  };
}
