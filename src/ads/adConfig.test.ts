import { describe, expect, it } from 'vitest';
import {
  adUnitIdsFrom,
  bannerAdUnitIds,
  bannerSizes,
  interstitialAdUnitIds,
  testBannerAdUnitId,
} from './adConfig';

describe('ad configuration', () => {
  it('defaults to the test units when no live ids are set at build time', () => {
    expect(bannerAdUnitIds).toEqual([testBannerAdUnitId, testBannerAdUnitId]);
    expect(interstitialAdUnitIds).toEqual(['ca-app-pub-3940256099942544/1033173712']);
    expect(bannerSizes).toEqual([
      { width: 320, height: 50 },
      { width: 320, height: 50 },
    ]);
  });

  it.each([
    [undefined, ['test', 'test']],
    ['', ['test', 'test']],
    [' , ', ['test', 'test']],
    ['live-a,live-b', ['live-a', 'live-b']],
    [' live-a , live-b ,', ['live-a', 'live-b']],
    ['live-a', ['live-a', 'live-a']],
    ['live-a,live-b,live-c', ['live-a', 'live-b']],
  ])('reads the setting %j as %j', (setting, ids) => {
    expect(adUnitIdsFrom(setting, 2, 'test')).toEqual(ids);
  });
});
