import type { ReactNode } from 'react';

/** Sizes of the three banner places (there is no banner 3). */
export const BANNER_SIZES = {
  AnuncioBanner1: { width: 300, height: 250 },
  AnuncioBanner2: { width: 320, height: 50 },
  AnuncioBanner4: { width: 300, height: 250 },
} as const;

export type BannerName = keyof typeof BANNER_SIZES;

/**
 * The place of a banner while no ad is shown: an empty box of the banner's size, so the screen does
 * not jump when an ad arrives. On the web no ad ever loads, so this is all a banner shows.
 */
export function BannerPlaceholder({ banner }: { banner: BannerName }): ReactNode {
  const { width, height } = BANNER_SIZES[banner];
  return <div className="banner-placeholder" data-banner={banner} aria-hidden="true" style={{ width, height, maxWidth: '100%', margin: '0 auto', flexShrink: 0 }} />;
}
