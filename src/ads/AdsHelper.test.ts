import { describe, expect, test } from 'vitest';
import { createAdsHelper } from './AdsHelper';
import { webAdsService, type AdsService, type FullScreenCallbacks, type InterstitialAd } from './AdsService';

/** Resolves once every pending promise callback has run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function scriptedAd(name: string): InterstitialAd & { callbacks?: FullScreenCallbacks; disposed: boolean } {
  return {
    disposed: false,
    setImmersiveMode() {},
    show(callbacks) {
      this.callbacks = callbacks;
      callbacks.onShowed();
    },
    dispose() {
      this.disposed = true;
    },
    toString: () => name,
  };
}

describe('AdsHelper', () => {
  test('with no ads network it makes one request and three retries, then stops', async () => {
    let requests = 0;
    const service: AdsService = {
      initialize: webAdsService.initialize,
      loadInterstitial: (unit) => {
        requests += 1;
        return webAdsService.loadInterstitial(unit);
      },
    };
    const lines: string[] = [];
    const helper = createAdsHelper(service, 'unit', (line) => lines.push(line));
    helper.createInterstitialAd();
    await settle();
    expect(requests).toBe(4);
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).toMatch(/^InterstitialAd failed to load: Error: .+\.$/);

    helper.showInterstitialAd();
    expect(lines.at(-1)).toBe('Warning: attempt to show interstitial before loaded.');
  });

  test('a shown interstitial is used once; its dismissal disposes it and requests the next', async () => {
    const ads = [scriptedAd('ad1'), scriptedAd('ad2')];
    let next = 0;
    const service: AdsService = { initialize: async () => {}, loadInterstitial: async () => ads[next++]! };
    const lines: string[] = [];
    const helper = createAdsHelper(service, 'unit', (line) => lines.push(line));
    helper.createInterstitialAd();
    await settle();
    helper.showInterstitialAd();
    helper.showInterstitialAd();
    expect(lines).toEqual(['ad1 loaded', 'ad onAdShowedFullScreenContent.', 'Warning: attempt to show interstitial before loaded.']);

    ads[0]!.callbacks!.onDismissed();
    await settle();
    expect(ads[0]!.disposed).toBe(true);
    expect(lines.slice(3)).toEqual(['ad1 onAdDismissedFullScreenContent.', 'ad2 loaded']);
  });
});
