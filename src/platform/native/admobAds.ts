import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type {
  AdError,
  AdsPort,
  BannerAd,
  CreateBannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  LoadInterstitialOptions,
} from '../ports';
import { AdmobBanner, AdmobBannerOverlay } from './admobBannerOverlay';
import { admobError, messageOf, notInitialized } from './admobError';
import { debugLog } from '../../core/debugLog';

const name = 'AdmobAds';

// Interstitials: prepareInterstitial loads one, showInterstitial shows the prepared one, and the
// plugin reports through events that carry no ad identity (Loaded, FailedToLoad, Showed,
// FailedToShow, Dismissed). The AdManager has at most one load and one show under way at a time, so
// load events answer the oldest pending load and show events the interstitial being shown.
// Immersive mode is a load option of the plugin (applied to the ad when it arrives): every
// interstitial is prepared immersive, which is what the app asks for; it cannot be switched off
// after loading.

export class AdmobAds implements AdsPort {
  private initialization: Promise<void> | null = null;
  private readonly banners = new AdmobBannerOverlay((operation, error) =>
    debugLog(`${operation} request failed: ${messageOf(error)}`, name),
  );
  private readonly pendingLoads: { options: LoadInterstitialOptions; settled: boolean }[] = [];
  private showing: AdmobInterstitial | null = null;
  private showRequested = false;
  private listening: Promise<unknown> | null = null;

  initialize(): Promise<void> {
    this.initialization ??= AdMob.initialize({}).catch((error: unknown) => {
      this.initialization = null;
      throw error;
    });
    return this.initialization;
  }

  /**
   * No ad is requested before the SDK is initialised, which happens only once consent allows it:
   * loads made before then (or after a failed initialisation) fail.
   */
  private readonly ready = async (): Promise<void> => {
    if (!this.initialization) throw notInitialized();
    try {
      await this.initialization;
    } catch {
      throw notInitialized();
    }
  };

  createBanner({ adUnitId, size, listener }: CreateBannerOptions): BannerAd {
    return new AdmobBanner(adUnitId, size, listener, this.banners, this.ready);
  }

  loadInterstitial(options: LoadInterstitialOptions): void {
    const pending = { options, settled: false };
    void this.prepare(pending);
  }

  private async prepare(pending: { options: LoadInterstitialOptions; settled: boolean }): Promise<void> {
    try {
      await this.ready();
    } catch (error) {
      pending.settled = true;
      pending.options.onAdFailedToLoad(error as AdError);
      return;
    }
    this.pendingLoads.push(pending);
    try {
      await this.listen();
      await AdMob.prepareInterstitial({
        adId: pending.options.adUnitId,
        immersiveMode: true,
        isTesting: false,
      });
      this.settleLoad(pending, null);
    } catch (error) {
      // The FailedToLoad event, with the SDK's code, usually came first; otherwise this is all we know.
      this.settleLoad(pending, admobError(-1, messageOf(error)));
    }
  }

  /** Answers a pending load once: loaded when `error` is null. */
  private settleLoad(
    pending: { options: LoadInterstitialOptions; settled: boolean } | undefined,
    error: AdError | null,
  ): void {
    if (!pending || pending.settled) return;
    pending.settled = true;
    const at = this.pendingLoads.indexOf(pending);
    if (at >= 0) this.pendingLoads.splice(at, 1);
    const { adUnitId, onAdLoaded, onAdFailedToLoad } = pending.options;
    if (error) onAdFailedToLoad(error);
    else onAdLoaded(new AdmobInterstitial(adUnitId, this));
  }

  /** Called by AdmobInterstitial.show(). */
  async show(ad: AdmobInterstitial): Promise<void> {
    await this.listen();
    this.showing = ad;
    this.showRequested = true;
    try {
      await AdMob.showInterstitial({ adId: ad.adUnitId });
    } catch (error) {
      // No answer by event will come: the AdManager treats the rejection as failed to show.
      if (this.showing === ad) this.showing = null;
      throw error;
    } finally {
      this.showRequested = false;
    }
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => this.settleLoad(this.pendingLoads[0], null)),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, ({ code, message }) => {
        // Showing an unprepared ad also reports FailedToLoad (code -1) before rejecting the show.
        if (this.showRequested && code === -1) return;
        this.settleLoad(this.pendingLoads[0], admobError(code, message));
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        const ad = this.showing;
        ad?.callback?.onAdShowedFullScreenContent(ad);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, ({ code, message }) => {
        const ad = this.takeShowing();
        ad?.callback?.onAdFailedToShowFullScreenContent(ad, admobError(code, message, 'AdError'));
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = this.takeShowing();
        ad?.callback?.onAdDismissedFullScreenContent(ad);
      }),
    ]);
    return this.listening;
  }

  private takeShowing(): AdmobInterstitial | null {
    const ad = this.showing;
    this.showing = null;
    return ad;
  }
}

class AdmobInterstitial implements InterstitialAd {
  private fullScreenCallback: FullScreenContentCallback | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly ads: AdmobAds,
  ) {}

  /** The callback, or null once disposed: a disposed ad gets no further events. */
  get callback(): FullScreenContentCallback | null {
    return this.disposed ? null : this.fullScreenCallback;
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.fullScreenCallback = callback;
  }

  setImmersiveMode(immersive: boolean): Promise<void> {
    // Prepared immersive (see above); only "off" cannot be honoured.
    return immersive
      ? Promise.resolve()
      : Promise.reject(new Error('Immersive mode is fixed when the interstitial is prepared'));
  }

  show(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error(`${this.toString()} has been disposed`));
    return this.ads.show(this);
  }

  dispose(): Promise<void> {
    // The plugin keeps no per-ad resource the app could release: a shown ad is dropped by the
    // plugin itself, and the next prepareInterstitial replaces an unshown one.
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}
