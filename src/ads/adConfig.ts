import type { AdRequest, AdSize } from '../platform/ports';

// The ad platform's published test units: a build without live identifiers can never serve live ads.
export const testBannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
export const testInterstitialAdUnitId = 'ca-app-pub-3940256099942544/1033173712';

/** The SDK's standard banner size, in logical (CSS) pixels. */
export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

/**
 * Reads `count` ad-unit ids from a comma-separated build setting. Blank entries are dropped; a list
 * shorter than `count` repeats its last entry; an empty or absent setting gives the fallback.
 */
export function adUnitIdsFrom(
  setting: string | undefined,
  count: number,
  fallback: string,
): readonly string[] {
  const given = (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const ids = given.length > 0 ? given : [fallback];
  return Object.freeze(Array.from({ length: count }, (_, i) => ids[Math.min(i, ids.length - 1)]!));
}

const env = import.meta.env as Record<string, string | undefined>;

/** One banner ad-unit id per slot; the number of banner slots is this list's length. */
export const bannerAdUnitIds = adUnitIdsFrom(env.VITE_ADMOB_BANNER_IDS, 2, testBannerAdUnitId);

/** Only the first entry is used. */
export const interstitialAdUnitIds = adUnitIdsFrom(
  env.VITE_ADMOB_INTERSTITIAL_ID,
  1,
  testInterstitialAdUnitId,
);

/** One size per banner slot. */
export const bannerSizes: readonly AdSize[] = Object.freeze(bannerAdUnitIds.map(() => standardBannerSize));

/** The one ad request, with no options set, passed to every load. */
export const defaultAdRequest: AdRequest = Object.freeze({});
