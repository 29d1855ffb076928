import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdError, AdSize, BannerAd, BannerAdListener } from '../ports';
import { admobError } from './admobError';

// How the ports' banners map onto the plugin's single banner.
//
// The plugin draws ONE native banner at a time, as an overlay above the WebView (not in the DOM),
// anchored to the bottom centre with a bottom margin in dp (= CSS px), and it loads and shows in one
// call (showBanner); a second showBanner while a banner exists only reloads it, ignoring the new
// unit and margin. Fetching an ad without showing it is not possible, and showing one where no slot
// is would put an ad on screen that the app did not place. So:
//
// - load() only prepares: it answers onAdLoaded at once, meaning "ready to be placed". The real ad
//   request is made by attach().
// - attach(container) puts the native banner over the container: showBanner with the slot's unit,
//   size BANNER (320 x 50), position BOTTOM_CENTER, margin = the container's distance from the
//   viewport bottom. The banner is on screen exactly while its slot's container is attached.
// - detach hides it (hideBanner, the ad is kept and paused); re-attaching the same banner at the same
//   place resumes it without a new request; another banner or another place replaces it
//   (removeBanner, then showBanner).
// - When both slots are attached, the one attached last is shown; when it detaches, the other one
//   comes back.
// - A failed request of the shown banner (at attach, or at one of the SDK's refreshes, after which
//   the plugin destroys its view) arrives as onAdFailedToLoad: the AdManager then disposes the banner
//   and retries as for any failed load.
// - dispose() takes the banner off screen (removeBanner) if it is the one shown.
//
// Plugin calls are chained one after another: each waits for the previous one's answer, so the
// native side has finished a removal before the next banner is shown.

export class AdmobBannerOverlay {
  private readonly attached: { banner: AdmobBanner; margin: number }[] = [];
  private shown: { banner: AdmobBanner; margin: number; visible: boolean } | null = null;
  private chain: Promise<void> = Promise.resolve();
  private listening: Promise<unknown> | null = null;

  constructor(private readonly onPluginError: (operation: string, error: unknown) => void) {}

  attach(banner: AdmobBanner, container: HTMLElement): () => void {
    const entry = { banner, margin: marginBelow(container) };
    this.attached.push(entry);
    void this.sync();
    return () => {
      const at = this.attached.indexOf(entry);
      if (at < 0) return;
      this.attached.splice(at, 1);
      void this.sync();
    };
  }

  /** Called by a banner's dispose(): it is taken off screen. */
  release(banner: AdmobBanner): Promise<void> {
    for (let i = this.attached.length - 1; i >= 0; i--) {
      if (this.attached[i]!.banner === banner) this.attached.splice(i, 1);
    }
    return this.sync();
  }

  private sync(): Promise<void> {
    this.chain = this.chain
      .then(() => this.reconcile())
      .catch((error: unknown) => this.onPluginError('banner', error));
    return this.chain;
  }

  /** Brings the native banner in line with the last attached, still usable banner. */
  private async reconcile(): Promise<void> {
    const wanted = this.lastUsable();
    const shown = this.shown;
    if (
      shown &&
      (!shown.banner.usable || (wanted && (wanted.banner !== shown.banner || wanted.margin !== shown.margin)))
    ) {
      this.shown = null;
      await AdMob.removeBanner();
    } else if (shown && !wanted) {
      if (shown.visible) {
        shown.visible = false;
        await AdMob.hideBanner();
      }
      return;
    } else if (shown && wanted) {
      if (!shown.visible) {
        shown.visible = true;
        await AdMob.resumeBanner();
      }
      return;
    }
    if (!wanted) return;
    await this.listen();
    this.shown = { banner: wanted.banner, margin: wanted.margin, visible: true };
    await AdMob.showBanner({
      adId: wanted.banner.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: wanted.margin,
      isTesting: false,
    });
  }

  private lastUsable(): { banner: AdmobBanner; margin: number } | null {
    for (let i = this.attached.length - 1; i >= 0; i--) {
      if (this.attached[i]!.banner.usable) return this.attached[i]!;
    }
    return null;
  }

  private listen(): Promise<unknown> {
    this.listening ??= AdMob.addListener(BannerAdPluginEvents.FailedToLoad, ({ code, message }) => {
      const failed = this.shown?.banner;
      // The plugin has destroyed its view: nothing is on screen any more.
      this.shown = null;
      failed?.failed(admobError(code, message));
    });
    return this.listening;
  }
}

/** The distance from the container's bottom edge to the viewport's, in whole CSS px (= dp). */
function marginBelow(container: HTMLElement): number {
  const bottom = container.getBoundingClientRect().bottom;
  return Math.max(0, Math.round(window.innerHeight - bottom));
}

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

  failed(error: AdError): void {
    if (!this.usable) return;
    this.hasFailed = true;
    this.listener.onAdFailedToLoad(this, error);
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}
