import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { adError, type AdError } from '../ports';
import { messageOf } from '../../core/errorMessage';
import { globalTimers, type Timers } from '../../core/timers';
import type { AdmobBanner } from './admobBanner';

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
//   showBanner once the old view is gone. removeBanner answers before its view is torn down on the UI
//   thread; a showBanner in between would find the old view and show nothing.
// - So does a window of another width (split screen, a freeform window, an unfolded phone): the
//   plugin centres the banner once, at showBanner, from the window's width then. A resize counts
//   once it has settled (no further one for 300 ms); the slots are measured again then, and the
//   banner is placed again only where the whole width or a slot's margin has changed: one new ad
//   request per real change.
// - When both slots are attached, the one attached last is the one placed.
// - A failed request of the banner (at showBanner, or at one of the SDK's refreshes, after which the
//   plugin destroys its view) reaches every slot's banner placed on that view as onAdFailedToLoad:
//   the AdManager then disposes them and retries as for any failed load.
// - dispose() takes a banner out; the native banner is removed once no banner placed on it is left.
//
// What the plugin has is known only from its answers and events, which arrive in the order it sent
// them. A view exists from showBanner's answer on (an event before that answer is the view's before);
// it is gone once a FailedToLoad says so, once a hide is refused for want of it, or once
// SizeChanged {0, 0} comes while it is shown or being removed (not while it is hidden: a hide sends
// one too). Each wait is keyed on that: a removal waits for the size-0 event
// only while its view is not known gone. And each wait has a bound: a showBanner left unanswered
// means the plugin kept a view the app did not make (a page reload leaves the native banner), which
// is then removed, and the banner fails, to be loaded again as any failed banner.
//
// Plugin calls are chained one after another, each after the previous one's answer.

/** How long an answer or event of the plugin is waited for. */
export const pluginAnswerBoundMs = 2_000;
/** A resize has settled once no other has followed it for this long. */
export const resizeSettleMs = 300;

/** Where a slot's strip is: its margin above the window's bottom and the window's width, in whole dp. */
interface Place {
  margin: number;
  width: number;
}

interface Attached extends Place {
  banner: AdmobBanner;
  container: HTMLElement;
}

interface NativeView extends Place {
  visible: boolean;
  /** The banners placed on it; it is removed once none is usable. */
  readonly banners: Set<AdmobBanner>;
  /** The plugin has torn it down. */
  gone: boolean;
}

export class AdmobBannerOverlay {
  private readonly attached: Attached[] = [];
  /** The plugin's view, from showBanner's answer until it is known gone or being removed. */
  private view: NativeView | null = null;
  /** The view a removal waits for, and how to end that wait. */
  private removing: { view: NativeView; gone: () => void } | null = null;
  private chain: Promise<void> = Promise.resolve();
  private listening: Promise<unknown> | null = null;
  private watchingResizes = false;
  private cancelSettle: (() => void) | null = null;

