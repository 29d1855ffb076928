import {
  adError,
  type AdError,
  type AdRequest,
  type AdSize,
  type AdsPort,
  type BannerAd,
  type BannerAdListener,
  type CreateBannerOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type LoadInterstitialOptions,
  type LoadInterstitialResult,
} from '../ports';
import { deferred } from './deferred';

export const noFill = adError(3, 'No fill');

/** A banner whose load the test answers with `fill()` or `fail()`. */
export class FakeBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  loadRequests = 0;
  disposed = false;
  readonly attachedTo: HTMLElement[] = [];

  constructor(
    options: CreateBannerOptions,
    private readonly listener: BannerAdListener,
    private readonly label: string,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
  }

  load(): Promise<void> {
    this.loadRequests += 1;
    return Promise.resolve();
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo.push(container);
    return () => {
      const at = this.attachedTo.indexOf(container);
      if (at >= 0) this.attachedTo.splice(at, 1);
    };
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  fill(): void {
    this.listener.onAdLoaded(this);
  }

  fail(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  toString(): string {
    return this.label;
  }
}

/** An interstitial; the test plays the SDK's full-screen events with `dismiss()` or `failToShow()`. */
export class FakeInterstitial implements InterstitialAd {
  callback: FullScreenContentCallback | null = null;
  immersive = false;
  shows = 0;
  disposed = false;

  constructor(private readonly label: string) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  setImmersiveMode(immersive: boolean): Promise<void> {
    this.immersive = immersive;
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  /** The user saw the ad and closed it. */
  dismiss(): void {
    this.callback?.onAdShowedFullScreenContent(this);
    this.callback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError = adError(1, 'Ad not ready', 'AdError')): void {
    this.callback?.onAdFailedToShowFullScreenContent(this, error);
  }

  toString(): string {
    return this.label;
  }
}

/** A pending interstitial load request, answered by the test; each answer resolves once it has been handled. */
export interface InterstitialRequest {
  options: LoadInterstitialOptions;
  fill(): Promise<FakeInterstitial>;
  fail(error?: AdError): Promise<void>;
}

/** Records banners and interstitial requests; nothing loads until the test answers. */
export class FakeAds implements AdsPort {
  readonly banners: FakeBanner[] = [];
  readonly interstitialRequests: InterstitialRequest[] = [];
  initializeCalls = 0;

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return Promise.resolve();
  }

  createBanner(options: CreateBannerOptions): BannerAd {
    const banner = new FakeBanner(options, options.listener, `FakeBanner#${this.banners.length + 1}`);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(options: LoadInterstitialOptions): Promise<LoadInterstitialResult> {
    const n = this.interstitialRequests.length + 1;
    const answer = deferred<LoadInterstitialResult>();
    this.interstitialRequests.push({
      options,
      fill: async () => {
        const ad = new FakeInterstitial(`FakeInterstitial#${n}`);
        answer.resolve({ ad, error: null });
        await handled();
        return ad;
      },
      fail: async (error = noFill) => {
        answer.resolve({ ad: null, error });
        await handled();
      },
    });
    return answer.promise;
  }

  /** The most recent banner created with this ad-unit id, or the most recent of all. */
  lastBanner(adUnitId?: string): FakeBanner {
    const matching = this.banners.filter((b) => adUnitId === undefined || b.adUnitId === adUnitId);
    const banner = matching.at(-1);
    if (!banner) throw new Error('no banner created');
    return banner;
  }

  lastInterstitialRequest(): InterstitialRequest {
    const request = this.interstitialRequests.at(-1);
    if (!request) throw new Error('no interstitial requested');
    return request;
  }
}

/** Lets the caller's handlers of a resolved answer run (a few promise steps; no timers). */
async function handled(): Promise<void> {
  for (let step = 0; step < 5; step++) await Promise.resolve();
}
