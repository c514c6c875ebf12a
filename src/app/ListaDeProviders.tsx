import type { ReactNode } from 'react';
import type { SessaoDoRascunho } from '../dados';
import { ModelScope, type ModelRegistry } from '../models';
import { PlatformProvider, type Platform } from '../platform';
import { RascunhoProvider } from '../ui';
import { Meuapp } from './Meuapp';

/**
 * The app shell inside the one model scope of the run, the platform the screens reach and the
 * draft of the plan in progress; `aviso` as `Meuapp` takes it.
 */
export function ListaDeProviders({ models, platform, rascunho, aviso }: { models: ModelRegistry; platform: Platform; rascunho: SessaoDoRascunho; aviso: string | null }): ReactNode {
  return (
    <PlatformProvider platform={platform}>
      <ModelScope scope={models}>
        <RascunhoProvider sessao={rascunho}>
          <Meuapp aviso={aviso} />
        </RascunhoProvider>
      </ModelScope>
    </PlatformProvider>
  );
}
