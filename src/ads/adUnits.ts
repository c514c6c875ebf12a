/** A build setting, or the fallback when the build leaves it unset or empty. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// The ads service's public test units: a build without settings never serves real ads.
const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** Unit identifiers, fixed when the app is built (each variable is read by name, so Vite replaces it). */
export const adUnits = {
  banner1: setting(import.meta.env.VITE_AD_UNIT_BANNER1, TEST_BANNER_UNIT),
  banner2: setting(import.meta.env.VITE_AD_UNIT_BANNER2, TEST_BANNER_UNIT),
  banner4: setting(import.meta.env.VITE_AD_UNIT_BANNER4, TEST_BANNER_UNIT),
  interstitial: setting(import.meta.env.VITE_AD_UNIT_INTERSTITIAL, TEST_INTERSTITIAL_UNIT),
} as const;
