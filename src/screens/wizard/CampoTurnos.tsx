import { IonCheckbox } from '@ionic/react';
import { CriarPlano1TurmasProvider, useWatch } from '../../models';
import { useCampo, type Formulario } from '../../ui';

const TURNOS = [
  { rotulo: 'Matutino', flag: 'matutinocheck' },
  { rotulo: 'Vespertino', flag: 'vespertinocheck' },
  { rotulo: 'Noturno', flag: 'noturnocheck' },
] as const;

/**
 * The shift check boxes, bound to the shared model so that they keep their state between the
 * class-list screens. A field of the surrounding form and of `chave`; its error is never drawn
 * (the screen shows a notice instead).
 */
export function CampoTurnos({ chave }: { chave: Formulario }) {
  const turmas = useWatch(CriarPlano1TurmasProvider);
  useCampo(() => (turmas.matutinocheck || turmas.vespertinocheck || turmas.noturnocheck ? null : 'Selecione 1 turno'), chave);
  return (
    <div className="campo-turnos">
      {TURNOS.map(({ rotulo, flag }) => (
        <IonCheckbox
          key={flag}
          labelPlacement="end"
          justify="start"
          checked={turmas[flag]}
          onIonChange={(e) => {
            turmas[flag] = e.detail.checked;
          }}
        >
          {rotulo}
        </IonCheckbox>
      ))}
    </div>
  );
}
