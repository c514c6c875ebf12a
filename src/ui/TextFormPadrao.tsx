import { IonInput } from '@ionic/react';
import { useCampo, type Validador } from './form/campo';
import type { Formulario } from './form/Formulario';
import type { FocusHandle } from './FocusHandle';
import { useControllerText, type TextController } from './TextController';

export const ERRO_MINIMO_CARACTERES = 'Deve conter no minímo 3 caracteres';
/** The most a one-line field takes: the same 255 as the stored records' one-line fields (`records/limitesDeTexto.ts`). */
export const MAXIMO_CARACTERES = 255;
export const ERRO_MAXIMO_CARACTERES = `Deve conter no máximo ${MAXIMO_CARACTERES} caracteres`;

/**
 * Typing stops at 255 characters, but a field filled from a record stored before that limit may
 * hold more: it is refused, with the limit, whatever other rule the field has.
 */
const erroDoMaximo = (texto: string) => (texto.length > MAXIMO_CARACTERES ? ERRO_MAXIMO_CARACTERES : null);

/**
 * The common text rule: at least 3 characters other than blanks, at most 255. A name made of
 * blanks alone tells nothing; what is stored is still the text as typed, blanks included.
 */
export function validaTextoPadrao(texto: string): string | null {
  return texto.replace(/\s/gu, '').length < 3 ? ERRO_MINIMO_CARACTERES : erroDoMaximo(texto);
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
  const { erro, aoMudar } = useCampo(() => erroDoMaximo(controller.text) ?? regra(controller.text), chave);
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
