import { DEFAULT_AD_REQUEST, type AdsService, type InterstitialAd } from './AdsService';

/** Immediate retries after a failed interstitial load; after that none until the app restarts. */
const MAX_RETRIES = 3;

export interface InterstitialManager {
  /** Requests an interstitial; returns at once. */
  createInterstitialAd(): void;
  /** Shows the loaded interstitial, if any; returns at once. */
  showInterstitialAd(): void;
}

/** The interstitial manager: one loaded ad at most, and a fresh request after each one is shown. */
export function createAdsHelper(service: AdsService, unitId: string, log: (line: string) => void = console.log): InterstitialManager {
  let interstitialAd: InterstitialAd | null = null;
  let loadAttempts = 0;

  function createInterstitialAd(): void {
    service.loadInterstitial(unitId, DEFAULT_AD_REQUEST, {
      onLoaded(ad) {
        log(`${String(ad)} loaded`);
        interstitialAd = ad;
        loadAttempts = 0;
        ad.setImmersiveMode(true);
      },
      onFailedToLoad(error) {
        log(`InterstitialAd failed to load: ${String(error)}.`);
        loadAttempts += 1;
        interstitialAd = null;
        if (loadAttempts <= MAX_RETRIES) createInterstitialAd();
      },
    });
  }

  function showInterstitialAd(): void {
    const ad = interstitialAd;
    if (ad === null) {
      log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.setFullScreenCallbacks({
      onShowed: () => log('ad onAdShowedFullScreenContent.'),
      onDismissed(shown) {
        log(`${String(shown)} onAdDismissedFullScreenContent.`);
        shown.dispose();
        createInterstitialAd();
      },
      onFailedToShow(shown, error) {
        log(`${String(shown)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        shown.dispose();
        createInterstitialAd();
      },
    });
    ad.show();
    interstitialAd = null;
  }

  return { createInterstitialAd, showInterstitialAd };
}
