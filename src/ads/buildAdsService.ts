import type { AdsService } from './AdsService';
import { createTestAdsService } from './testAdsService';
import { webAdsService } from './webAdsService';

/**
 * The ads service of this build, chosen by the build setting VITE_ADS_ADAPTER: "test" gives the
 * scripted adapter the browser walks use; anything else the web's, which never loads an ad. The
 * setting is replaced when the app is built, so a build carries only the adapter it uses.
 */
export const adsService: AdsService = import.meta.env.VITE_ADS_ADAPTER === 'test' ? createTestAdsService() : webAdsService;
