import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { adError, type AdError, type AdSize, type BannerAd, type BannerAdListener } from '../ports';
import { messageOf } from '../../core/errorMessage';

// How the ports' banners map onto the plugin's single banner.
//
// The plugin draws ONE native banner at a time, as an overlay above the WebView (not in the DOM),
// anchored to the bottom centre with a bottom margin in dp (= CSS px). It loads and shows in one call
// (showBanner), hides and resumes that banner without a new request (hideBanner / resumeBanner), and
// a showBanner while a banner exists makes the existing one request a new ad and is never answered.
// Fetching an ad without showing it is not possible, and showing one where no slot is would put an
// ad on screen that the app did not place. So:
//
// - load() only prepares: it answers onAdLoaded at once, meaning "ready to be placed".
// - attach(container) puts the native banner over the container; the first one attached makes the
//   ad request: showBanner with the slot's unit, size BANNER (320 x 50), position BOTTOM_CENTER,
//   margin = the container's distance from the viewport bottom.
// - As slots come and go, that one native banner is kept: with no slot attached it is hidden
//   (hideBanner), and a slot attached at the same place resumes it (resumeBanner), whichever slot
//   made the request. The strips come and go with the controls, so reloading on each would be new ad
//   requests the user did not cause.
// - A slot at another place needs a new banner (the plugin cannot move one): removeBanner, then
//   showBanner once the plugin reports the old view gone. removeBanner answers before its view is
//   torn down on the UI thread; a showBanner in between would find the old view and show nothing.
// - When both slots are attached, the one attached last is the one placed.
// - A failed request of the banner (at showBanner, or at one of the SDK's refreshes, after which the
//   plugin destroys its view) reaches every slot's banner placed on that view as onAdFailedToLoad:
//   the AdManager then disposes them and retries as for any failed load.
// - dispose() takes a banner out; the native banner is removed once no banner placed on it is left.
//
// Plugin calls are chained one after another, each after the previous one's answer.

interface NativeView {
  margin: number;
  visible: boolean;
  /** The banners placed on it; it is removed once none is usable. */
  readonly banners: Set<AdmobBanner>;
}

export class AdmobBannerOverlay {
  private readonly attached: { banner: AdmobBanner; margin: number }[] = [];
  private view: NativeView | null = null;
  /** Called when the plugin reports that no native banner is left. */
  private onViewGone: (() => void) | null = null;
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

  /** Called by a banner's dispose(): it is taken out. */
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
    let view = this.view;
    if (view && (![...view.banners].some((b) => b.usable) || (wanted && wanted.margin !== view.margin))) {
      await this.remove();
      view = null;
    }
    if (view) {
      if (wanted) view.banners.add(wanted.banner);
      const visible = wanted !== null;
      if (view.visible === visible) return;
      view.visible = visible;
      await (visible ? AdMob.resumeBanner() : AdMob.hideBanner());
      return;
    }
    if (!wanted) return;
    await this.listen();
    this.view = { margin: wanted.margin, visible: true, banners: new Set([wanted.banner]) };
    try {
      await AdMob.showBanner({
        adId: wanted.banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: wanted.margin,
        isTesting: false,
      });
    } catch (error) {
      // Refused: no view was made.
      this.view = null;
      wanted.banner.failed(adError(-1, messageOf(error)));
    }
  }

  /** Removes the native banner and waits until the plugin reports it gone. */
  private async remove(): Promise<void> {
    this.view = null;
    const gone = new Promise<void>((resolve) => (this.onViewGone = resolve));
    await AdMob.removeBanner();
    await gone;
  }

  private lastUsable(): { banner: AdmobBanner; margin: number } | null {
    for (let i = this.attached.length - 1; i >= 0; i--) {
      if (this.attached[i]!.banner.usable) return this.attached[i]!;
    }
    return null;
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
        // Size 0 follows a hide too, but a hide is answered after its event, and nothing waits then.
        if (height === 0) this.viewGone();
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, ({ code, message }) => {
        // The plugin has destroyed its view: nothing is on screen any more.
        const placed = this.view?.banners ?? new Set<AdmobBanner>();
        this.view = null;
        this.viewGone();
        for (const banner of placed) banner.failed(adError(code, message));
      }),
    ]);
    return this.listening;
  }

  private viewGone(): void {
    const resolve = this.onViewGone;
    this.onViewGone = null;
    resolve?.();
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
