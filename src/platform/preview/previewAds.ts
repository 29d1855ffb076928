import {
  adError,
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
import { Disposables } from '../../core/disposables';
import { layerHandle, type LayerHandle, type LayerRegistry } from '../../core/openLayers';
import type { PreviewAdsScenario } from './previewRequest';
import { adoptStyles } from '../page/page';
import css from './previewAds.css?inline';

adoptStyles(css);

// The browser's stand-in for the ads SDK in test mode: every ad is a labelled test ad drawn by us,
// and the page address picks how the "network" answers (`?ads=`, see previewRequest.ts).

const noFill = () => adError(3, 'No fill');
// As the device's SDK answers a load made before initialisation (or after a failed one).
const notInitialized = () => adError(-1, 'The ads SDK has not been initialized', 'AdError');

/** The SDK's ads for the browser, answering as the scenario says. */
export class PreviewAds implements AdsPort {
  private readonly failures = new Map<string, number>();
  /** What its interstitials have on screen. */
  private readonly shown = new Disposables();
  private initialized = false;

  constructor(
    readonly scenario: PreviewAdsScenario,
    /** Told while an interstitial is on screen, so that Back closes it. */
    private readonly layers?: LayerRegistry,
  ) {}

  /** Ads load only once this has been called, which happens only when consent allows it. */
  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  createBanner(options: CreateBannerOptions): BannerAd {
    return new PreviewBanner(this, options);
  }

  loadInterstitial({ adUnitId }: LoadInterstitialOptions): Promise<LoadInterstitialResult> {
    return new Promise((answer) => {
      if (!this.initialized) {
        setTimeout(() => answer({ ad: null, error: notInitialized() }), 0);
        return;
      }
      setTimeout(() => {
        if (this.fills(`interstitial:${adUnitId}`)) {
          void import('./previewAdOverlay'); // fetched with the ad, so that showing it is immediate
          const ad = new PreviewInterstitial(adUnitId, this.scenario.failToShow, this.layers, this.shown);
          answer({ ad, error: null });
        } else {
          answer({ ad: null, error: noFill() });
        }
      }, this.scenario.latencyMs);
    });
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** Takes off, quietly, what its interstitials have on screen: whoever made this adapter is going. */
  dispose(): void {
    this.shown.dispose();
  }

  /** Decides one load of an ad unit: the first `failuresBeforeFill` loads of each unit fail. */
  fills(unit: string): boolean {
    const failed = this.failures.get(unit) ?? 0;
    if (failed >= this.scenario.failuresBeforeFill) return true;
    this.failures.set(unit, failed + 1);
    return false;
  }
}

class PreviewBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';

  constructor(
    private readonly ads: PreviewAds,
    options: CreateBannerOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  load(): Promise<void> {
    if (this.state !== 'new') return Promise.resolve();
    this.state = 'loading';
    const initialized = this.ads.isInitialized();
    setTimeout(
      () => {
        if (this.state !== 'loading') return; // disposed meanwhile: no events
        if (initialized && this.ads.fills(`banner:${this.adUnitId}`)) {
          this.state = 'loaded';
          this.listener.onAdLoaded(this);
        } else {
          this.state = 'failed';
          this.listener.onAdFailedToLoad(this, initialized ? noFill() : notInitialized());
        }
      },
      initialized ? this.ads.scenario.latencyMs : 0,
    );
    return Promise.resolve();
  }

  attach(container: HTMLElement): () => void {
    if (this.state !== 'loaded') return () => undefined;
    const ad = document.createElement('div');
    ad.className = 'preview-banner';
    ad.style.width = `${this.size.width}px`;
    ad.style.height = `${this.size.height}px`;
    ad.setAttribute('role', 'img');
    ad.setAttribute('aria-label', 'Test ad');
    ad.innerHTML =
      '<span class="preview-ad-badge">Test ad</span>' +
      `<span class="preview-banner__text">Banner ${this.size.width} x ${this.size.height}</span>`;
    container.append(ad);
    return () => ad.remove();
  }

  dispose(): Promise<void> {
    this.state = 'disposed';
    return Promise.resolve();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class PreviewInterstitial implements InterstitialAd {
  private callback: FullScreenContentCallback | null = null;
  private state: 'ready' | 'showing' | 'done' = 'ready';
  private focusBefore: Element | null = null;
  private readonly layer: LayerHandle;
  /** Takes the overlay off, with its layer; once. */
  private removeOverlay = (): void => undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly failToShow: boolean,
    layers: LayerRegistry | undefined,
    /** Where the overlay's removal goes while it is on screen: the adapter's. */
    private readonly owner: Disposables,
  ) {
    this.layer = layerHandle(layers, () => this.close());
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  setImmersiveMode(_immersive: boolean): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    if (this.state !== 'ready' || this.failToShow) {
      const error =
        this.state === 'ready'
          ? adError(0, 'The test ad could not be shown (scenario no-show).', 'AdError')
          : adError(1, 'The ad has already been shown.', 'AdError');
      this.state = 'done';
      // Answered later, as the SDK does, not inside show().
      setTimeout(() => this.callback?.onAdFailedToShowFullScreenContent(this, error), 0);
      return Promise.resolve();
    }
    this.state = 'showing';
    // The overlay's code is fetched on the first show: the first screen never needs it.
    return import('./previewAdOverlay').then(
      ({ buildAdOverlay }) => {
        if (this.state !== 'showing') return; // disposed while the code loaded
        const overlay = buildAdOverlay(() => this.close());
        this.focusBefore = document.activeElement;
        document.body.append(overlay);
        overlay.querySelector('button')?.focus();
        this.layer.open();
        this.removeOverlay = this.owner.add(() => {
          overlay.remove();
          this.layer.closed();
        });
        this.callback?.onAdShowedFullScreenContent(this);
      },
      () => {
        this.state = 'done';
        const error = adError(0, 'The test ad could not be shown (its code failed to load).', 'AdError');
        this.callback?.onAdFailedToShowFullScreenContent(this, error);
      },
    );
  }

  dispose(): Promise<void> {
    this.state = 'done';
    this.removeOverlay();
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (this.state !== 'showing') return;
    this.state = 'done';
    this.removeOverlay();
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
    this.callback?.onAdDismissedFullScreenContent(this);
  }
}
