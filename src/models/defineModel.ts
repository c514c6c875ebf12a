import { ChangeNotifier } from './ChangeNotifier';
import { UnsetFieldError } from './UnsetFieldError';

const UNSET: unique symbol = Symbol('unset');
const VALUES: unique symbol = Symbol('values');

/** How one field of a model starts and whether writing it notifies. Made by the helpers below. */
export interface Field<T> {
  readonly initial: () => T | typeof UNSET;
  readonly notifies: boolean;
}

/** No value until first written; an earlier read throws UnsetFieldError. */
export function unset<T>(): Field<T> {
  return { initial: () => UNSET, notifies: true };
}

/** Starts with `value`; meant for immutable values, shared by every instance. */
export function starts<T>(value: T): Field<T> {
  return { initial: () => value, notifies: true };
}

/** Starts with a value made anew for each instance, so that mutable start values are never shared. */
export function startsFresh<T>(make: () => T): Field<T> {
  return { initial: make, notifies: true };
}

/** A field whose assignment notifies nobody; watchers see it on the model's next notification. */
export function plain<T>(value: T): Field<T> {
  return { initial: () => value, notifies: false };
}

type FieldSpecs = Record<string, Field<unknown>>;
type ReservedNames = { [K in keyof ChangeNotifier]?: never };

export type FieldsOf<S extends FieldSpecs> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface ModelClass<F> {
  new (): ChangeNotifier & F;
  readonly prototype: ChangeNotifier & F;
}

/**
 * Builds an observable model class whose fields are plain properties (`model.professor = x`): each
 * field is an accessor that stores the value and, unless the field is plain, notifies every
 * listener, also when the value did not change.
 */
export function defineModel<S extends FieldSpecs & ReservedNames>(modelName: string, specs: S): ModelClass<FieldsOf<S>> {
  const fields = Object.entries(specs);

  class Model extends ChangeNotifier {
    readonly [VALUES] = new Map<string, unknown>(fields.map(([name, field]) => [name, field.initial()]));
  }

  // Set by hand so that error texts and developer tools show the model's name, also after minification.
  Object.defineProperty(Model, 'name', { value: modelName });
  for (const [name, field] of fields) {
    Object.defineProperty(Model.prototype, name, {
      get(this: Model): unknown {
        const value = this[VALUES].get(name);
        if (value === UNSET) throw new UnsetFieldError(modelName, name);
        return value;
      },
      set(this: Model, value: unknown) {
        this[VALUES].set(name, value);
        if (field.notifies) this.notifyListeners();
      },
    });
  }

  return Model as unknown as ModelClass<FieldsOf<S>>;
}
