/*
 * Checks that the ids built into a non-release build reach adConfig unchanged, with two banner
 * slots and one interstitial.
 */
import { describe, expect, it } from 'vitest';
import { testBannerAdUnitId, testInterstitialAdUnitId } from '../../build/adUnitIds';
import { bannerAdUnitIds, bannerSizes, interstitialAdUnitIds } from './adConfig';

describe('ad configuration', () => {
  it('carries the test units outside a release build', () => {
    expect(bannerAdUnitIds).toEqual([testBannerAdUnitId, testBannerAdUnitId]);
    expect(interstitialAdUnitIds).toEqual([testInterstitialAdUnitId]);
    // Sizes are mapped from the banner ids, so two ids give two entries.
    expect(bannerSizes).toEqual([
      { width: 320, height: 50 },
      { width: 320, height: 50 },
    ]);
  });
});
