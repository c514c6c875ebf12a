import { useIonRouter, useIonViewWillEnter, type RouteInfo } from '@ionic/react';
import { useRef, useState } from 'react';

/**
 * The number of times this page has been opened by going forward to it. Ionic keeps a page that
 * was left with the back arrow and shows that same page, with all its state, when its address is
 * opened again; a screen that must start afresh on every opening keys its content with this
 * number. Coming back to the page (from a screen opened on top of it) keeps the number, and so the
 * page as it was left.
 */
export function useAbertura(): number {
  const { routeInfo } = useIonRouter();
  // The page redraws with the new route before Ionic tells it that it is entering.
  const rotaAtual = useRef<RouteInfo>(routeInfo);
  rotaAtual.current = routeInfo;
  const jaEntrou = useRef(false);
  const [abertura, setAbertura] = useState(0);
  useIonViewWillEnter(() => {
    if (jaEntrou.current && rotaAtual.current.routeAction === 'push') setAbertura((n) => n + 1);
    jaEntrou.current = true;
  });
  return abertura;
}
