export { createModelScope } from './createModelScope';
export type { ModelRegistry } from './createModelScope';
export { MODEL_SLOTS, installed } from './modelSlots';
export type { ModelKind, ModelSlot } from './modelSlots';
export { ModelScope } from './ModelScope';
export type { ModelScopeProps } from './ModelScope';
export { useModel, useModelRegistry, useWatch } from './hooks';
