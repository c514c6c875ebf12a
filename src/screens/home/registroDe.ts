import type { ChangeNotifier, ModelKind, ModelRegistry } from '../../models';

/**
 * A registry over model instances a screen already holds, for the actions and store accessors
 * that look their models up by kind themselves.
 */
export function registroDe(instancias: readonly ChangeNotifier[]): ModelRegistry {
  return {
    get<M extends ChangeNotifier>(kind: ModelKind<M>): M {
      const instancia = instancias.find((modelo): modelo is M => modelo instanceof kind);
      if (instancia === undefined) throw new Error(`${kind.name} is not among the models this screen holds`);
      return instancia;
    },
  };
}
