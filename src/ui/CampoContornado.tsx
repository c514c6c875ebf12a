import { IonInput } from '@ionic/react';
import { useControllerText, type TextController } from './TextController';

/** A one-line outlined field with a floating label, holding the text of its controller. */
export function CampoContornado({ className, label, controller }: { className: string; label: string; controller: TextController }) {
  const texto = useControllerText(controller);
  return (
    <IonInput
      className={className}
      label={label}
      labelPlacement="floating"
      fill="outline"
      value={texto}
      onIonInput={(e) => {
        controller.text = String(e.detail.value ?? '');
      }}
    />
  );
}
