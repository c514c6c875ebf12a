import { IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useNavigationType } from 'react-router-dom';
import { rascunhoDoPlano, type EtapaDoPlano } from '../dados';
import { ROTA_INICIAL } from '../ui';

/**
 * Builds its screen anew on every forward navigation to the screen's address, and keeps it as it
 * was left when the teacher comes back to it. Ionic keeps the page of an address that was left
 * with the back arrow and would show that same page, with its old state, when the address is
 * opened forward again.
 *
 * A screen other than the first is built only by the app's own navigation. One that the browser's
 * history would build (back or forward to an address of an earlier run, or forward past Home's
 * preparations) would run with models that the screens before it never filled, and show or store
 * another teacher's data: it sends the teacher to the first screen instead.
 */
export function TelaPorAbertura({ children, inicial = false, etapa }: { children: ReactNode; inicial?: boolean; etapa: EtapaDoPlano | null | undefined }) {
  const router = useIonRouter();
  // The draft keeps the plan's changes while a step of its road is shown, under that step; off the
  // road it keeps nothing; a screen inside a step (a class list, a selection flow) leaves it as it is.
  useIonViewWillEnter(() => {
    if (etapa !== undefined) rascunhoDoPlano.naTela(etapa);
  });
  const { routeInfo } = router;
  const peloHistorico = useNavigationType() === 'POP';
  // Ionic keeps one page per address, so a navigation to the address this page was first drawn
  // for is a navigation to this page.
  const [endereco] = useState(routeInfo.pathname);
  // Every forward navigation carries an id of its own.
  const [abertura, setAbertura] = useState(routeInfo.id);
  const [foraDoCaminho, setForaDoCaminho] = useState(!inicial && peloHistorico);
  // Set while drawing, so that the new screen is in place before Ionic starts the transition to it.
  if (routeInfo.routeAction === 'push' && routeInfo.pathname === endereco && routeInfo.id !== abertura) {
    setAbertura(routeInfo.id);
    setForaDoCaminho(!inicial && peloHistorico);
  }
  useEffect(() => {
    if (foraDoCaminho) router.push(ROTA_INICIAL, 'root', 'replace');
    // Once per arrival: the router object is new on every drawing.
  }, [foraDoCaminho]);
  if (foraDoCaminho) return <IonPage />;
  return <Fragment key={abertura}>{children}</Fragment>;
}
