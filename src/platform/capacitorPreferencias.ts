import { Preferences } from '@capacitor/preferences';
import { assertInt, parseStoredInt, type Preferencias } from './Preferencias';

/** Capacitor's store: localStorage on the web, the platform's own store on devices. Values are kept as text. */
export const capacitorPreferencias: Preferencias = {
  async getInt(chave) {
    const { value } = await Preferences.get({ key: chave });
    return parseStoredInt(value);
  },
  async setInt(chave, valor) {
    assertInt(chave, valor);
    await Preferences.set({ key: chave, value: String(valor) });
  },
};
