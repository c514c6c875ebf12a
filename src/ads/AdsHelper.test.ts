/*
 * Drives the interstitial manager with fake services and ads, so that retries, reuse and disposal
 * can be checked without a real ad. Each test starts a load, lets the queued callbacks drain, then
 * reads the log lines, the request count and the calls recorded on each fake ad. The fakes answer
 * a load by themselves, but full-screen events happen only when a test fires the stored callbacks
 * by hand.
 */
import { describe, expect, test } from 'vitest';
import { createAdsHelper } from './AdsHelper';
import { DEFAULT_AD_REQUEST, type AdsService, type FullScreenCallbacks, type InterstitialAd } from './AdsService';
import { webAdsService } from './webAdsService';

/** Resolves once the callbacks of the fakes, and every one they queue in turn, have run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface FakeAd extends InterstitialAd {
  readonly calls: string[];
  callbacks: FullScreenCallbacks | null;
}

function fakeAd(name: string): FakeAd {
  const ad: FakeAd = {
    calls: [],
    callbacks: null,
    setImmersiveMode: (on) => ad.calls.push(`immersive ${String(on)}`),
    setFullScreenCallbacks(callbacks) {
      ad.calls.push('callbacks');
      ad.callbacks = callbacks;
    },
    show: () => ad.calls.push('show'),
    dispose: () => ad.calls.push('dispose'),
    toString: () => name,
  };
  return ad;
}

/** Interstitial loads that end as `outcomes` says, one per request; unscripted requests fail. */
function scriptedService(outcomes: ('loads' | 'fails')[]) {
  const ads: FakeAd[] = [];
  const service: AdsService = {
    ...webAdsService,
    // The outcome is taken when the request is made, but reported in a microtask, since the
    // service contract forbids calling back inside the call. `shift` uses up the caller's array.
    loadInterstitial(_unitId, request, callbacks) {
      expect(request).toBe(DEFAULT_AD_REQUEST);
      const outcome = outcomes.shift() ?? 'fails';
      queueMicrotask(() => {
        if (outcome === 'fails') return callbacks.onFailedToLoad(new Error('offline'));
        // Numbered by ads loaded, not by requests: after three failures the first ad is still
        // `ad1`.
        const ad = fakeAd(`ad${ads.length + 1}`);
        ads.push(ad);
        callbacks.onLoaded(ad);
      });
    },
  };
  return { service, ads };
}

function helperOver(service: AdsService) {
  const lines: string[] = [];
  let requests = 0;
  const counting: AdsService = {
    ...service,
    // Counts before passing the call on, so the manager's own retries are included and a request
    // shows up at once, without settling.
    loadInterstitial(...args) {
      requests += 1;
      service.loadInterstitial(...args);
    },
  };
  const helper = createAdsHelper(counting, 'unit', (line) => lines.push(line));
  return { helper, lines, requests: () => requests };
}

describe('AdsHelper', () => {
  test('with no ads service it makes one request and three retries, each logged, then stops', async () => {
    const { helper, lines, requests } = helperOver(webAdsService);
    helper.createInterstitialAd();
    await settle();
    // Failures raise the counter to 1, 2 and 3, each still within the limit of 3, so each retries;
    // the fourth makes it 4 and ends the chain.
    expect(requests()).toBe(4);
    expect(lines).toEqual(Array(4).fill('InterstitialAd failed to load: Error: no mobile ads service on the web: interstitial unit unit cannot load.'));

    helper.showInterstitialAd();
    expect(lines.at(-1)).toBe('Warning: attempt to show interstitial before loaded.');
  });

  test('a load counts failures again from zero after it succeeds', async () => {
    const { service, ads } = scriptedService(['fails', 'fails', 'fails', 'loads']);
    const { helper, requests } = helperOver(service);
    helper.createInterstitialAd();
    await settle();
    expect(requests()).toBe(4);
    expect(ads[0]!.calls).toEqual(['immersive true']);

    helper.showInterstitialAd();
    ads[0]!.callbacks!.onDismissed(ads[0]!);
    await settle();
    // The script is used up, so requests 5 to 8 all fail. Had the counter stayed at 3 after the
    // load, request 5 would have been the last.
    expect(requests()).toBe(8);
  });

  test.each([
    ['dismissed', (ad: FakeAd) => ad.callbacks!.onDismissed(ad), 'ad1 onAdDismissedFullScreenContent.'],
    ['failing to show', (ad: FakeAd) => ad.callbacks!.onFailedToShow(ad, new Error('busy')), 'ad1 onAdFailedToShowFullScreenContent: Error: busy'],
  ])('a shown interstitial is used once; %s, it is disposed and the next is requested', async (_case, end, line) => {
    const { service, ads } = scriptedService(['loads', 'loads']);
    const { helper, lines, requests } = helperOver(service);
    helper.createInterstitialAd();
    await settle();
    helper.showInterstitialAd();
    // The first call gave up the ad, so this one only logs the warning.
    helper.showInterstitialAd();
    const ad = ads[0]!;
    expect(ad.calls).toEqual(['immersive true', 'callbacks', 'show']);
    ad.callbacks!.onShowed(ad);
    expect(lines).toEqual(['ad1 loaded', 'Warning: attempt to show interstitial before loaded.', 'ad onAdShowedFullScreenContent.']);

    end(ad);
    expect(ad.calls.at(-1)).toBe('dispose');
    // The next request goes out inside the end callback; its result arrives only after settling.
    expect(requests()).toBe(2);
    await settle();
    expect(lines.slice(3)).toEqual([line, 'ad2 loaded']);
  });
});
