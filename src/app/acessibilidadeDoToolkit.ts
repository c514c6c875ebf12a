/**
 * Two of the toolkit's controls break ARIA rules of their own making, which screen readers then
 * read wrongly; each one that appears under `raiz` is mended, again after each of its renders.
 *
 * - The select's popover (the drop-downs: a profile's discipline, the preview's paper) marks its
 *   host `aria-modal` without a role, and puts its radio group inside a list, which may hold only
 *   list items. The popover becomes a dialog (named by the select's `interfaceOptions`), its list
 *   a mere box around the radio group.
 * - The date picker marks its chosen day, a button, `aria-selected`, which buttons do not take:
 *   the day says it is chosen with `aria-pressed`, as a toggle button does.
 *
 * Returns the function that stops watching.
 */
export function corrigirAcessibilidadeDoToolkit(raiz: Element): () => void {
  const calendarios = new WeakSet<ShadowRoot>();
  const observadores: MutationObserver[] = [];

  const corrigirDias = (calendario: ShadowRoot) => {
    for (const dia of calendario.querySelectorAll('button.calendar-day')) {
      if (dia.hasAttribute('aria-selected')) dia.removeAttribute('aria-selected');
      const escolhido = String(dia.classList.contains('calendar-day-active'));
      if (dia.getAttribute('aria-pressed') !== escolhido) dia.setAttribute('aria-pressed', escolhido);
    }
  };

  const corrigir = () => {
    for (const popover of raiz.querySelectorAll('ion-popover.select-popover:not([role])')) popover.setAttribute('role', 'dialog');
    // The list sets its role as it first draws itself, which may come after the popover.
    for (const lista of raiz.querySelectorAll('ion-popover.select-popover ion-list[role="list"]')) lista.setAttribute('role', 'presentation');
    for (const seletor of raiz.querySelectorAll('ion-datetime')) {
      const calendario = seletor.shadowRoot;
      if (calendario === null || calendarios.has(calendario)) continue;
      calendarios.add(calendario);
      corrigirDias(calendario);
      const observador = new MutationObserver(() => corrigirDias(calendario));
      observador.observe(calendario, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
      observadores.push(observador);
    }
  };
  const observador = new MutationObserver(corrigir);
  observador.observe(raiz, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  corrigir();
  return () => {
    observador.disconnect();
    for (const o of observadores) o.disconnect();
  };
}
