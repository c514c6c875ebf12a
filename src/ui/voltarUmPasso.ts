import { useEffect, useRef } from 'react';

/** The toolkit's overlays that a back action closes: dialogs, drop-down lists, sheets, the date picker. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

interface Overlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Closes what is open over the screen, the topmost first: an overlay (as a tap beside it would,
 * or not at all if a tap beside it would not), else the side panel. Whether something was open.
 */
function fecharOQueEstaAberto(): boolean {
  const abertos = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((el) => !el.classList.contains('overlay-hidden'));
  const topo = abertos.sort((a, b) => Number(b.style.zIndex || 0) - Number(a.style.zIndex || 0))[0];
  if (topo !== undefined) {
    if (topo.backdropDismiss !== false) void topo.dismiss(undefined, 'backdrop');
    return true;
  }
  const painel = document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
  if (painel === null) return false;
  void painel.close();
  return true;
}

/** Steps back of the screens shown now (a flow's previous page), the last one registered first. */
const passos: (() => boolean)[] = [];

/**
 * What the phone's back action does before it leaves the screen: closes what is open over it,
 * else lets the screen take a step back of its own. Whether it did either; if not, the screen is
 * left as the back arrow leaves it.
 */
export function voltarUmPasso(): boolean {
  return fecharOQueEstaAberto() || [...passos].reverse().some((passo) => passo());
}

/**
 * While the calling component is shown, the phone's back action first asks `passo`, which takes a
 * step back inside the screen and returns true, or returns false to let the screen be left.
 * Ionic keeps a screen that another covers (it stays registered): `passo` must return false while
 * its screen is hidden.
 */
export function usePassoDeVolta(passo: () => boolean): void {
  const atual = useRef(passo);
  useEffect(() => {
    atual.current = passo;
  });
  useEffect(() => {
    const registrado = () => atual.current();
    passos.push(registrado);
    return () => {
      passos.splice(passos.indexOf(registrado), 1);
    };
  }, []);
}
