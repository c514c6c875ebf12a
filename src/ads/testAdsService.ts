import type { AdsService, BannerAd, FullScreenCallbacks, InterstitialAd } from './AdsService';

/** How one scripted load ends; a load that waits never ends. */
export type ScriptedOutcome = 'loads' | 'fails' | 'waits';

/** The outcomes of the loads of each kind, in order; the last one repeats. Unscripted loads succeed. */
export interface TestAdsScript {
  readonly banner?: readonly ScriptedOutcome[];
  readonly interstitial?: readonly ScriptedOutcome[];
}

export interface TestAdsRequest {
  readonly kind: 'banner' | 'interstitial';
  readonly unitId: string;
}

/**
 * What a browser walk reaches of the test adapter, on `globalThis` under `TEST_ADS_GLOBAL`: it puts
 * the script there before the app starts, and reads every load request made since.
 */
export interface TestAdsHandle {
  script?: TestAdsScript;
  requests?: TestAdsRequest[];
}

export const TEST_ADS_GLOBAL = 'lumenoTestAds';

/** Settles like a service would: later, never inside the call that asked. */
const later = (callback: () => void) => void setTimeout(callback, 0);

function element(tag: string, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  el.textContent = text;
  return el;
}

/**
 * An ads service for builds that walk through the app: loads end as the page's script says, a
 * loaded banner shows a labelled test creative in its box and an interstitial covers the page
 * until its close button is tapped. Nothing reaches a network.
 */
export function createTestAdsService(): AdsService {
  const scope = globalThis as unknown as Record<string, TestAdsHandle | undefined>;
  const handle = (scope[TEST_ADS_GLOBAL] ??= {});
  const requests = (handle.requests ??= []);
  const counts = { banner: 0, interstitial: 0 };

  /** Records a load request and gives the outcome the script holds for it. */
  function request(kind: TestAdsRequest['kind'], unitId: string): ScriptedOutcome {
    requests.push({ kind, unitId });
    const outcomes = handle.script?.[kind] ?? ['loads'];
    const outcome = outcomes[Math.min(counts[kind]++, outcomes.length - 1)];
    return outcome ?? 'loads';
  }

  let interstitials = 0;

  return {
    servesAds: true,
    async initialize() {},

    createBanner({ unitId, size, listener }) {
      // A load, or a disposal, makes every earlier load's outcome stale.
      let generation = 0;
      let loaded = false;
      const views = new Set<HTMLElement>();
      // Like a real ad view, a box shows the creative only while the ad holds a loaded one.
      const paint = () => {
        for (const view of views) view.textContent = loaded ? 'Anúncio de teste' : '';
      };
      const ad: BannerAd = {
        size,
        load() {
          const mine = ++generation;
          const outcome = request('banner', unitId);
          if (outcome === 'waits') return;
          later(() => {
            if (mine !== generation) return;
            loaded = outcome === 'loads';
            paint();
            if (loaded) listener.onLoaded(ad);
            else listener.onFailedToLoad(ad, new Error(`test banner ${size.width}x${size.height} of unit ${unitId} failed to load as scripted`));
          });
        },
        attach(box) {
          const view = element('div', {
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#e0e0e0',
            color: '#333',
            font: '14px sans-serif',
          });
          box.append(view);
          views.add(view);
          paint();
          return () => {
            view.remove();
            views.delete(view);
          };
        },
        dispose() {
          generation++;
          loaded = false;
          for (const view of views) view.remove();
          views.clear();
        },
      };
      return ad;
    },

    loadInterstitial(unitId, _request, callbacks) {
      const outcome = request('interstitial', unitId);
      if (outcome === 'waits') return;
      later(() => {
        if (outcome === 'loads') callbacks.onLoaded(testInterstitial(++interstitials, unitId));
        else callbacks.onFailedToLoad(new Error(`test interstitial unit ${unitId} failed to load as scripted`));
      });
    },
  };
}

function testInterstitial(serial: number, unitId: string): InterstitialAd {
  let callbacks: FullScreenCallbacks | null = null;
  let overlay: HTMLElement | null = null;
  let used = false;
  let disposed = false;

  const ad: InterstitialAd = {
    // The web has no system bars to hide.
    setImmersiveMode() {},
    setFullScreenCallbacks(given) {
      callbacks = given;
    },
    show() {
      if (used || disposed) {
        later(() => callbacks?.onFailedToShow(ad, new Error(`${String(ad)} was already shown or disposed`)));
        return;
      }
      used = true;
      overlay = element('div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        background: '#212121',
        color: '#fff',
        font: '18px sans-serif',
      });
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-label', 'Anúncio de teste');
      overlay.className = 'test-ad-interstitial';
      const close = element('button', { font: '16px sans-serif', padding: '12px 24px', minHeight: '44px' }, 'Fechar anúncio');
      close.addEventListener('click', () => {
        overlay?.remove();
        overlay = null;
        callbacks?.onDismissed(ad);
      });
      overlay.append(element('p', {}, 'Anúncio de teste'), close);
      document.body.append(overlay);
      close.focus();
      // Before any tap on the close button can be handled.
      void Promise.resolve().then(() => callbacks?.onShowed(ad));
    },
    dispose() {
      disposed = true;
      overlay?.remove();
      overlay = null;
    },
    toString: () => `TestInterstitialAd#${serial}(${unitId})`,
  };
  return ad;
}
