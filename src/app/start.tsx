import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'virtual:lumeno-theme.css';
import './app.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { AdsHelper, adsService } from '../ads';
import { veskInicialization } from '../dados';
import { createModelScope } from '../models';
import { BOXES } from '../records';
import { anyLockHeld, comecarNoEndereco, prefereMenosMovimento, requestPersistentStorage, vigiarVoltarNestaPagina, webDocumentsDirectory, webPlatform } from '../platform';
// Only the browser build has the service worker's module, so it is not part of the platform's index.
import { registrarServiceWorker } from '../platform/novaVersao';
import { ROTA_INICIAL, voltarUmPasso } from '../ui';
import { avisarNovaVersao } from './AvisoNovaVersao';
import { joinPath, lockFileName, Vesk, webLockName } from '../vesk';
import { ListaDeProviders } from './ListaDeProviders';
import { traduzirToolkit } from './locale/traduzirToolkit';
import { corrigirAcessibilidadeDoToolkit } from './acessibilidadeDoToolkit';
import { AbertoEmOutraAba, DadosDanificados, TelaDeEspera } from './TelaDeEspera';

/** The Web Lock names of the box lock files in the documents directory "/". */
const LOCKS_DAS_CAIXAS = BOXES.map(({ name }) => webLockName(joinPath('/', lockFileName(name))));

function raiz(): Root {
  const el = document.getElementById('root');
  if (el === null) throw new Error('expected an element with id "root" in index.html');
  return createRoot(el);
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
 * A start-up that fails shows why instead of a blank page, and goes no further. The performance
 * marks "lumeno:inicio" and "lumeno:caixas-abertas" let the start-up benchmark tell the loading
 * of the code, the opening of the store and the drawing of the first screen apart.
 */
export async function main(): Promise<void> {
  performance.mark('lumeno:inicio');
  // The store's file worker starts loading now, while the toolkit is being set up.
  void webDocumentsDirectory();
  // Screens and dialogs come in without moving when the device asks for less motion.
  setupIonicReact({ mode: 'md', backButtonText: 'Voltar', animated: !prefereMenosMovimento() });
  traduzirToolkit(document.body);
  corrigirAcessibilidadeDoToolkit(document.body);
  const root = raiz();

  // Nothing waits for the ads service; a failure only leaves the banners empty.
  void adsService.initialize().catch((erro: unknown) => console.error(`Falha ao iniciar o serviço de anúncios: ${erro instanceof Error ? erro.message : String(erro)}`));
  void requestPersistentStorage();

  // Another tab holds the boxes: the store waits for their locks; meanwhile this tab says why.
  if (await anyLockHeld(LOCKS_DAS_CAIXAS)) root.render(<AbertoEmOutraAba />);

  let pronto;
  try {
    pronto = await veskInicialization(Vesk, webDocumentsDirectory);
    performance.mark('lumeno:caixas-abertas');
  } catch (erro) {
    await mostrarFalhaNaInicializacao(root, erro);
    return;
  }
  // The seeds are not waited for: a failed one is taken back out of its box by the store and
  // logged, and the teacher finds the option list without it.
  void pronto.sementesGravadas;

  AdsHelper.createInterstitialAd();
  const { partesDanificadas } = pronto;
  if (partesDanificadas.length > 0) {
    await new Promise<void>((continuar) => root.render(<DadosDanificados partes={partesDanificadas} continuar={continuar} />));
  }
  // Whatever address the page was (re)loaded on, the run starts at the first screen: a deep screen
  // rebuilt by a reload would run with models that Home never filled in this run.
  comecarNoEndereco(ROTA_INICIAL);
  // The phone's back action closes what is open first, and steps a flow back, before the router goes back.
  vigiarVoltarNestaPagina(voltarUmPasso);
  root.render(<ListaDeProviders models={createModelScope()} platform={webPlatform} />);
  registrarServiceWorker(avisarNovaVersao);
}
