// The build settings of advertising (see the README). Each may be left unset.
interface ImportMetaEnv {
  readonly VITE_ADS_ADAPTER?: string;
  readonly VITE_AD_UNIT_BANNER1?: string;
  readonly VITE_AD_UNIT_BANNER2?: string;
  readonly VITE_AD_UNIT_BANNER4?: string;
  readonly VITE_AD_UNIT_INTERSTITIAL?: string;
}
