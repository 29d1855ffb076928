import type { AdSize, AdsPort, BannerAd, CreateBannerOptions, LoadInterstitialResult } from '../ports';

/**
 * The web build has no ad network behind it: it serves no ads. Initialisation succeeds, and load
 * requests are taken but never answered, so banner slots stay loading (their strips stay empty) and
 * the interstitial gate never finds an ad ready. No retries follow, and no timers run. (`?ads=` swaps
 * in the preview ads for development and tests.)
 */
export class BrowserAds implements AdsPort {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner({ adUnitId, size }: CreateBannerOptions): BannerAd {
    return new UnservedBanner(adUnitId, size);
  }

  loadInterstitial(): Promise<LoadInterstitialResult> {
    // Never answered: there is no interstitial to give.
    return new Promise(() => undefined);
  }
}

class UnservedBanner implements BannerAd {
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
  ) {}

  load(): Promise<void> {
    return Promise.resolve();
  }

  attach(): () => void {
    return () => undefined;
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}
