import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';

let atualizar: (() => void) | null = null;
const ouvintes = new Set<() => void>();

function definir(ativar: (() => void) | null): void {
  atualizar = ativar;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

/** Tells the shell that a new version waits, with the function that activates it. */
export function avisarNovaVersao(ativar: () => void): void {
  definir(ativar);
}

function inscrever(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

/**
 * "Nova versão disponível" with "Atualizar", once a new version of the app is installed and waits.
 * Updating reloads the page, so it happens only when the teacher asks for it; "Depois" leaves it
 * for the next start.
 */
export function AvisoNovaVersao() {
  const ativar = useSyncExternalStore(inscrever, () => atualizar);
  return (
    <IonToast
      isOpen={ativar !== null}
      message="Nova versão disponível"
      position="bottom"
      buttons={[
        { text: 'Atualizar', handler: () => ativar?.() },
        { text: 'Depois', role: 'cancel' },
      ]}
      onDidDismiss={() => definir(null)}
    />
  );
}
