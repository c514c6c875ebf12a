/*
 * Checks the banner state without React: a fake service hands out an ad that records its calls,
 * and a fake lifecycle keeps the observer so that tests can send app states to it. Loads never end
 * by themselves here; a test ends one by calling the listener given to `createBanner`. That
 * listener and the observer exist only after `start`, so each test calls it first.
 */
import { describe, expect, test } from 'vitest';
import type { AppLifecycleState } from '../platform';
import { DEFAULT_AD_REQUEST, type AdsService, type BannerAd, type BannerOptions } from './AdsService';
import { AnuncioBannerState, type BannerVariant } from './AnuncioBannerState';
import { webAdsService } from './webAdsService';

/**
 * The outer spaces count: the lines around a lifecycle change have them, while the deactivate and
 * dispose lines do not.
 */
const STARS = ' ************************ ';
const VARIANT: BannerVariant = { unitId: 'unit-1', size: { width: 300, height: 250 }, logsDeactivation: false };

/** A banner state over a service that records its one banner, and a lifecycle the test drives. */
function bannerState(variant: BannerVariant = VARIANT) {
  const lines: string[] = [];
  const calls: string[] = [];
  let options: BannerOptions | null = null;
  let observer: ((state: AppLifecycleState) => void) | null = null;
  let redraws = 0;
  const service: AdsService = {
    ...webAdsService,
    createBanner(given) {
      options = given;
      const ad: BannerAd = { size: given.size, load: () => calls.push('load'), attach: () => () => {}, dispose: () => calls.push('dispose') };
      return ad;
    },
  };
  const state = new AnuncioBannerState(variant, {
    service,
    lifecycle: {
      observe(given) {
        observer = given;
        // Forgetting the observer is what lets the last test see that `dispose` stopped observing.
        return () => (observer = null);
      },
    },
    log: (line) => lines.push(line),
    redraw: () => redraws++,
  });
  return {
    state,
    lines,
    calls,
    // A function, because a plain number would be copied here, while it is still 0.
    redraws: () => redraws,
    options: () => options!,
    /** The app switches to `lifecycle`; false when no observer is registered. */
    lifecycle: (change: AppLifecycleState) => (observer === null ? false : (observer(change), true)),
  };
}

describe('AnuncioBannerState', () => {
  test('starts one load of its own ad, and shows it once loaded', () => {
    const banner = bannerState();
    banner.state.start();
    expect(banner.options()).toMatchObject({ unitId: 'unit-1', size: { width: 300, height: 250 }, request: DEFAULT_AD_REQUEST });
    expect(banner.calls).toEqual(['load']);
    expect(banner.state.show).toBe(false);

    banner.options().listener.onLoaded(banner.state.bannerAd!);
    expect(banner.state.show).toBe(true);
    expect(banner.redraws()).toBe(1);
  });

  test('a failed load is logged with its message and disposes the ad, without a redraw', () => {
    const banner = bannerState();
    banner.state.start();
    // Set by hand, as `show` starts out false and the check below would otherwise pass even if the
    // failure handler left it alone.
    banner.state.show = true;
    banner.options().listener.onFailedToLoad(banner.state.bannerAd!, new Error('no fill'));
    expect(banner.lines).toEqual(['Failed to load a banner ad: no fill']);
    expect(banner.state.show).toBe(false);
    expect(banner.calls).toEqual(['load', 'dispose']);
    expect(banner.redraws()).toBe(0);
  });

  test('hides while the app is inactive, and loads again and shows at once on resume', () => {
    const banner = bannerState();
    banner.state.start();
    banner.options().listener.onLoaded(banner.state.bannerAd!);

    banner.lifecycle('inactive');
    // The `setstate` line is logged after the redraw and prints the value already changed.
    expect(banner.lines).toEqual([STARS, 'inactive', 'setstate : show = false', STARS]);
    expect(banner.state.show).toBe(false);
    // One redraw for the finished load, one for hiding.
    expect(banner.redraws()).toBe(2);

    banner.lifecycle('resumed');
    expect(banner.lines.slice(4)).toEqual([STARS, 'resumed', STARS]);
    // The same ad is loaded twice, with no disposal in between.
    expect(banner.calls).toEqual(['load', 'load']);
    // True although the second load has not ended: resuming shows the box without waiting for the
    // listener.
    expect(banner.state.show).toBe(true);
    expect(banner.redraws()).toBe(3);
  });

  // Both rows call `deactivate` and then `dispose`; the variant's flag decides only whether the
  // first of them leaves a log line.
  test.each([
    [false, ['************************ dispose ************************']],
    [true, ['************************ deactivate ************************', '************************ dispose ************************']],
  ])('taken out of its screen (deactivation logged: %s), it stops observing and disposes its ad', (logsDeactivation, lines) => {
    const banner = bannerState({ ...VARIANT, logsDeactivation });
    banner.state.start();
    banner.state.deactivate();
    banner.state.dispose();
    expect(banner.lines).toEqual(lines);
    expect(banner.calls).toEqual(['load', 'dispose']);
    expect(banner.lifecycle('resumed')).toBe(false);
  });
});
