import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';
import type { ModelRegistry } from './createModelScope';
import type { ModelKind } from './modelSlots';
import { ModelScopeContext } from './ModelScope';

/** The scope's registry, for actions and store lookups that find their models by kind themselves. */
export function useModelRegistry(): ModelRegistry {
  const scope = useContext(ModelScopeContext);
  if (!scope) throw new Error('useModel, useWatch and useModelRegistry need a surrounding <ModelScope>');
  return scope;
}

/** The shared instance of `kind`, for reading and writing; the caller is not redrawn on its notifications. */
export function useModel<M extends ChangeNotifier>(kind: ModelKind<M>): M {
  return useModelRegistry().get(kind);
}

/** Like useModel, and the calling component renders again after every notification of the model. */
export function useWatch<M extends ChangeNotifier>(kind: ModelKind<M>): M {
  const model = useModel(kind);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}
