import { debugLog } from '../core/debugLog';
import { messageOf } from '../core/errorMessage';
import { globalTimers, type Timers } from '../core/timers';
import {
  adError,
  type AdError,
  type AdRequest,
  type AdSize,
  type AdsPort,
  type BannerAd,
  type InterstitialAd,
} from '../platform/ports';
import {
  bannerAdUnitIds,
  bannerSizes,
  defaultAdRequest,
  interstitialAdUnitIds,
  standardBannerSize,
} from './adConfig';

const name = 'AdManager';

export type BannerLoadState = 'idle' | 'loading' | 'loaded';

export interface AdManagerConfig {
  bannerAdUnitIds: readonly string[];
  interstitialAdUnitIds: readonly string[];
  bannerSizes: readonly AdSize[];
  request: AdRequest;
}

const defaultConfig: AdManagerConfig = {
  bannerAdUnitIds,
  interstitialAdUnitIds,
  bannerSizes,
  request: defaultAdRequest,
};

/** An error value for a call that rejected instead of answering. */
function asAdError(reason: unknown): AdError {
  return adError(-1, messageOf(reason), 'AdError');
}

/**
 * Loads, keeps and disposes the banner slots and the interstitial, retrying failed loads.
 * It decides nothing about when an ad may be seen; that is the AdmobProvider's pacing.
 */
export class AdManager {
  interstitialLoaded = false;
  readonly bannerAds: (BannerAd | null)[];
  interstitialAd: InterstitialAd | null = null;
  readonly bannerLoadState: BannerLoadState[];
  interstitialRetryCount = 0;
  readonly bannerRetryCounts: number[];
  readonly bannerSizes: AdSize[];
  maxFailedLoadAttempts = 10;
  retryDelayMs = 5000;
  /** Called each time a banner finishes loading. */
  onBannerLoaded: (() => void) | null = null;

  private readonly config: AdManagerConfig;

  constructor(
    readonly ads: AdsPort,
    config: Partial<AdManagerConfig> = {},
    /** Retries run on these; they are one-shot and never cancelled. */
    private readonly timers: Timers = globalTimers,
  ) {
    this.config = { ...defaultConfig, ...config };
    const slots = this.config.bannerAdUnitIds.length;
    this.bannerAds = Array.from({ length: slots }, () => null);
    this.bannerLoadState = Array.from({ length: slots }, () => 'idle');
    this.bannerRetryCounts = Array.from({ length: slots }, () => 0);
    this.bannerSizes = Array.from(
      { length: slots },
      (_, i) => this.config.bannerSizes[i] ?? standardBannerSize,
    );
  }

  /** Starts (re)loading a banner slot if it is idle; callers do not wait for it. */
  async initBanner(slot: number): Promise<void> {
    if (this.bannerLoadState[slot] !== 'idle') return;
    // Before any wait, so a re-entrant call for this slot returns above.
    this.bannerLoadState[slot] = 'loading';
    const old = this.bannerAds[slot];
    if (old) await this.dispose(old);
    this.bannerAds[slot] = null;
    this.bannerSizes[slot] = standardBannerSize;
    const size = this.bannerSizes[slot];
    debugLog(`initBanner(${slot}) size ${size.width} x ${size.height}`, name);
    let banner: BannerAd;
    try {
      banner = this.createBanner(this.config.bannerAdUnitIds[slot]!, size, slot);
    } catch (error) {
      // An SDK that cannot build a banner must not leave the slot stuck in `loading`.
      debugLog(`createBanner(${slot}) failed: ${String(error)}`, name);
      this.bannerLoadState[slot] = 'idle';
      return;
    }
    this.bannerAds[slot] = banner;
    banner.load().catch((error: unknown) => {
      // A rejected request gets no listener answer; treat it as a failed load of this banner.
      if (this.bannerAds[slot] === banner && this.bannerLoadState[slot] === 'loading') {
        this.handleBannerFailedToLoad(slot, banner, asAdError(error));
      }
    });
  }

  /** Builds an unloaded banner whose listener is bound to this slot. */
  createBanner(adUnitId: string, size: AdSize, slot: number): BannerAd {
    debugLog(`createBanner(${slot})`, name);
    return this.ads.createBanner({
      adUnitId,
      size,
      request: this.config.request,
      listener: {
        onAdLoaded: (banner) => this.handleBannerLoaded(slot, banner),
        onAdFailedToLoad: (banner, error) => this.handleBannerFailedToLoad(slot, banner, error),
      },
    });
  }

  private handleBannerLoaded(slot: number, banner: BannerAd): void {
    debugLog(`New Admob ${String(banner)} Ad loaded!`, name);
    this.bannerLoadState[slot] = 'loaded';
    this.onBannerLoaded?.();
  }

