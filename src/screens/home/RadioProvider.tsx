/*
 * Shows a two-option radio group bound to the shared profile model: the watched value picks the
 * marked option, and a change is written straight back to the model.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { HomeCriarPerfilModelProvider, TipoEnsino, useWatch } from '../../models';

/** The teaching-level choice of the profile forms. */
export function RadioProvider() {
  const perfilModel = useWatch(HomeCriarPerfilModelProvider);
  return (
    <IonRadioGroup
      className="radio-provider"
      value={perfilModel.tipoEnsino}
      onIonChange={(e) => {
        // A value other than `medio`, even undefined, is stored as `fundamental`.
        perfilModel.tipoEnsino = e.detail.value === TipoEnsino.medio ? TipoEnsino.medio : TipoEnsino.fundamental;
      }}
    >
      <IonRadio value={TipoEnsino.fundamental} labelPlacement="end">
        Ensino Fundamental
      </IonRadio>
      <IonRadio value={TipoEnsino.medio} labelPlacement="end">
        Ensino Médio
      </IonRadio>
    </IonRadioGroup>
  );
}
