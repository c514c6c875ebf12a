import { createContext, useState, type ReactNode } from 'react';
import { createModelScope, type ModelRegistry } from './createModelScope';

export const ModelScopeContext = createContext<ModelRegistry | null>(null);

export interface ModelScopeProps {
  /** A registry prepared outside React, so that actions reach the same instances; made here when absent. */
  scope?: ModelRegistry;
  children?: ReactNode;
}

/**
 * Holds the shared models for everything inside it. The registry is fixed on the first render: the
 * models must outlive every screen, so a later `scope` prop is not taken up.
 */
export function ModelScope({ scope, children }: ModelScopeProps): ReactNode {
  const [registry] = useState(() => scope ?? createModelScope());
  return <ModelScopeContext.Provider value={registry}>{children}</ModelScopeContext.Provider>;
}
