import { createAdsHelper } from './AdsHelper';
import { adsService } from './buildAdsService';
import { adUnits } from './adUnits';

export { adsService } from './buildAdsService';
export { AnuncioBanner1, AnuncioBanner2, AnuncioBanner4 } from './AnuncioBanner';

/** The app's one interstitial manager. */
export const AdsHelper = createAdsHelper(adsService, adUnits.interstitial);
