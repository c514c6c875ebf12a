import type { AppLifecycle, AppLifecycleState } from '../platform';
import { DEFAULT_AD_REQUEST, type AdSize, type AdsService, type BannerAd } from './AdsService';

/** What tells one banner control from another. */
export interface BannerVariant {
  readonly unitId: string;
  /** The ad's size, which is also the size of the empty box kept while no ad is shown. */
  readonly size: AdSize;
  /** Whether taking the control out of its screen is logged. */
  readonly logsDeactivation: boolean;
}

export interface BannerSurroundings {
  readonly service: AdsService;
  readonly lifecycle: AppLifecycle;
  readonly log: (line: string) => void;
  /** Draws the control again from this state. */
  readonly redraw: () => void;
}

const STARS = ' ************************ ';

/**
 * The state of one banner control, from its screen's first drawing until the screen goes: one ad,
 * loaded at the start and again each time the app is back in front, and shown once it has loaded.
 */
export class AnuncioBannerState {
  /** Set in `start`, kept until `dispose`. */
  bannerAd: BannerAd | null = null;
  /** Whether the ad is to be shown rather than the empty box. */
  show = false;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly variant: BannerVariant,
    private readonly around: BannerSurroundings,
  ) {}

  start(): void {
    const { service, lifecycle, log, redraw } = this.around;
    this.bannerAd = service.createBanner({
      unitId: this.variant.unitId,
      size: this.variant.size,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onLoaded: () => {
          this.show = true;
          redraw();
        },
        // No redraw: the empty box stays until something else draws the control again.
        onFailedToLoad: (ad, error) => {
          log(`Failed to load a banner ad: ${error.message}`);
          this.show = false;
          ad.dispose();
        },
      },
    });
    this.bannerAd.load();
    this.stopObserving = lifecycle.observe((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const { log, redraw } = this.around;
    log(STARS);
    log(state);
    if (state === 'inactive') {
      this.show = false;
      redraw();
      log(`setstate : show = ${String(this.show)}`);
    } else {
      // The ad's box comes back at once, before the new load has ended.
      this.bannerAd?.load();
      this.show = true;
      redraw();
    }
    log(STARS);
  }

  /** The control is taken out of its screen (followed by `dispose`). */
  deactivate(): void {
    if (this.variant.logsDeactivation) this.around.log('************************ deactivate ************************');
  }

  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.around.log('************************ dispose ************************');
    this.bannerAd?.dispose();
  }
}
