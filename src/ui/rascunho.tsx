import { createContext, useContext, type ReactNode } from 'react';
import type { SessaoDoRascunho } from '../dados';

const RascunhoContext = createContext<SessaoDoRascunho | null>(null);

/** Gives the screens the one draft session of the run. */
export function RascunhoProvider({ sessao, children }: { sessao: SessaoDoRascunho; children?: ReactNode }): ReactNode {
  return <RascunhoContext.Provider value={sessao}>{children}</RascunhoContext.Provider>;
}

/** The draft of the plan in progress, which Home resumes or discards, a new plan starts and saving deletes. */
export function useRascunho(): SessaoDoRascunho {
  const sessao = useContext(RascunhoContext);
  if (sessao === null) throw new Error('useRascunho needs a surrounding <RascunhoProvider>');
  return sessao;
}
