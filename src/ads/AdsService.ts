/** What the app uses of the mobile ads service; each platform supplies an adapter. */
export interface AdsService {
  /** Starts the service; nothing waits for it. */
  initialize(): Promise<void>;
  /** Resolves with a loaded interstitial, or fails with the service's load error. */
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

export interface InterstitialAd {
  setImmersiveMode(on: boolean): void;
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
  /** The ad's text form, as the log lines print it. */
  toString(): string;
}

/**
 * The web has no mobile ads service: this adapter reaches no network and every load fails, so the
 * banners keep their placeholders and no interstitial is ever shown.
 */
export const webAdsService: AdsService = {
  async initialize() {},
  async loadInterstitial(unitId) {
    throw new Error(`no mobile ads service on the web: interstitial unit ${unitId} cannot load`);
  },
};
