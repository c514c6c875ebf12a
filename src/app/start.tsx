import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'virtual:lumeno-theme.css';
import './app.css';

import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AdsHelper, adsService } from '../ads';
import { rascunhoDoPlano, travarNaVez, veskInicialization, type ParteDanificada } from '../dados';
import { createModelScope } from '../models';
import { BOXES } from '../records';
import {
  anyLockHeld,
  comecarNoEndereco,
  encerrarAVezDoRestauro,
  prefereMenosMovimento,
  requestPersistentStorage,
  vezDeOutraAba,
  vigiarSaidaDaPagina,
  vigiarVoltarNestaPagina,
  webDocumentsDirectory,
  webPlatform,
} from '../platform';
// Only the browser build has the service worker's module, so it is not part of the platform's index.
import { registrarServiceWorker } from '../platform/novaVersao';
import { ROTA_INICIAL, voltarUmPasso } from '../ui';
import { avisarNovaVersao } from './AvisoNovaVersao';
import { joinPath, lockFileName, Vesk, webLockName } from '../vesk';
import { depoisDaPrimeiraTela } from './depoisDaPrimeiraTela';
import { ListaDeProviders } from './ListaDeProviders';
import { traduzirToolkit } from './locale/traduzirToolkit';
import { corrigirAcessibilidadeDoToolkit } from './acessibilidadeDoToolkit';
import { AbertoEmOutraAba, DadosDanificados, TelaDeEspera } from './TelaDeEspera';

/** The Web Lock names of the box lock files in the documents directory "/". */
const LOCKS_DAS_CAIXAS = BOXES.map(({ name }) => webLockName(joinPath('/', lockFileName(name))));

function elementoRaiz(): HTMLElement {
  const el = document.getElementById('root');
  if (el === null) throw new Error('expected an element with id "root" in index.html');
  return el;
}

/**
 * Shows a page over the running app, which cannot be reached meanwhile, until the page calls
 * `fechar`: a notice that arrives once Home is already shown, without taking down what the
 * teacher may have opened.
 */
function sobreOApp(pagina: (fechar: () => void) => ReactNode): Promise<void> {
  const app = elementoRaiz();
  const camada = document.createElement('div');
  camada.className = 'sobre-o-app';
  document.body.append(camada);
  app.inert = true;
  const raizDaCamada = createRoot(camada);
  return new Promise((fechado) => {
    raizDaCamada.render(
      pagina(() => {
        raizDaCamada.unmount();
        camada.remove();
        app.inert = false;
        fechado();
      }),
    );
  });
}

/** The notice of damaged parts, before Home (the boxes opened at start) or over it (the plans). */
function avisarPartesDanificadas(partes: readonly ParteDanificada[], mostrar: (pagina: (continuar: () => void) => ReactNode) => Promise<void>): Promise<void> {
  return partes.length === 0 ? Promise.resolve() : mostrar((continuar) => <DadosDanificados partes={partes} continuar={continuar} />);
}

/**
 * Shows why start-up failed. The page loads on its own, since a start that works never needs it;
 * when even that fails, the title alone says so.
 */
async function mostrarFalhaNaInicializacao(root: Root, erro: unknown): Promise<void> {
  try {
    const { ErroNaInicializacao } = await import('./ErroNaInicializacao');
    root.render(<ErroNaInicializacao erro={erro} platform={webPlatform} />);
  } catch {
    root.render(<TelaDeEspera titulo="Não foi possível abrir os dados do aplicativo." papel="alert" />);
  }
}

/**
 * Start-up: toolkit, ads service (not awaited), the store, the first interstitial, then the shell.
 * A start-up that fails shows why instead of a blank page, and goes no further. Home reads no
 * plan, so the plans' file is read once Home is shown (their lock is held from the start, so no
 * other tab takes it); their damage or failure is told as the other boxes' is. The performance
 * marks "lumeno:inicio", "lumeno:caixas-abertas" and "lumeno:planos-abertos" let the start-up
 * benchmark tell the loading of the code, the opening of the store and the drawing of the first
 * screen apart.
 */
export async function main(): Promise<void> {
  performance.mark('lumeno:inicio');
  // The store's file worker starts loading now, while the toolkit is being set up.
  void webDocumentsDirectory();
  // Screens and dialogs come in without moving when the device asks for less motion.
  setupIonicReact({ mode: 'md', backButtonText: 'Voltar', animated: !prefereMenosMovimento() });
  traduzirToolkit(document.body);
  corrigirAcessibilidadeDoToolkit(document.body);
  const root = createRoot(elementoRaiz());

  // Nothing waits for the ads service; a failure only leaves the banners empty.
  void adsService.initialize().catch((erro: unknown) => console.error(`Falha ao iniciar o serviço de anúncios: ${erro instanceof Error ? erro.message : String(erro)}`));
  void requestPersistentStorage();

  // Another tab holds the boxes: the store waits for their locks; meanwhile this tab says why.
  if (await anyLockHeld(LOCKS_DAS_CAIXAS)) root.render(<AbertoEmOutraAba />);

  let pronto;
  try {
    pronto = await veskInicialization(Vesk, webDocumentsDirectory, {
      adiadas: ['Plano'],
      // A tab that restarts after restoring a backup has the turn over this one.
      travar: travarNaVez(vezDeOutraAba, () => root.render(<AbertoEmOutraAba />)),
    });
    performance.mark('lumeno:caixas-abertas');
  } catch (erro) {
    encerrarAVezDoRestauro();
    await mostrarFalhaNaInicializacao(root, erro);
    return;
  }
  const restaurada = encerrarAVezDoRestauro();
  // The seeds are not waited for: a failed one is taken back out of its box by the store and
  // logged, and the teacher finds the option list without it.
  void pronto.sementesGravadas;

  AdsHelper.createInterstitialAd();
  await avisarPartesDanificadas(pronto.partesDanificadas, (pagina) => new Promise((continuar) => root.render(pagina(continuar))));
  // Whatever address the page was (re)loaded on, the run starts at the first screen: a deep screen
  // rebuilt by a reload would run with models that Home never filled in this run.
  comecarNoEndereco(ROTA_INICIAL);
  // The phone's back action closes what is open first, and steps a flow back, before the router goes back.
  vigiarVoltarNestaPagina(voltarUmPasso);
  const primeiraTela = depoisDaPrimeiraTela();
  const models = createModelScope();
  // A hidden page may be ended without another word: what the teacher did last is written now.
  vigiarSaidaDaPagina(() => rascunhoDoPlano.gravarAgora());
  root.render(<ListaDeProviders models={models} platform={webPlatform} aviso={restaurada ? 'Cópia restaurada' : null} />);
  registrarServiceWorker(avisarNovaVersao);

  await primeiraTela;
  let planosDanificados;
  try {
    planosDanificados = await pronto.abrirAdiadas();
    performance.mark('lumeno:planos-abertos');
  } catch (erro) {
    await mostrarFalhaNaInicializacao(root, erro);
    return;
  }
  await avisarPartesDanificadas(planosDanificados, sobreOApp);
}
