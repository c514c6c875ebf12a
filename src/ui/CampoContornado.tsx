import { IonInput } from '@ionic/react';
import { useControllerText, type TextController } from './TextController';

/**
 * A one-line outlined field with a floating label, holding the text of its controller; with
 * `maximo`, typing stops there and a counter shows how much of it is used.
 */
export function CampoContornado({ className, label, controller, maximo }: { className: string; label: string; controller: TextController; maximo?: number }) {
  const texto = useControllerText(controller);
  return (
    <IonInput
      className={className}
      label={label}
      labelPlacement="floating"
      fill="outline"
      maxlength={maximo}
      counter={maximo !== undefined}
      value={texto}
      onIonInput={(e) => {
        controller.text = String(e.detail.value ?? '');
      }}
    />
  );
}
