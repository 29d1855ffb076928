import { ChangeNotifier } from '../core/changeNotifier';
import { debugLog } from '../core/debugLog';
import type { BannerAd } from '../platform/ports';
import type { AdManager } from './adManager';

const name = 'AdmobProvider';

/** What a banner slot shows: the loaded banner in a box of its size, or null for the empty placeholder. */
export type BannerView = { banner: BannerAd; width: number; height: number } | null;

/** No ad is shown before this day (local time). */
export const adsStartDate = new Date(2020, 2, 8);

const msPerDay = 86_400_000;
const msPerSecond = 1000;

/** Whole units from `from` to `to`, truncated toward zero (minus 12 hours is 0 days). */
function wholeUnits(from: Date, to: Date, msPerUnit: number): number {
  return Math.trunc((to.getTime() - from.getTime()) / msPerUnit);
}

/**
 * The display screen's way to the ads: a date gate for every ad, and a pause of at least
 * `minSecondsBetweenInterstitials` before an interstitial may come in front of a user action.
 * Notifies each time a banner finishes loading.
 */
export class AdmobProvider extends ChangeNotifier {
  minDaysSinceStart = 0;
  minSecondsBetweenInterstitials = 70;
  /** Start of the current interstitial pause. */
  lastInterstitialTime: Date;

  constructor(
    readonly adManager: AdManager,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.lastInterstitialTime = now();
    adManager.loadInterstitial();
    adManager.onBannerLoaded = () => this.notifyListeners();
  }

  /** Starts loading a banner slot unless it is loading or loaded; not awaited by callers. */
  loadBanner(slot: number): Promise<void> {
    return this.adManager.initBanner(slot);
  }

  bannerView(slot: number): BannerView {
    const days = wholeUnits(adsStartDate, this.now(), msPerDay);
    if (days < this.minDaysSinceStart) {
      debugLog(`Banner Ads not showed because just ${days} has passed. ${this.minDaysSinceStart}.`, name);
      return null;
    }
    const banner = this.adManager.bannerAds[slot];
    if (this.adManager.bannerLoadState[slot] !== 'loaded' || !banner) return null;
    return { banner, width: banner.size.width, height: banner.size.height };
  }

  /**
   * Runs the action, first showing an interstitial when the gates allow. The action always runs:
   * at once, after the interstitial is dismissed, or when it fails to show.
   */
  showInterstitialThen(action: () => void): void {
    const days = wholeUnits(adsStartDate, this.now(), msPerDay);
    if (days < this.minDaysSinceStart) {
      debugLog(
        `Interstitial Ads not showed because just ${days} days has passed. ${this.minDaysSinceStart}.`,
        name,
      );
      action();
      return;
    }
    const seconds = wholeUnits(this.lastInterstitialTime, this.now(), msPerSecond);
    if (seconds >= this.minSecondsBetweenInterstitials) {
      this.adManager.showInterstitial(() => {
        try {
          action();
        } finally {
          this.lastInterstitialTime = this.now();
        }
      });
      return;
    }
    debugLog(
      `Interstitial Ads not showed because just ${seconds} has passed. ${this.minSecondsBetweenInterstitials}.`,
      name,
    );
    action();
  }

  override dispose(): void {
    debugLog('Dispose AdmobProvider ...', name);
    this.adManager.removeAllAds();
    super.dispose();
  }
}
