/** The only keys the app keeps in the preferences store, both integers. */
export type ChavePreferencia = 'numeroAulas' | 'modeloSelecionado';

/** The platform's small key-value preferences store, as the screens use it. */
export interface Preferencias {
  /** The integer stored under the key, or null when the key has no (integer) value. */
  getInt(chave: ChavePreferencia): Promise<number | null>;
  setInt(chave: ChavePreferencia, valor: number): Promise<void>;
}

/** Reads a stored text back as an integer; anything else counts as no value. */
export function parseStoredInt(texto: string | null): number | null {
  if (texto === null || !/^-?\d+$/.test(texto.trim())) return null;
  return Number.parseInt(texto, 10);
}

export function assertInt(chave: ChavePreferencia, valor: number): void {
  if (!Number.isSafeInteger(valor)) throw new RangeError(`expected an integer for preference "${chave}", got ${valor}`);
}
