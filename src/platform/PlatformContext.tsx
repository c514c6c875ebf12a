import { createContext, useContext, type ReactNode } from 'react';
import type { DocumentsDirectory } from '../vesk';
import type { ArquivosDoProfessor } from './arquivos';
import type { Preferencias } from './Preferencias';

/** What the screens reach of the platform. */
export interface Platform {
  readonly preferencias: Preferencias;
  /** The application documents directory, where the boxes and the files the app keeps live. */
  readonly documentos: () => Promise<DocumentsDirectory>;
  /** Files between the teacher and the app: written, opened, shared, printed, picked. */
  readonly arquivos: ArquivosDoProfessor;
  /**
   * Starts the app again from the beginning once a restore is committed, `fecharCaixas` giving the
   * boxes up first; this tab keeps its turn at the boxes over a tab that waits for them.
   */
  readonly reiniciarAposRestauro: (fecharCaixas: () => Promise<void>) => Promise<void>;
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
