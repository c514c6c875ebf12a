import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';

/** How long a wait goes unsaid: a shorter one would only flash a message past the teacher. */
export const ESPERA_SEM_AVISO = 100;

/** "Carregando…", shown once a screen has waited `ESPERA_SEM_AVISO` milliseconds for its data. */
export function Carregando(): ReactNode {
  const [visivel, setVisivel] = useState(false);
  useEffect(() => {
    const prazo = setTimeout(() => setVisivel(true), ESPERA_SEM_AVISO);
    return () => clearTimeout(prazo);
  }, []);
  if (!visivel) return null;
  return (
    <p className="carregando" role="status">
      <IonSpinner name="crescent" aria-hidden="true" />
      Carregando…
    </p>
  );
}

/**
 * What `carregar` resolves with, or null until it does; `aMao` gives it at once when it is already
 * at hand, so that a screen opened after the load draws it in its first frame. A load that fails
 * leaves null: the data a screen waits for this way are the app's, whose failure start-up tells
 * the teacher on a page of its own.
 */
export function useCarregado<T extends object>(aMao: () => T | null, carregar: () => Promise<T>): T | null {
  const [valor, setValor] = useState<T | null>(aMao);
  useEffect(() => {
    if (valor !== null) return undefined;
    let montado = true;
    carregar().then(
      (carregado) => {
        if (montado) setValor(carregado);
      },
      () => undefined,
    );
    return () => {
      montado = false;
    };
    // Asked once per screen: its later renders do not ask again.
  }, []);
  return valor;
}
