import { ChangeNotifier } from '../core/changeNotifier';
import type { BannerAd } from '../platform/ports';
import type { AdManager } from './adManager';

/** What a banner slot shows: the loaded banner in a box of its size, or null for the empty placeholder. */
export type BannerView = { banner: BannerAd; width: number; height: number } | null;

/** Ad pacing in front of the AdManager. (Skeleton: the gate runs the action at once.) */
export class AdmobProvider extends ChangeNotifier {
  constructor(readonly adManager: AdManager) {
    super();
  }

  /** Starts loading a banner slot unless it is loading or loaded; not awaited by callers. */
  loadBanner(_slot: number): Promise<void> {
    return Promise.resolve();
  }

  bannerView(_slot: number): BannerView {
    return null;
  }

  /** Runs the action, possibly after an interstitial. */
  showInterstitialThen(action: () => void): void {
    action();
  }
}
