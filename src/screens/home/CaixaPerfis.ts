import type { PerfilType } from '../../records';

/** What the profile screens use of the "Perfil" box. */
export interface CaixaPerfis {
  /** Keys in ascending order; a profile's position is its place in this list. */
  readonly keys: readonly (number | string)[];
  readonly values: readonly PerfilType[];
  readonly isNotEmpty: boolean;
  get(key: number | string): PerfilType | undefined;
  add(perfil: PerfilType): Promise<number>;
  put(key: number | string, perfil: PerfilType): Promise<void>;
  delete(key: number | string): Promise<void>;
  deleteAt(index: number): Promise<void>;
  watch(listener: () => void): () => void;
}
