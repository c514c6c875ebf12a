import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { CriarPlano1TurmasProvider, useModel } from '../../models';
import {
  AppBarMeu,
  AVISOS,
  BotaoPadrao,
  ContainerPadrao,
  FormularioProvider,
  TextFormPadrao,
  useFormulario,
  useMostrarAviso,
  useTextController,
  type TextController,
} from '../../ui';
import { CampoTurnos } from './CampoTurnos';
import type { ListaDeTurmas } from './listasDeTurmas';

const EXEMPLO_LISTA = 'Exemplo:\nNome: 2º anos Matutino\nTurmas: 2ºano 1, 2ºano 2, 2º ano 3';

export interface CamposDaLista {
  readonly nome: TextController;
  readonly turmas: TextController;
}

/** The page of both class-list screens. */
export function PaginaListaTurmas({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * The form, layout and save rule shared by `CriarListaTurmas` and `EditarListaTurmas`: a missing shift
 * gets a notice and the form is validated anyway, so that short texts show their errors too; only
 * a valid form is saved, and the screen closes back to step 1.
 */
export function TelaListaTurmas({
  titulo,
  preencher,
  salvar,
}: {
  titulo: string;
  /** Fills the fields once, when the screen opens. */
  preencher?: (campos: CamposDaLista) => void;
  salvar: (lista: ListaDeTurmas) => void;
}) {
  const turmasModel = useModel(CriarPlano1TurmasProvider);
  const router = useIonRouter();
  const mostrarAviso = useMostrarAviso();
  const nome = useTextController();
  const turmas = useTextController();
  const form = useFormulario();
  const chaveTurnos = useFormulario();

  // Only when the screen opens: later drawings must not overwrite what the teacher typed.
  useEffect(() => {
    preencher?.({ nome, turmas });
  }, []);

  const salvarLista = () => {
    if (!chaveTurnos.validar()) mostrarAviso(AVISOS.nenhumTurno);
    if (!form.validar()) return;
    const lista = {
      nome: nome.text,
      turmas: turmas.text,
      matutino: turmasModel.matutinocheck,
      vespertino: turmasModel.vespertinocheck,
      noturno: turmasModel.noturnocheck,
    };
    salvar(lista);
    router.goBack();
  };

  return (
    <>
      <h2 className="tela-turmas__titulo">{titulo}</h2>
      <p className="tela-turmas__exemplo">{EXEMPLO_LISTA}</p>
      <ContainerPadrao>
        <FormularioProvider form={form}>
          <div className="tela-turmas__form">
            <TextFormPadrao label="Nome da Lista" controller={nome} nome />
            <TextFormPadrao label="Turmas" controller={turmas} />
            <h3 className="tela-turmas__turnos-titulo">Selecione os Turnos:</h3>
            <CampoTurnos chave={chaveTurnos} />
            <BotaoPadrao label="Salvar Lista" onClick={salvarLista} />
          </div>
        </FormularioProvider>
      </ContainerPadrao>
    </>
  );
}
