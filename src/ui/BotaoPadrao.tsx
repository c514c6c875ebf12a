import { IonButton } from '@ionic/react';

/** The app's raised button: a label at font size 15; never disabled. */
export function BotaoPadrao({ label, onClick, expand, width }: { label: string; onClick: () => void; expand?: boolean; width?: number }) {
  return (
    <IonButton
      className="botao-padrao"
      expand={expand ? 'block' : undefined}
      style={width === undefined ? undefined : { width }}
      onClick={() => onClick()}
    >
      {label}
    </IonButton>
  );
}
