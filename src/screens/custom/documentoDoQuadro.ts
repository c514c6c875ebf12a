import { useCallback } from 'react';
import { objClasseTabelaCompletaMap } from '../../models';
import type { FormatoDePagina } from '../../pdf/formatoDePagina';

/** Builds the board's document for a paper format, from the board as it is at the call. */
export type ConstruirDocumento = (formato: FormatoDePagina) => Promise<Uint8Array>;

/** The preview's build function: the PDF code loads on the first call, as its own chunk. */
export function useConstrutorDoDocumento(): ConstruirDocumento {
  return useCallback(async (formato) => {
    const { generateResume } = await import('../../pdf/documentoPersonalizado');
    return generateResume(formato, objClasseTabelaCompletaMap, new Date());
  }, []);
}
