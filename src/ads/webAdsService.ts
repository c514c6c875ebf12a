import type { AdsService, BannerAd } from './AdsService';

/** Settles like a service would: later, never inside the call that asked. */
const later = (callback: () => void) => void Promise.resolve().then(callback);

/**
 * The web has no mobile ads service: this adapter reaches no network and every load fails with an
 * error that says so. Banners keep no room, and no interstitial is ever shown.
 */
export const webAdsService: AdsService = {
  servesAds: false,
  async initialize() {},
  createBanner({ unitId, size, listener }) {
    const ad: BannerAd = {
      size,
      load: () => later(() => listener.onFailedToLoad(ad, new Error(`no mobile ads service on the web: banner unit ${unitId} cannot load`))),
      attach: () => () => {},
      dispose() {},
    };
    return ad;
  },
  loadInterstitial(unitId, _request, callbacks) {
    later(() => callbacks.onFailedToLoad(new Error(`no mobile ads service on the web: interstitial unit ${unitId} cannot load`)));
  },
};
