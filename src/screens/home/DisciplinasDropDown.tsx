import { IonSelect, IonSelectOption } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { HomeCriarPerfilModelProvider, useWatch } from '../../models';
import { useCampo, type Formulario } from '../../ui';
import { DISCIPLINAS_DROPDOWN } from './disciplinas';

export const ERRO_DISCIPLINA = 'Selecione uma disciplina';

/**
 * The discipline field of an elementary profile. Its error is drawn from `dropError`, which the
 * save rule sets, not from its own validation, so that the level switch and a new form show the
 * state the teacher left.
 */
export function DisciplinasDropDown({ chave }: { chave: Formulario }) {
  const perfilModel = useWatch(HomeCriarPerfilModelProvider);
  useCampo(() => (perfilModel.dropValor1 === null ? ERRO_DISCIPLINA : null), chave);
  const erro = perfilModel.dropError;
  return (
    <div className="disciplinas-drop-down">
      <IonSelect
        aria-label="Disciplina"
        interface="popover"
        interfaceOptions={{ cssClass: 'disciplinas-drop-down__opcoes', htmlAttributes: { 'aria-label': 'Disciplina' } }}
        placeholder={ERRO_DISCIPLINA}
        toggleIcon={chevronDown}
        value={perfilModel.dropValor1}
        aria-invalid={erro ? 'true' : undefined}
        onIonChange={(e) => {
          const posicao = DISCIPLINAS_DROPDOWN.indexOf(String(e.detail.value));
          if (posicao < 0) return;
          perfilModel.valorRecebido1 = posicao;
          perfilModel.dropValor1 = DISCIPLINAS_DROPDOWN[posicao] ?? null;
          // The error goes as soon as the field is valid again, not at the next "Salvar Perfil".
          if (perfilModel.dropError) perfilModel.dropError = false;
        }}
      >
        {DISCIPLINAS_DROPDOWN.map((disciplina) => (
          <IonSelectOption key={disciplina} value={disciplina}>
            {disciplina}
          </IonSelectOption>
        ))}
      </IonSelect>
      {erro ? (
        <div className="disciplinas-drop-down__erro" role="alert">
          {ERRO_DISCIPLINA}
        </div>
      ) : null}
    </div>
  );
}
