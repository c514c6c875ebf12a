/*
 * Binds a radio group to the planning kind in the shared model, so the choice outlives this
 * component and a change redraws the group.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { CriarPlano1EtapasTipoeNumeroProvider, type TipoPlano, useWatch } from '../../models';
import { TIPOS_DE_PLANO } from './tiposDePlano';

/** The planning kind: Unidade, Semanal or Quinzenal. */
export function RadioTipoeNumero() {
  const tipoENumero = useWatch(CriarPlano1EtapasTipoeNumeroProvider);
  return (
    <IonRadioGroup
      className="radio-tipo"
      value={tipoENumero.tipoPlano}
      onIonChange={(e) => {
        // Ionic leaves this value untyped; the cast relies on the radios taking their values from
        // TIPOS_DE_PLANO.
        tipoENumero.tipoPlano = e.detail.value as TipoPlano;
      }}
    >
      {TIPOS_DE_PLANO.map(({ tipo, rotulo }) => (
        <IonRadio key={tipo} value={tipo} labelPlacement="end" justify="start">
          {rotulo}
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}
