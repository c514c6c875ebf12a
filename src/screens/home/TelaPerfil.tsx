/*
 * Draws the profile form and runs its save sequence for whichever screen supplies the heading,
 * text controllers, identifier and storing function. Typed texts live in the controllers, while
 * the teaching level lives in a shared model that the radio group writes and the discipline field
 * watches. Saving validates first, then builds the record from both sources, stores it and goes
 * back to the initial route.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { HomeCriarPerfilModelProvider, PlanoModelProvider, TipoEnsino, useModel, useWatch } from '../../models';
import type { PerfilType } from '../../records';
import {
  AppBarMeu,
  BotaoPadrao,
  ContainerPadrao,
  FormularioProvider,
  ROTA_INICIAL,
  TextFormPadrao,
  TextController,
  useFormulario,
  type Formulario,
} from '../../ui';
import { DisciplinasDropDown } from './DisciplinasDropDown';
import { RadioProvider } from './RadioProvider';
import { montaPerfil, podeSalvarPerfil } from './salvarPerfil';

/** The text controllers of one profile screen. */
export interface CamposPerfil {
  professor: TextController;
  escola: TextController;
  disciplina: TextController;
}

/** Controllers that live as long as the screen, starting empty. */
export function useCamposPerfil(): CamposPerfil {
  // The initialiser runs on the first drawing only, so later redraws keep the same controllers.
  // Creating them directly in the body would give the fields new, empty ones each time.
  const [campos] = useState(() => ({ professor: new TextController(), escola: new TextController(), disciplina: new TextController() }));
  return campos;
}

/**
 * The layout and save rule shared by the new-profile and edit-profile screens; they differ in the
 * heading, where the identifier comes from and how the record is stored.
 */
export function TelaPerfil({
  titulo,
  campos,
  identificador,
  gravar,
}: {
  titulo: string;
  campos: CamposPerfil;
  /**
   * Called only once the form has passed, so a refused save asks for no identifier.
   */
  identificador: () => string;
  gravar: (perfil: PerfilType) => void;
}) {
  const router = useIonRouter();
  const perfilModel = useModel(HomeCriarPerfilModelProvider);
  const plano = useModel(PlanoModelProvider);
  const form = useFormulario();
  // A second form holding just the discipline drop-down, so the save rule can ask about that field
  // apart from the others.
  const campoDisciplina = useFormulario();

  const salvarPerfil = () => {
    // A refusal stops here: nothing is stored and the teacher stays on the screen.
    if (!podeSalvarPerfil(perfilModel, form, campoDisciplina)) return;
    // The discipline text is passed on even for elementary school, where its field is not shown;
    // `montaPerfil` decides whether it or the drop-down choice goes into the record.
    const textos = { professor: campos.professor.text, escola: campos.escola.text, disciplina: campos.disciplina.text };
    gravar(montaPerfil(perfilModel, plano, textos, identificador()));
    router.push(ROTA_INICIAL, 'root');
  };

  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <h1 className="tela-perfil__titulo">{titulo}</h1>
        <ContainerPadrao>
          <FormularioProvider form={form}>
            <TextFormPadrao label="Professor" controller={campos.professor} nome />
            <TextFormPadrao label="Escola" controller={campos.escola} nome />
            <RadioProvider />
            <ControleDisciplina campoDisciplina={campoDisciplina} disciplina={campos.disciplina} />
            <BotaoPadrao label="Salvar Perfil" onClick={salvarPerfil} />
          </FormularioProvider>
        </ContainerPadrao>
      </IonContent>
    </IonPage>
  );
}

function ControleDisciplina({ campoDisciplina, disciplina }: { campoDisciplina: Formulario; disciplina: TextController }) {
  // Changing the level swaps one field for the other. The text controller belongs to the screen,
  // not to the field, so the same one is used when the text field returns.
  const { tipoEnsino } = useWatch(HomeCriarPerfilModelProvider);
  return tipoEnsino === TipoEnsino.fundamental ? (
    <DisciplinasDropDown chave={campoDisciplina} />
  ) : (
    <TextFormPadrao label="Disciplina" controller={disciplina} nome />
  );
}
