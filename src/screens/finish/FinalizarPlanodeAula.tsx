import { IonButton, IonContent, IonIcon, IonPage, IonTextarea, useIonActionSheet, useIonToast } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { addCircleOutline, closeCircle, documentTextOutline, pencil, shareSocialOutline } from 'ionicons/icons';
import { AnuncioBanner4 } from '../../ads';
import { HelperVesk, rascunhoDoPlano } from '../../dados';
import { FinzalizaPlanoCamposExtrasProvider, PlanoModelProvider, useModel, useModelRegistry, useWatch } from '../../models';
import { LIMITE_DE_LINHA, LIMITE_DE_TEXTO, nomeDeArquivoDoTitulo } from '../../records';
import { nomeDoDocumento, useExportacaoPdf, useVisualizadorDoApp } from '../../ui/exportacao';
import { AppBarMeu, AVISOS, BotaoPadrao, CampoContornado, useMostrarAviso, useTextController } from '../../ui';
import { useEntrarNoQuadro } from '../custom';
import { chaveEmEdicao, escreverCampoExtra, salvarPlano, textosDoCampoExtra, tituloEmBranco, type ComoSalvar } from './acoesFinalizar';
import { BotaoDeExportacao } from './BotaoDeExportacao';
import { EMAIL_DE_CONTATO } from './contato';
import { compartilhaPDFmodelo1, compartilhaPDFmodelo2, createPDFmodelo1, createPDFmodelo2, criarDocumentoEditavel } from './planoEmPdf';

/**
 * The finish screen: extra fields, the plan's title, and save, share, open or the custom board.
 * The texts typed here live in the models, so they are there again when the teacher comes back to
 * the screen, as long as the plan is in progress.
 */
