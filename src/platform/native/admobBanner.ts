import type { AdError, AdSize, BannerAd, BannerAdListener } from '../ports';
import type { AdmobBannerOverlay } from './admobBannerOverlay';

/** A slot's banner: prepared by load(), placed on screen by the overlay while attached. */
export class AdmobBanner implements BannerAd {
  private disposed = false;
  private hasFailed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly overlay: AdmobBannerOverlay,
    /** Resolves when the ads SDK is initialised; rejects when it is not. */
    private readonly ready: () => Promise<void>,
  ) {}

  /** Neither disposed nor failed: may be put on screen. */
  get usable(): boolean {
    return !this.disposed && !this.hasFailed;
  }

  async load(): Promise<void> {
    try {
      await this.ready();
    } catch (error) {
      this.failed(error as AdError);
      return;
    }
    if (!this.disposed) this.listener.onAdLoaded(this);
  }

  attach(container: HTMLElement): () => void {
    return this.overlay.attach(this, container);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return this.overlay.release(this);
  }

  /** Reports the failure once; a disposed or failed banner hears nothing more. */
  failed(error: AdError): void {
    if (!this.usable) return;
    this.hasFailed = true;
    this.listener.onAdFailedToLoad(this, error);
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}
