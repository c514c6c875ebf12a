/*
 * Pairs the planning-kind radios, which write to a shared model, with the lesson-count field,
 * whose text lives in the controller given by the page.
 */
import { IonInput } from '@ionic/react';
import { ContainerPadrao, useCampo, useControllerText, type Formulario, type TextController } from '../../ui';
import { RadioTipoeNumero } from './RadioTipoeNumero';

/** Planning kind and lesson count. */
export function EtapaTipoENumero({ controller, chave }: { controller: TextController; chave: Formulario }) {
  return (
    <ContainerPadrao>
      <h2 className="wizard__titulo-etapa">Escolha um Tipo de Planejamento:</h2>
      <RadioTipoeNumero />
      <div className="numero-aulas">
        <span className="wizard__texto">Defina o Número de Aulas:</span>
        <CampoNumeroDeAulas controller={controller} chave={chave} />
      </div>
    </ContainerPadrao>
  );
}

/** Two characters, the digit keyboard; an empty field shows its (empty) error state at once. */
function CampoNumeroDeAulas({ controller, chave }: { controller: TextController; chave: Formulario }) {
  const texto = useControllerText(controller);
  // An empty string is still an error, one without words; only null passes. Hence the class below
  // compares with null, since a truthiness test would take '' for success.
  const { erro, validar } = useCampo(() => (controller.text === '' ? '' : null), chave);
  return (
    <IonInput
      className={erro === null ? 'numero-aulas__campo' : 'numero-aulas__campo ion-invalid ion-touched'}
      aria-label="Número de aulas"
      fill="outline"
      inputmode="numeric"
      maxlength={2}
      value={texto}
      onIonInput={(e) => {
        // Store first, then validate: the rule reads controller.text. Clearing a "5" stores '' and
        // marks the field; the other order would judge the old "5".
        controller.text = String(e.detail.value ?? '');
        validar();
      }}
    />
  );
}
