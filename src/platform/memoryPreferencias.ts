/*
 * Keeps integer preferences in one map shared by the getter, the setter and the exposed `valores`,
 * so a test can seed values and inspect what was stored.
 */
import { assertInt, type ChavePreferencia, type Preferencias } from './Preferencias';

/** Preferences held in a map, for tests; `valores` shows what was stored. */
export interface MemoryPreferencias extends Preferencias {
  readonly valores: ReadonlyMap<ChavePreferencia, number>;
}

export function createMemoryPreferencias(iniciais: Partial<Record<ChavePreferencia, number>> = {}): MemoryPreferencias {
  const valores = new Map<ChavePreferencia, number>(Object.entries(iniciais) as [ChavePreferencia, number][]);
  return {
    valores,
    async getInt(chave) {
      // Only an unset key becomes null; a stored 0 stays 0.
      return valores.get(chave) ?? null;
    },
    async setInt(chave, valor) {
      // Checked before the map is touched, so a refused value leaves the earlier one in place.
      assertInt(chave, valor);
      valores.set(chave, valor);
    },
  };
}
