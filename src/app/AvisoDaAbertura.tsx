import { IonToast } from '@ionic/react';
import { useState, type ReactNode } from 'react';

/**
 * A short message of the start for the teacher, over the first screen, such as "Cópia restaurada"
 * after the page restarted to open a restored backup.
 */
export function AvisoDaAbertura({ mensagem }: { mensagem: string | null }): ReactNode {
  const [aberto, setAberto] = useState(mensagem !== null);
  return <IonToast isOpen={aberto} message={mensagem ?? ''} duration={4000} position="bottom" onDidDismiss={() => setAberto(false)} />;
}