  constructor(
    private readonly onPluginError: (operation: string, error: unknown) => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  attach(banner: AdmobBanner, container: HTMLElement): () => void {
    const entry: Attached = { banner, container, ...placeOf(container) };
    this.attached.push(entry);
    this.watchResizes();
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
    const view = this.view;
    const keep =
      view &&
      !view.gone &&
      [...view.banners].some((b) => b.usable) &&
      (!wanted || (wanted.margin === view.margin && wanted.width === view.width));
    if (keep) {
      if (wanted) view.banners.add(wanted.banner);
      const visible = wanted !== null;
      if (view.visible === visible) return;
      view.visible = visible;
      if (visible) await AdMob.resumeBanner();
      else await this.hide(view);
      return;
    }
    if (view && !view.gone) await this.remove(view);
    else this.view = null; // the plugin tore it down already: nothing to remove
    // What is attached may have changed during the removal.
    const next = this.lastUsable();
    if (next) await this.show(next);
  }

  private async show(wanted: Attached): Promise<void> {
    await this.listen();
    const view: NativeView = {
      margin: wanted.margin,
      width: wanted.width,
      visible: true,
      banners: new Set([wanted.banner]),
      gone: false,
    };
    let answered: boolean;
    try {
      answered = await this.within(
        AdMob.showBanner({
          adId: wanted.banner.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: wanted.margin,
          isTesting: false,
        }),
      );
    } catch (error) {
      // Refused: no view was made.
      wanted.banner.failed(adError(-1, messageOf(error)));
      return;
    }
    if (answered) {
      this.view = view;
      return;
    }
    const unanswered = new Error(`showBanner was not answered within ${pluginAnswerBoundMs} ms`);
    this.onPluginError('showBanner', unanswered);
    await this.remove(view);
    wanted.banner.failed(adError(-1, unanswered.message));
  }

  private async hide(view: NativeView): Promise<void> {
    try {
      await AdMob.hideBanner();
    } catch (error) {
      // "You tried to hide a banner that was never shown": the plugin has no view. A failed refresh
      // destroys it; its FailedToLoad, sent before this answer, has usually cleared it already.
      if (this.view === view) this.lost(view, adError(-1, messageOf(error)));
    }
  }

  /** Removes the plugin's view and, unless it is known gone, waits until it is (within the bound). */
  private async remove(view: NativeView): Promise<void> {
    this.view = null;
    const gone = new Promise<void>((resolve) => (this.removing = { view, gone: resolve }));
    try {
      await AdMob.removeBanner();
      if (!view.gone && !(await this.within(gone))) {
        this.onPluginError('removeBanner', new Error(`no view gone within ${pluginAnswerBoundMs} ms`));
      }
    } finally {
      this.removing = null;
    }
  }

  /** The view is gone with its ad: every banner placed on it failed. */
  private lost(view: NativeView, error: AdError): void {
    view.gone = true;
    if (this.view === view) this.view = null;
    for (const banner of view.banners) banner.failed(error);
  }

  /** Resolves true with the answer, false when the bound passes first. */
  private within(answer: Promise<unknown>): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const cancel = this.timers.setTimeout(() => resolve(false), pluginAnswerBoundMs);
      answer.then(
        () => {
          cancel();
          resolve(true);
        },
        (error: unknown) => {
          cancel();
          reject(error instanceof Error ? error : new Error(messageOf(error)));
        },
      );
    });
  }

  /** Each settled resize measures the slots again; the banner follows where they changed. */
  private watchResizes(): void {
    if (this.watchingResizes) return;
    this.watchingResizes = true;
    window.addEventListener('resize', () => {
      this.cancelSettle?.();
      this.cancelSettle = this.timers.setTimeout(this.resizeSettled, resizeSettleMs);
    });
  }

  private readonly resizeSettled = (): void => {
    this.cancelSettle = null;
    for (const entry of this.attached) Object.assign(entry, placeOf(entry.container));
    void this.sync();
  };

  private lastUsable(): Attached | null {
    for (let i = this.attached.length - 1; i >= 0; i--) {
      if (this.attached[i]!.banner.usable) return this.attached[i]!;
    }
    return null;
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
        if (height !== 0) return;
        // A hide's own size 0 comes while it is hidden. Otherwise the view is gone: a removal's, a
        // failure's (its FailedToLoad follows), or one the plugin's removal task took after the view
        // it was posted for had gone already.
        if (this.removing) this.viewGone();
        else if (this.view?.visible) this.view.gone = true;
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, ({ code, message }) => {
        // The plugin has destroyed its view. The one being removed is simply gone; the shown one takes
        // its banners with it.
        if (this.removing) this.viewGone();
        else if (this.view) this.lost(this.view, adError(code, message));
      }),
    ]);
    return this.listening;
  }

  private viewGone(): void {
    const removing = this.removing;
    if (!removing) return;
    removing.view.gone = true;
    removing.gone();
  }
}

/** The container's distance above the viewport's bottom and the viewport's width, in whole CSS px (= dp). */
function placeOf(container: HTMLElement): Place {
  const bottom = container.getBoundingClientRect().bottom;
  return {
    margin: Math.max(0, Math.round(window.innerHeight - bottom)),
    width: Math.round(window.innerWidth),
  };
}