  private handleBannerFailedToLoad(slot: number, banner: BannerAd, error: AdError): void {
    debugLog(`Banner failed to load ${String(banner)} ERROR: ${String(error)}`, name);
    const held = this.bannerAds[slot];
    if (held) void this.dispose(held);
    this.bannerAds[slot] = null;
    this.bannerLoadState[slot] = 'idle';
    if (this.bannerRetryCounts[slot]! > this.maxFailedLoadAttempts) return;
    debugLog(`New Attempt loading the failed banner ${String(banner)}`, name);
    this.bannerRetryCounts[slot]! += 1;
    this.timers.setTimeout(() => void this.initBanner(slot), this.retryDelayMs);
  }

  /** Asks the SDK to load the interstitial. */
  loadInterstitial(): void {
    debugLog('init LoadInterstitialAd()', name);
    void this.ads
      .loadInterstitial({ adUnitId: this.config.interstitialAdUnitIds[0]!, request: this.config.request })
      // A rejected request is a failed load too, retried alike.
      .catch((reason: unknown) => ({ ad: null, error: asAdError(reason) }))
      .then((result) =>
        result.ad
          ? this.handleInterstitialLoaded(result.ad)
          : this.handleInterstitialFailedToLoad(result.error),
      );
  }

  private handleInterstitialLoaded(ad: InterstitialAd): void {
    debugLog('interstitial loaded', name);
    this.interstitialAd = ad;
    this.interstitialRetryCount = 0;
    ad.setImmersiveMode(true).catch((error: unknown) => {
      debugLog(`setImmersiveMode failed: ${String(error)}`, name);
    });
    this.interstitialLoaded = true;
  }

  private handleInterstitialFailedToLoad(error: AdError): void {
    debugLog(`Interstitial failed to load ERROR: ${String(error)}`, name);
    this.interstitialAd = null;
    this.interstitialLoaded = false;
    if (this.interstitialRetryCount > this.maxFailedLoadAttempts) return;
    debugLog('New Attempt loading the failed interstitial', name);
    this.interstitialRetryCount += 1;
    this.timers.setTimeout(() => this.loadInterstitial(), this.retryDelayMs);
  }

  /**
   * Shows the ready interstitial and runs `completion` when it closes, whether it was dismissed or
   * failed to show (a tap is never lost); with none ready, runs `completion` at once.
   */
  /** The completion hears whether an interstitial was shown and closed by the user. */
  showInterstitial(completion: (shown: boolean) => void): void {
    const ad = this.interstitialAd;
    // Taken now: a second call before this one closes finds nothing ready.
    this.interstitialAd = null;
    if (this.interstitialLoaded && ad) {
      debugLog('Showing Interstitial', name);
      // One close per show: the SDK answers with dismissed or failed-to-show, and a rejected show
      // request counts as failed-to-show unless an answer came first.
      let closed = false;
      const close = (closedAd: InterstitialAd, shown: boolean) => {
        closed = true;
        try {
          completion(shown);
        } finally {
          void this.dispose(closedAd);
          this.interstitialLoaded = false;
          this.loadInterstitial();
        }
      };
      ad.setFullScreenContentCallback({
        onAdShowedFullScreenContent: () => debugLog('ad onAdShowedFullScreenContent', name),
        onAdDismissedFullScreenContent: (shown) => {
          if (closed) return;
          debugLog(`${String(shown)} onAdDismissedFullScreenContent.`, name);
          close(shown, true);
        },
        onAdFailedToShowFullScreenContent: (failed, error) => {
          if (closed) return;
          debugLog(`${String(failed)} onAdFailedToShowFullScreenContent: ${String(error)}`, name);
          close(failed, false);
        },
      });
      ad.show().catch((error: unknown) => {
        if (closed) return;
        debugLog(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(asAdError(error))}`, name);
        close(ad, false);
      });
    } else {
      debugLog('Not Loaded Interstitial, running method()', name);
      completion(false);
    }
  }

  /** Disposes every banner slot. The interstitial, the retry counts and pending retries stay. */
  removeAllAds(): void {
    debugLog('Removing all ads.', name);
    for (let slot = 0; slot < this.bannerAds.length; slot++) {
      const banner = this.bannerAds[slot];
      if (banner) void this.dispose(banner);
      this.bannerAds[slot] = null;
      this.bannerLoadState[slot] = 'idle';
    }
  }

  /** Disposes an ad; a failed disposal is logged, never thrown. */
  private dispose(ad: BannerAd | InterstitialAd): Promise<void> {
    return ad.dispose().catch((error: unknown) => {
      debugLog(`dispose ${String(ad)} failed: ${String(error)}`, name);
    });
  }
}
