import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import {
  adError,
  type AdError,
  type AdsPort,
  type BannerAd,
  type CreateBannerOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type LoadInterstitialOptions,
  type LoadInterstitialResult,
} from '../ports';
import { AdmobBanner } from './admobBanner';
import { AdmobBannerOverlay } from './admobBannerOverlay';
import { messageOf } from '../../core/errorMessage';
import { notInitialized } from './admobError';
import { debugLog } from '../../core/debugLog';

const name = 'AdmobAds';

// Interstitials: prepareInterstitial loads one and answers for that load: it resolves when the ad has
// loaded and rejects with the SDK's message when it has not (the plugin sends a FailedToLoad event
// with the SDK's code just before that rejection). Loads are settled by that answer only, never by
// the events, which carry no identity: a refused showInterstitial, for one, is followed by a
// FailedToLoad event (code -1) that belongs to no load. Show events (Showed, FailedToShow,
// Dismissed) go to the interstitial being shown; the AdManager shows one at a time.
// Immersive mode is a load option of the plugin (applied to the ad when it arrives): every
// interstitial is prepared immersive, which is what the app asks for; it cannot be switched off
// after loading.

export class AdmobAds implements AdsPort {
  private initialization: Promise<void> | null = null;
  private readonly banners = new AdmobBannerOverlay((operation, error) =>
    debugLog(`${operation} request failed: ${messageOf(error)}`, name),
  );
  /** The code of the last FailedToLoad event, by its message: a rejected load takes it from here. */
  private lastLoadFailure: { code: number; message: string } | null = null;
  private showing: AdmobInterstitial | null = null;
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

  async loadInterstitial({ adUnitId }: LoadInterstitialOptions): Promise<LoadInterstitialResult> {
    try {
      await this.ready();
    } catch (error) {
      return { ad: null, error: error as AdError };
    }
    try {
      await this.listen();
      await AdMob.prepareInterstitial({ adId: adUnitId, immersiveMode: true, isTesting: false });
    } catch (error) {
      return { ad: null, error: this.loadError(messageOf(error)) };
    }
    return { ad: new AdmobInterstitial(adUnitId, this), error: null };
  }

  /** The failed load's error, with the SDK's code when its FailedToLoad event came with this message. */
  private loadError(message: string): AdError {
    const event = this.lastLoadFailure;
    this.lastLoadFailure = null;
    return adError(event?.message === message ? event.code : -1, message);
  }

  /** Called by AdmobInterstitial.show(). */
  async show(ad: AdmobInterstitial): Promise<void> {
    await this.listen();
    this.showing = ad;
    try {
      await AdMob.showInterstitial({ adId: ad.adUnitId });
    } catch (error) {
      // No answer by event will come: the AdManager treats the rejection as failed to show.
      if (this.showing === ad) this.showing = null;
      throw error;
    }
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, ({ code, message }) => {
        this.lastLoadFailure = { code, message };
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        const ad = this.showing;
        ad?.callback?.onAdShowedFullScreenContent(ad);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, ({ code, message }) => {
        const ad = this.takeShowing();
        ad?.callback?.onAdFailedToShowFullScreenContent(ad, adError(code, message, 'AdError'));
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