export function FinalizarPlanodeAula() {
  const models = useModelRegistry();
  const plano = useModel(PlanoModelProvider);
  const extras = useModel(FinzalizaPlanoCamposExtrasProvider);
  const mostrarAviso = useMostrarAviso();
  const [mostrarMensagem] = useIonToast();
  const [perguntarComoSalvar] = useIonActionSheet();
  const entrarNoQuadro = useEntrarNoQuadro();
  const { exportar, emAndamento } = useExportacaoPdf();
  const visualizador = useVisualizadorDoApp();

  const adicionarCampo = () => {
    if (extras.numeroCamposExtras > 2) {
      void mostrarMensagem({ message: 'Você não pode criar mais que 3 campos extras', duration: 2000, position: 'bottom' });
      return;
    }
    extras.numeroCamposExtras += 1;
  };

  // The plan box is open long before a plan is finished (start-up opens it once Home is shown).
  const salvarComo = async (como: ComoSalvar) =>
    salvarPlano(
      {
        models,
        planoBox: await HelperVesk.caixaDePlanos(),
        agora: () => new Date(),
        mostrarAviso,
        aoSalvar: () => void rascunhoDoPlano.carregar(models).then((sessao) => sessao.salvou()),
      },
      como,
    );
  // An edited plan is saved over the plan it came from, or beside it as a new one: the teacher says which.
  const salvar = async () => {
    if (chaveEmEdicao(models, await HelperVesk.caixaDePlanos()) === undefined) return salvarComo('novo');
    void perguntarComoSalvar({
      header: 'Salvar Plano de Aula',
      buttons: [
        { text: 'Salvar alterações neste plano', handler: () => void salvarComo('alteracoes') },
        { text: 'Salvar como novo plano', handler: () => void salvarComo('novo') },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  };

  /** The title without its outer blanks, or undefined after the notice when it is blank. */
  const tituloPreenchido = (): string | undefined => {
    if (!tituloEmBranco(extras.nomeArquivo)) return extras.nomeArquivo.trim();
    mostrarAviso(AVISOS.tituloEmBranco);
    return undefined;
  };

  const pdf = (qual: 'compartilhar' | 'abrir') => {
    const doPlano = tituloPreenchido();
    if (doPlano === undefined) return;
    const entrada =
      plano.modeloSelecionado === 0
        ? qual === 'abrir'
          ? createPDFmodelo1
          : compartilhaPDFmodelo1
        : plano.modeloSelecionado === 1
          ? qual === 'abrir'
            ? createPDFmodelo2
            : compartilhaPDFmodelo2
          : undefined;
    void exportar(qual, nomeDoDocumento('pdf', nomeDeArquivoDoTitulo(doPlano, plano)), async (contexto) => entrada?.(contexto, doPlano));
  };

  const word = () => {
    const doPlano = tituloPreenchido();
    if (doPlano === undefined) return;
    void exportar('word', nomeDoDocumento('docx', nomeDeArquivoDoTitulo(doPlano, plano)), (contexto) => criarDocumentoEditavel(contexto, doPlano));
  };

  const personalizar = () => {
    if (tituloPreenchido() !== undefined) entrarNoQuadro();
  };

  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <div className="finalizar">
          <p className="finalizar__titulo">Já temos informações suficientes para criar um ótimo plano de aula</p>
          <p className="finalizar__texto">Você ainda pode adicionar até 3 campos extras ao plano de aula utilizando o botão abaixo:</p>
          <IonButton className="finalizar__adicionar" fill="clear" aria-label="Adicionar campo extra" onClick={adicionarCampo}>
            <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
          </IonButton>
          <CamposExtras />
          <CampoTitulo />
          <BotaoPadrao label="Salvar Plano de Aula" onClick={() => void salvar()} />
          <BotaoDeExportacao label="Compartilhar Plano em PDF" icone={shareSocialOutline} emAndamento={emAndamento === 'compartilhar'} onClick={() => pdf('compartilhar')} />
          <BotaoDeExportacao label="Criar Plano de Aula em PDF" icone={documentTextOutline} emAndamento={emAndamento === 'abrir'} onClick={() => pdf('abrir')} />
          <BotaoDeExportacao label="Criar documento editável (Word)" icone={pencil} emAndamento={emAndamento === 'word'} aguarde="Criando o documento do Word" onClick={word} />
          <BotaoPadrao label="Criar Planejamento Personalizado" onClick={personalizar} />
          <AnuncioBanner4 />
          <p className="finalizar__contato">Contato: {EMAIL_DE_CONTATO}</p>
        </div>
        {visualizador}
      </IonContent>
    </IonPage>
  );
}

/**
 * The extra-field entries, redrawn on every change of their count; only the last one can be
 * removed. An entry shows what the plan holds at its position, so one removed and added again
 * shows its earlier texts.
 */
function CamposExtras() {
  const extras = useWatch(FinzalizaPlanoCamposExtrasProvider);
  const numero = extras.numeroCamposExtras;
  if (numero < 1) return null;
  const remover = () => {
    extras.numeroCamposExtras -= 1;
  };
  return (
    <div className="finalizar__campos" role="list" aria-label="Campos extras">
      {Array.from({ length: numero }, (_, i) => (
        <CampoExtra key={i} posicao={i} ultimo={i === numero - 1} onRemover={remover} />
      ))}
    </div>
  );
}

function CampoExtra({ posicao, ultimo, onRemover }: { posicao: number; ultimo: boolean; onRemover: () => void }) {
  const models = useModelRegistry();
  const inicial = textosDoCampoExtra(models, posicao);
  const nome = useTextController(inicial.nome);
  const [textoDaDescricao, setTextoDaDescricao] = useState(inicial.descricao);
  const descricaoAtual = useRef(inicial.descricao);
  const escrever = (descricao: string) => {
    descricaoAtual.current = descricao;
    escreverCampoExtra(models, posicao, { nome: nome.text, descricao });
  };
  // What is typed in the name reaches the plan as it is typed, as the description does.
  useEffect(() => nome.subscribe(() => escreverCampoExtra(models, posicao, { nome: nome.text, descricao: descricaoAtual.current })), [nome, models, posicao]);
  const titulo = `Campo Extra ${posicao + 1}`;
  return (
    <div className="finalizar__campo" role="listitem" aria-label={titulo}>
      <div className="finalizar__campo-topo">
        <span className="finalizar__campo-titulo">{titulo}</span>
        {ultimo && (
          <IonButton className="finalizar__remover" fill="clear" color="danger" aria-label={`Remover ${titulo}`} onClick={onRemover}>
            <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      <CampoContornado className="finalizar__entrada" label="Nome do Campo" controller={nome} maximo={LIMITE_DE_LINHA} />
      <IonTextarea
        className="finalizar__entrada"
        label="Descrição"
        labelPlacement="floating"
        fill="outline"
        maxlength={LIMITE_DE_TEXTO}
        counter
        autoGrow
        value={textoDaDescricao}
        onIonInput={(e) => {
          const descricao = String(e.detail.value ?? '');
          setTextoDaDescricao(descricao);
          escrever(descricao);
        }}
      />
    </div>
  );
}

/**
 * One line, the title as the teacher types it, accents and blanks included (the file name is made
 * from it). It lasts as long as the plan.
 */
function CampoTitulo() {
  const extras = useModel(FinzalizaPlanoCamposExtrasProvider);
  const titulo = useTextController(extras.nomeArquivo);
  useEffect(
    () =>
      titulo.subscribe(() => {
        extras.nomeArquivo = titulo.text;
      }),
    [titulo, extras],
  );
  return <CampoContornado className="finalizar__nome" label="Título do plano" controller={titulo} maximo={LIMITE_DE_LINHA} />;
}
