import { createAdsHelper } from './AdsHelper';
import { webAdsService } from './AdsService';
import { adUnits } from './adUnits';

export { createAdsHelper, type InterstitialManager } from './AdsHelper';
export { webAdsService, type AdsService, type FullScreenCallbacks, type InterstitialAd } from './AdsService';
export { adUnits } from './adUnits';
export { BannerPlaceholder, BANNER_SIZES, type BannerName } from './BannerPlaceholder';

/** The ads service of this build. */
export const adsService = webAdsService;

/** The app's one interstitial manager. */
export const AdsHelper = createAdsHelper(adsService, adUnits.interstitial);
