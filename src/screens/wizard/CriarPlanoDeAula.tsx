/*
 * Draws the first wizard step and gathers what its "Continuar" button needs. The sections are tied
 * to the page by three form keys and one text controller, while their other choices live in shared
 * models. On a tap, `continuar` hands models, validators, lesson-count text and navigation to
 * `continuarEtapa1`, which holds the rules for moving on. The lesson count is filled in from the
 * stored preferences once the page is open.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { AnuncioBanner2 } from '../../ads';
import {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
  PlanoModelProvider,
  useModel,
} from '../../models';
import { usePlatform } from '../../platform';
import { AppBarMeu, useFormulario, useMostrarAviso, useTextController } from '../../ui';
import { BotaoContinuar } from './BotaoContinuar';
import { continuarEtapa1, type ModelosEtapa1 } from './continuarEtapa1';
import { EtapaDataSelecionar } from './EtapaDataSelecionar';
import { EtapaModeloSelecionar } from './EtapaModeloSelecionar';
import { EtapaSelecionarTurmas } from './EtapaSelecionarTurmas';
import { EtapaTipoENumero } from './EtapaTipoENumero';
import { listasDoPerfil } from './turmasDoPerfil';
import { useTurmasDoPerfil } from './useTurmasDoPerfil';

/**
 * Collects the models during rendering, because hooks cannot be called from the click handler that
 * later needs them.
 */
function useModelosEtapa1(): ModelosEtapa1 {
  return {
    plano: useModel(PlanoModelProvider),
    turmas: useModel(CriarPlano1TurmasProvider),
    modelo: useModel(CriarPlano1EtapaSelecionarModeloProvider),
    tipoENumero: useModel(CriarPlano1EtapasTipoeNumeroProvider),
    data: useModel(CriarPlano1EtapaDataSelecionarProvider),
  };
}

/** Wizard step 1: layout, class list, planning kind and lesson count, dates. */
export function CriarPlanoDeAula() {
  const modelos = useModelosEtapa1();
  const { preferencias } = usePlatform();
  const mostrarAviso = useMostrarAviso();
  const router = useIonRouter();
  const perfil = useTurmasDoPerfil();
  const numeroDeAulas = useTextController();
  // Three separate forms instead of one, so that `continuarEtapa1` can validate class list, lesson
  // count and dates independently.
  const formTurmas = useFormulario();
  const formNumeroAulas = useFormulario();
  const formData = useFormulario();

  // iniciaShared: the lesson count last stored (Home has made sure the key exists).
  useEffect(() => {
    // The read may finish after the page has closed; the cleanup clears this flag so that a late
    // value is dropped.
    let aberta = true;
    preferencias.getInt('numeroAulas').then(
      (numero) => {
        // With nothing stored the field is left as it is; a stored 5 is written as "5". A failed
        // read is logged and leaves the field alone too.
        if (aberta && numero !== null) numeroDeAulas.text = String(numero);
      },
      (erro: unknown) => console.error('Falha ao ler o número de aulas guardado:', erro),
    );
    return () => {
      aberta = false;
    };
  }, [preferencias, numeroDeAulas]);

  // The controller's text is read when the button is tapped, so it is the value in the field at
  // that moment. Validators and class lists are passed as functions, which leaves it to
  // `continuarEtapa1` when to call them.
  const continuar = () =>
    continuarEtapa1({
      modelos,
      validarTurmas: () => formTurmas.validar(),
      validarNumeroDeAulas: () => formNumeroAulas.validar(),
      validarData: () => formData.validar(),
      textoNumeroDeAulas: numeroDeAulas.text,
      listasDoPerfil: () => listasDoPerfil(perfil),
      preferencias,
      mostrarAviso,
      abrirEtapa2: () => router.push('/CriarPlanoDeAulaEtapa2'),
    });

  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <div className="wizard__topo" />
        <h2 className="wizard__titulo">Selecione o Modelo de Plano de Aula:</h2>
        <EtapaModeloSelecionar />
        <EtapaSelecionarTurmas chave={formTurmas} />
        <EtapaTipoENumero controller={numeroDeAulas} chave={formNumeroAulas} />
        <EtapaDataSelecionar chave={formData} />
        <BotaoContinuar onClick={continuar} />
        <AnuncioBanner2 />
      </IonContent>
    </IonPage>
  );
}
