/**
 * The turn of the tab that restored a backup. It gives up its boxes and reloads to open the
 * restored data; a tab waiting for the boxes would take them in the moment between, and the
 * teacher who pressed "Confirmar" would be told the app is open in another tab. So the restoring
 * tab marks its turn, shared by the tabs of the origin (`localStorage`), before it lets go, and
 * knows itself again after the reload (`sessionStorage`, which a reload keeps); another tab that
 * was waiting for the boxes and gets them while the mark stands gives them back and waits until
 * the mark is gone (`travarNaVez` of `dados/`; a tab that gets them at once keeps them, since no
 * tab waited). A tab closed before it reloads takes its mark away; one closed while it reloads
 * holds the turn for `PRAZO` at most, which is also the most a reload may take before the turn is
 * lost.
 */
const MARCA = 'lumeno:vez-do-restauro';
const ESTA_ABA = 'lumeno:restauro-desta-aba';
const PRAZO = 15_000;

interface Marca {
  readonly aba: string;
  /** When the turn ends if the tab has not come back, in `Date.now()` milliseconds. */
  readonly ate: number;
}

function lerMarca(): Marca | null {
  try {
    const marca: unknown = JSON.parse(localStorage.getItem(MARCA) ?? 'null');
    if (typeof marca !== 'object' || marca === null) return null;
    const { aba, ate } = marca as Partial<Marca>;
    return typeof aba === 'string' && typeof ate === 'number' ? { aba, ate } : null;
  } catch {
    return null;
  }
}

function estaAba(): string | null {
  try {
    return sessionStorage.getItem(ESTA_ABA);
  } catch {
    return null;
  }
}

/** Ends the turn of the tab `aba`, if the mark is still its own. */
function tirarMarca(aba: string): void {
  try {
    sessionStorage.removeItem(ESTA_ABA);
    if (lerMarca()?.aba === aba) localStorage.removeItem(MARCA);
  } catch {
    // The mark then ends with its time.
  }
}

/**
 * Restarts the app after a restore was committed: the turn is marked, `fecharCaixas` gives the
 * boxes up, and the page reloads, also when closing fails (the next start opens the restored data
 * either way). Should the page be closed before it reloads, the turn goes with it.
 */
export async function reiniciarAposRestauro(fecharCaixas: () => Promise<void>): Promise<void> {
  const aba = crypto.randomUUID();
  try {
    sessionStorage.setItem(ESTA_ABA, aba);
    localStorage.setItem(MARCA, JSON.stringify({ aba, ate: Date.now() + PRAZO } satisfies Marca));
  } catch {
    // Without storage the tab restarts as any other would, and may have to wait.
  }
  const fechada = () => tirarMarca(aba);
  window.addEventListener('pagehide', fechada);
  try {
    await fecharCaixas();
  } finally {
    window.removeEventListener('pagehide', fechada);
    window.location.reload();
  }
}

/**
 * Asked when start-up holds the box locks: null when this tab may keep them; while another tab
 * has the turn, a promise that settles when its mark is gone or its time is up.
 */
export function vezDeOutraAba(): Promise<void> | null {
  const marca = lerMarca();
  if (marca === null || marca.aba === estaAba() || marca.ate <= Date.now()) return null;
  return new Promise<void>((fim) => {
    const acabou = () => {
      window.removeEventListener('storage', aoMudar);
      clearTimeout(prazo);
      fim();
    };
    // Fired in the other tabs of the origin when the mark is removed (or the storage cleared).
    const aoMudar = (evento: StorageEvent) => {
      if (evento.key === MARCA || evento.key === null) acabou();
    };
    window.addEventListener('storage', aoMudar);
    const prazo = setTimeout(acabou, marca.ate - Date.now());
  });
}

/**
 * Once this tab's boxes are open: its turn, if it had one, is over. True when this tab restarted
 * after restoring a backup, which the teacher is told ("Cópia restaurada").
 */
export function encerrarAVezDoRestauro(): boolean {
  const aba = estaAba();
  if (aba === null) return false;
  tirarMarca(aba);
  return true;
}
