import { useIonRouter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { BotaoPadrao } from '../../ui';
import type { Carga } from './cargas';

type Estado<T> = { readonly pronto: T } | { readonly erro: true } | null;

/**
 * Draws `children` with what `carga` brings: the BNCC and the code that shows it, which load when
 * a screen that needs them first opens, never at start-up. Meanwhile the place says so, and a
 * failed load says why, with a way back.
 */
export function ComBncc<T>({ carga, children }: { carga: Carga<T>; children: (pronto: T) => ReactNode }) {
  const [estado, setEstado] = useState<Estado<T>>(() => {
    const pronto = carga.jaCarregado();
    return pronto === undefined ? null : { pronto };
  });
  useEffect(() => {
    if (estado !== null) return;
    let aberta = true;
    carga.carregar().then(
      (pronto) => aberta && setEstado({ pronto }),
      () => aberta && setEstado({ erro: true }),
    );
    return () => {
      aberta = false;
    };
  }, [carga, estado]);

  if (estado === null) {
    return (
      <p className="selecao__espera" role="status">
        Carregando a BNCC…
      </p>
    );
  }
  return 'erro' in estado ? <FalhaAoCarregar /> : children(estado.pronto);
}

function FalhaAoCarregar() {
  const router = useIonRouter();
  return (
    <div className="selecao__falha" role="alert">
      <p>Não foi possível carregar a BNCC.</p>
      <p>Abra o Lumeno uma vez com internet para que ele guarde a BNCC neste aparelho, e tente de novo.</p>
      <BotaoPadrao label="Voltar ao plano" onClick={() => router.goBack()} />
    </div>
  );
}
