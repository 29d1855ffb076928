import type { AdRequest, AdSize } from '../platform/ports';
// The build's ids (build/adUnitIds.ts): the app's live ones in a release, the ad platform's test
// units in every other build.
import {
  bannerAdUnitIds as builtBannerIds,
  interstitialAdUnitIds as builtInterstitialIds,
} from 'virtual:ad-unit-ids';

/** The SDK's standard banner size, in logical (CSS) pixels. */
export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** One banner ad-unit id per slot; the number of banner slots is this list's length. */
export const bannerAdUnitIds: readonly string[] = Object.freeze([...builtBannerIds]);

/** Only the first entry is used. */
export const interstitialAdUnitIds: readonly string[] = Object.freeze([...builtInterstitialIds]);

/** One size per banner slot. */
export const bannerSizes: readonly AdSize[] = Object.freeze(bannerAdUnitIds.map(() => standardBannerSize));

/** The one ad request, with no options set, passed to every load. */
export const defaultAdRequest: AdRequest = Object.freeze({});
