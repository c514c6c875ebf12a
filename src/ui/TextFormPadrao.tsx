import { IonInput } from '@ionic/react';
import { useCampo } from './form/campo';
import type { Formulario } from './form/Formulario';
import type { FocusHandle } from './FocusHandle';
import { useControllerText, type TextController } from './TextController';

export const ERRO_MINIMO_CARACTERES = 'Deve conter no minímo 3 caracteres';
export const MAXIMO_CARACTERES = 255;

/** The common text rule: at least 3 characters (spaces count), at most 255. */
export function validaTextoPadrao(texto: string): string | null {
  return texto.length < 3 ? ERRO_MINIMO_CARACTERES : null;
}

/** A one-line text field of a form, validated with the common text rule when the form is. */
export function TextFormPadrao({
  label,
  controller,
  foco,
  chave,
}: {
  label: string;
  controller: TextController;
  foco?: FocusHandle;
  /** A key of its own, to validate this field alone. */
  chave?: Formulario;
}) {
  const texto = useControllerText(controller);
  const { erro } = useCampo(() => validaTextoPadrao(controller.text), chave);
  return (
    <IonInput
      ref={(el) => foco?.attach(el)}
      className={erro === null ? 'text-form-padrao' : 'text-form-padrao ion-invalid ion-touched'}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode="text"
      counter
      maxlength={MAXIMO_CARACTERES}
      value={texto}
      errorText={erro ?? undefined}
      onIonInput={(e) => {
        controller.text = String(e.detail.value ?? '');
      }}
    />
  );
}
