import type {
  AdError,
  AdSize,
  AdsPort,
  BannerAd,
  BannerAdListener,
  CreateBannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  LoadInterstitialOptions,
} from '../ports';
import './previewAds.css';

// The browser's stand-in for the ads SDK in test mode: every ad is a labelled test ad drawn by us,
// and the page address picks how the "network" answers (see `parseAdsScenario`).

export interface PreviewAdsScenario {
  /** Failed loads of each ad unit before it fills; Infinity never fills. */
  failuresBeforeFill: number;
  /** A loaded interstitial answers show() with failed-to-show. */
  failToShow: boolean;
  /** Time from a load request to its answer. */
  latencyMs: number;
}

export const normalLatencyMs = 600;
export const slowLatencyMs = 8000;

/**
 * Reads the `ads` query parameter: comma-separated tokens among `fill` (the default), `never`,
 * `fail-N`, `no-show` and `slow`, e.g. `?ads=fail-2,slow`. Unknown tokens are ignored.
 */
export function parseAdsScenario(search: string): PreviewAdsScenario {
  const scenario: PreviewAdsScenario = {
    failuresBeforeFill: 0,
    failToShow: false,
    latencyMs: normalLatencyMs,
  };
  const tokens = (new URLSearchParams(search).get('ads') ?? '').split(',').map((t) => t.trim().toLowerCase());
  for (const token of tokens) {
    const failures = /^fail-(\d+)$/.exec(token);
    if (token === 'never') scenario.failuresBeforeFill = Number.POSITIVE_INFINITY;
    else if (failures) scenario.failuresBeforeFill = Number(failures[1]);
    else if (token === 'no-show') scenario.failToShow = true;
    else if (token === 'slow') scenario.latencyMs = slowLatencyMs;
  }
  return scenario;
}

function adError(kind: string, code: number, message: string): AdError {
  return { code, message, toString: () => `${kind}(code: ${code}, message: ${message})` };
}

const noFill = () => adError('LoadAdError', 3, 'No fill');

/** The SDK's ads for the browser, answering as the scenario says. */
export class PreviewAds implements AdsPort {
  private readonly failures = new Map<string, number>();

  constructor(readonly scenario: PreviewAdsScenario) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(options: CreateBannerOptions): BannerAd {
    return new PreviewBanner(this, options);
  }

  loadInterstitial(options: LoadInterstitialOptions): void {
    setTimeout(() => {
      if (this.fills(`interstitial:${options.adUnitId}`)) {
        void import('./previewAdOverlay'); // fetched with the ad, so that showing it is immediate
        options.onAdLoaded(new PreviewInterstitial(options.adUnitId, this.scenario.failToShow));
      } else {
        options.onAdFailedToLoad(noFill());
      }
    }, this.scenario.latencyMs);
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
    setTimeout(() => {
      if (this.state !== 'loading') return; // disposed meanwhile: no events
      if (this.ads.fills(`banner:${this.adUnitId}`)) {
        this.state = 'loaded';
        this.listener.onAdLoaded(this);
      } else {
        this.state = 'failed';
        this.listener.onAdFailedToLoad(this, noFill());
      }
    }, this.ads.scenario.latencyMs);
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
  private overlay: HTMLElement | null = null;
  private focusBefore: Element | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly failToShow: boolean,
  ) {}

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
          ? adError('AdError', 0, 'The test ad could not be shown (scenario no-show).')
          : adError('AdError', 1, 'The ad has already been shown.');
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
        this.overlay = buildAdOverlay(() => this.close());
        this.focusBefore = document.activeElement;
        document.body.append(this.overlay);
        this.overlay.querySelector('button')?.focus();
        this.callback?.onAdShowedFullScreenContent(this);
      },
      () => {
        this.state = 'done';
        const error = adError('AdError', 0, 'The test ad could not be shown (its code failed to load).');
        this.callback?.onAdFailedToShowFullScreenContent(this, error);
      },
    );
  }

  dispose(): Promise<void> {
    this.state = 'done';
    this.overlay?.remove();
    this.overlay = null;
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (this.state !== 'showing') return;
    this.state = 'done';
    this.overlay?.remove();
    this.overlay = null;
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
    this.callback?.onAdDismissedFullScreenContent(this);
  }
}

/** The preview ads for this page address (its `search` part). */
export function previewAdsFromLocation(search: string): PreviewAds {
  return new PreviewAds(parseAdsScenario(search));
}
