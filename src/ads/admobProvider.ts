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
  /**
   * Things the user must have done since an interstitial closed, beside the gated tap, before the
   * next one: never more than one interstitial after every two user actions.
   */
  minActionsBetweenInterstitials = 1;
  /** Start of the current interstitial pause. */
  lastInterstitialTime: Date;
  /** Things the user did since the last interstitial closed; null until one has been shown in this run. */
  private actionsSinceInterstitial: number | null = null;
  /** The last input is not yet known as a gated tap's own press (a screen reader's tap comes without one). */
  private lastInputUnclaimed = false;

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

  /**
   * A thing the user did: a tap or key press on the light or a control, a slider move. A `press` (the
   * page's pointer or key press) may be a gated tap's own, which then does not count for that tap.
   */
  userActed(press = false): void {
    if (this.actionsSinceInterstitial !== null) this.actionsSinceInterstitial += 1;
    this.lastInputUnclaimed = press;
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
    // The gated tap's own press is not one of the other things done since the last interstitial.
    const ownPress = this.lastInputUnclaimed ? 1 : 0;
    this.lastInputUnclaimed = false;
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
    const actions = this.actionsSinceInterstitial === null ? null : this.actionsSinceInterstitial - ownPress;
    if (
      seconds >= this.minSecondsBetweenInterstitials &&
      (actions ?? Infinity) >= this.minActionsBetweenInterstitials
    ) {
      this.adManager.showInterstitial((shown) => {
        try {
          action();
        } finally {
          this.lastInterstitialTime = this.now();
          if (shown) {
            this.actionsSinceInterstitial = 0;
            this.lastInputUnclaimed = false;
          }
        }
      });
      return;
    }
    if (seconds >= this.minSecondsBetweenInterstitials) {
      debugLog(
        `Interstitial Ads not showed because just ${actions} actions has passed. ${this.minActionsBetweenInterstitials}.`,
        name,
      );
      action();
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
