/** A build setting (a VITE_ variable), or the fallback when the build does not set it. */
function buildSetting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Unit identifiers, set at build time; the defaults are the ads service's public test units, so a
 * build without settings never serves real ads.
 */
export const adUnits = {
  banner1: buildSetting('VITE_AD_UNIT_BANNER1', 'ca-app-pub-3940256099942544/6300978111'),
  banner2: buildSetting('VITE_AD_UNIT_BANNER2', 'ca-app-pub-3940256099942544/6300978111'),
  banner4: buildSetting('VITE_AD_UNIT_BANNER4', 'ca-app-pub-3940256099942544/6300978111'),
  interstitial: buildSetting('VITE_AD_UNIT_INTERSTITIAL', 'ca-app-pub-3940256099942544/1033173712'),
} as const;
