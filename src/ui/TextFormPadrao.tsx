import { IonInput } from '@ionic/react';
import { useCampo, type Validador } from './form/campo';
import type { Formulario } from './form/Formulario';
import type { FocusHandle } from './FocusHandle';
import { useControllerText, type TextController } from './TextController';

export const ERRO_MINIMO_CARACTERES = 'Deve conter no minímo 3 caracteres';
export const MAXIMO_CARACTERES = 255;

/**
 * The common text rule: at least 3 characters other than blanks, at most 255. A name made of
 * blanks alone tells nothing; what is stored is still the text as typed, blanks included.
 */
export function validaTextoPadrao(texto: string): string | null {
  return texto.replace(/\s/gu, '').length < 3 ? ERRO_MINIMO_CARACTERES : null;
}

/**
 * A one-line text field of a form, validated with the common text rule (or `regra`) when the form
 * is, and again on every change once it has failed.
 */
export function TextFormPadrao({
  label,
  controller,
  foco,
  chave,
  regra = validaTextoPadrao,
  nome = false,
}: {
  label: string;
  controller: TextController;
  foco?: FocusHandle;
  /** A key of its own, to validate this field alone. */
  chave?: Formulario;
  /** The error for a text, or null when it passes. */
  regra?: (texto: string) => ReturnType<Validador>;
  /** A name: a phone keyboard starts each word with a capital. */
  nome?: boolean;
}) {
  const texto = useControllerText(controller);
  const { erro, aoMudar } = useCampo(() => regra(controller.text), chave);
  return (
    <IonInput
      ref={(el) => foco?.attach(el)}
      className={erro === null ? 'text-form-padrao' : 'text-form-padrao ion-invalid ion-touched'}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode="text"
      autocapitalize={nome ? 'words' : 'off'}
      counter
      maxlength={MAXIMO_CARACTERES}
      value={texto}
      errorText={erro ?? undefined}
      onIonInput={(e) => {
        controller.text = String(e.detail.value ?? '');
        aoMudar();
      }}
    />
  );
}
