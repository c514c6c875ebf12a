import { IonButton, IonIcon, IonSpinner } from '@ionic/react';

/** A raised button with an icon; while its document is being built it shows a spinner and says so (`aguarde`). */
export function BotaoDeExportacao({
  label,
  icone,
  emAndamento,
  aguarde = 'Criando o PDF',
  onClick,
}: {
  label: string;
  icone?: string;
  emAndamento: boolean;
  aguarde?: string;
  onClick: () => void;
}) {
  return (
    <IonButton className="botao-padrao finalizar__botao" aria-busy={emAndamento} onClick={() => onClick()}>
      {emAndamento ? <IonSpinner slot="start" name="crescent" aria-label={aguarde} /> : icone && <IonIcon slot="start" icon={icone} aria-hidden="true" />}
      {label}
    </IonButton>
  );
}
