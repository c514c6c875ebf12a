/**
 * Ionic's select popover (the drop-downs: a profile's discipline, the preview's paper) marks its
 * host `aria-modal` without giving it a role, and puts its radio group inside a list, which may
 * hold only list items: two critical faults for screen readers. Here each such popover becomes a
 * dialog (named by the select's `interfaceOptions`), and its list a mere box around the radio
 * group. Returns the function that stops watching.
 */
export function corrigirListasDeOpcoes(raiz: Element): () => void {
  const corrigir = () => {
    for (const popover of raiz.querySelectorAll('ion-popover.select-popover:not([role])')) popover.setAttribute('role', 'dialog');
    // The list sets its role as it first draws itself, which may come after the popover.
    for (const lista of raiz.querySelectorAll('ion-popover.select-popover ion-list[role="list"]')) lista.setAttribute('role', 'presentation');
  };
  const observador = new MutationObserver(corrigir);
  observador.observe(raiz, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  return () => observador.disconnect();
}
