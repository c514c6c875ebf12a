/**
 * What the app uses of a mobile ads service; each platform supplies an adapter. Every callback
 * arrives later on the UI thread, never inside the call that started the work.
 */
export interface AdsService {
  /**
   * Whether this platform has an ads service at all. Where it has none, no ad can ever load, and
   * the banner places take no room instead of holding empty boxes.
   */
  readonly servesAds: boolean;
  /** Starts the service; nothing waits for it. */
  initialize(): Promise<void>;
  createBanner(options: BannerOptions): BannerAd;
  /** Starts loading an interstitial; `callbacks` hears how it ends. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}

/** Width and height in CSS pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A request without targeting data: the app tells the service nothing about the teacher. */
export type AdRequest = Readonly<Record<string, never>>;

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface BannerOptions {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerListener;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: Error): void;
}

export interface BannerAd {
  readonly size: AdSize;
  /** Starts a load; the listener hears how it ends. A disposed banner may be loaded again. */
  load(): void;
  /** Shows the ad inside `box`, a box of the ad's size; the function returned takes it out again. */
  attach(box: HTMLElement): () => void;
  /** Frees the ad and takes it off the screen; a second call does nothing. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface FullScreenCallbacks {
  onShowed(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
}

export interface InterstitialAd {
  setImmersiveMode(on: boolean): void;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the screen with the ad; the full-screen callbacks hear what follows. */
  show(): void;
  dispose(): void;
  /** The ad's text form, as the log lines print it. */
  toString(): string;
}
