import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type Ref } from 'react';
import { webAppLifecycle } from '../platform';
import type { AdSize, BannerAd } from './AdsService';
import { adsService } from './buildAdsService';
import { adUnits } from './adUnits';
import { AnuncioBannerState, type BannerVariant } from './AnuncioBannerState';

/** The three banner controls (there is no banner 3). */
const VARIANTS = {
  AnuncioBanner1: { unitId: adUnits.banner1, size: { width: 300, height: 250 }, logsDeactivation: false },
  AnuncioBanner2: { unitId: adUnits.banner2, size: { width: 320, height: 50 }, logsDeactivation: false },
  AnuncioBanner4: { unitId: adUnits.banner4, size: { width: 300, height: 250 }, logsDeactivation: true },
} as const satisfies Record<string, BannerVariant>;

type BannerName = keyof typeof VARIANTS;

function Banner({ name }: { name: BannerName }): ReactNode {
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const [state] = useState(() => new AnuncioBannerState(VARIANTS[name], { service: adsService, lifecycle: webAppLifecycle, log: console.log, redraw }));
  useEffect(() => {
    state.start();
    return () => {
      state.deactivate();
      state.dispose();
    };
  }, [state]);

  // Without an ads service no ad can ever arrive, so the place takes no room.
  if (!adsService.servesAds) return null;
  const ad = state.bannerAd;
  return state.show && ad !== null ? <AdBox name={name} ad={ad} /> : <Box name={name} size={VARIANTS[name].size} />;
}

function Box({ name, size, boxRef }: { name: BannerName; size: AdSize; boxRef?: Ref<HTMLDivElement> }): ReactNode {
  return (
    <div
      ref={boxRef}
      className="anuncio-banner"
      data-banner={name}
      style={{ width: size.width, height: size.height, maxWidth: '100%', overflow: 'hidden', margin: '0 auto', flexShrink: 0 }}
    />
  );
}

/** The box of the ad's own size, holding the ad. */
function AdBox({ name, ad }: { name: BannerName; ad: BannerAd }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (box.current === null ? undefined : ad.attach(box.current)), [ad]);
  return <Box name={name} size={ad.size} boxRef={box} />;
}

/** The banner of Home. */
export const AnuncioBanner1 = () => <Banner name="AnuncioBanner1" />;
/** The banner of wizard step 1. */
export const AnuncioBanner2 = () => <Banner name="AnuncioBanner2" />;
/** The banner of the finish screen. */
export const AnuncioBanner4 = () => <Banner name="AnuncioBanner4" />;
