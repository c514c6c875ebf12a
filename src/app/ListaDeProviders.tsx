import type { ReactNode } from 'react';
import { ModelScope, type ModelRegistry } from '../models';
import { PlatformProvider, type Platform } from '../platform';
import { Meuapp } from './Meuapp';

/** The app shell inside the one model scope of the run and the platform the screens reach; `aviso` as `Meuapp` takes it. */
export function ListaDeProviders({ models, platform, aviso }: { models: ModelRegistry; platform: Platform; aviso: string | null }): ReactNode {
  return (
    <PlatformProvider platform={platform}>
      <ModelScope scope={models}>
        <Meuapp aviso={aviso} />
      </ModelScope>
    </PlatformProvider>
  );
}
