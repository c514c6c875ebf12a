import { createContext, useContext, type ReactNode } from 'react';
import type { DocumentsDirectory } from '../vesk';
import type { ArquivosDoUsuario } from './arquivosDoUsuario';
import type { ImpressaoECompartilhamento } from './ImpressaoECompartilhamento';
import type { Preferencias } from './Preferencias';
import type { SaidaDeArquivos } from './SaidaDeArquivos';

/** What the screens reach of the platform. */
export interface Platform {
  readonly preferencias: Preferencias;
  /** The application documents directory, where the boxes and the files the app keeps live. */
  readonly documentos: () => Promise<DocumentsDirectory>;
  readonly arquivos: ArquivosDoUsuario;
  /** Starts the app again from the beginning, as a new launch would. */
  readonly reiniciar: () => void;
  /** Exported documents: written to the documents directory, then opened or shared. */
  readonly saida: SaidaDeArquivos;
  /** Printing and sharing from a document's preview. */
  readonly impressao: ImpressaoECompartilhamento;
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children?: ReactNode }): ReactNode {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('usePlatform needs a surrounding <PlatformProvider>');
  return platform;
}
