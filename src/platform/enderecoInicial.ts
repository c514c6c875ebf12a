/**
 * Puts `rota` in the address bar in place of the address the page was (re)loaded on, without
 * navigating. Called before the router starts, so that it starts there: a reload on a deep
 * address (Android reloads an installed app in the background) must not rebuild that screen.
 */
export function comecarNoEndereco(rota: string): void {
  window.history.replaceState(null, '', rota);
}
