import { useIonRouter } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';

/**
 * Builds its screen anew on every forward navigation to the screen's address, and keeps it as it
 * was left when the teacher comes back to it. Ionic keeps the page of an address that was left
 * with the back arrow and would show that same page, with its old state, when the address is
 * opened forward again.
 */
export function TelaPorAbertura({ children }: { children: ReactNode }) {
  const { routeInfo } = useIonRouter();
  // Ionic keeps one page per address, so a navigation to the address this page was first drawn
  // for is a navigation to this page.
  const [endereco] = useState(routeInfo.pathname);
  // Every forward navigation carries an id of its own.
  const [abertura, setAbertura] = useState(routeInfo.id);
  // Set while drawing, so that the new screen is in place before Ionic starts the transition to it.
  if (routeInfo.routeAction === 'push' && routeInfo.pathname === endereco && routeInfo.id !== abertura) {
    setAbertura(routeInfo.id);
  }
  return <Fragment key={abertura}>{children}</Fragment>;
}
