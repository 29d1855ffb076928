import { ChangeNotifier } from '../core/changeNotifier';
import type { Cancel, Timers } from '../core/timers';

/** With the controls shown, they hide by themselves this long after the screen was last rebuilt. */
export const autoHideDelayMs = 60_000;
/** With the controls hidden, banner slot 1 shows this long after the screen was last rebuilt. */
export const bannerSlot1DelayMs = 5_000;

/**
 * Whether the controls and the brightness slider are shown, with the two waits that every rebuild of
 * the screen starts again: the auto-hide while the controls are shown, the wait before banner slot 1
 * while they are hidden. Neither runs while the Timer button's flow is under way.
 *
 * Notifies when the screen must rebuild (the controls or the slider changed). The banner wait has a
 * notifier of its own: its end re-renders only the banner strip, as a rebuild would start it again.
 */
export class ControlsVisibility extends ChangeNotifier {
  private hidden = false;
  private sliderShown = true;
  private cancelAutoHideTimer: Cancel | null = null;
  private hideAt = 0;
  readonly bannerWait: BannerWait;

  constructor(
    private readonly timers: Timers,
    /** Told each time the controls go away (an open Menu closes with them). */
    private readonly onHidden: () => void = () => undefined,
  ) {
    super();
    this.bannerWait = new BannerWait(timers);
  }

  /** The top bar and the bottom controls are replaced by the hidden layout. */
  get controlsHidden(): boolean {
    return this.hidden;
  }

  /** The brightness slider's row is opaque. */
  get sliderVisible(): boolean {
    return this.sliderShown;
  }

  /** A tap on the light: the slider goes transparent, the controls flip. */
  tapLight(): void {
    this.sliderShown = false;
    this.setHidden(!this.hidden);
    this.notifyListeners();
  }

  /**
   * The first tap on the light after the countdown ended dark: the light comes back with the controls,
   * which the end showed (and which come back if they have hidden since); the slider is left as it is.
   * An exception to the light tap's flip: that one tap would otherwise take the controls away.
   */
  tapLightAfterDarkEnd(): void {
    this.setHidden(false);
    this.notifyListeners();
  }

  /** The Brightness button. */
  toggleSlider(): void {
    this.sliderShown = !this.sliderShown;
    this.notifyListeners();
  }

  /** The Menu's Fullscreen entry. */
  enterFullscreen(): void {
    this.sliderShown = false;
    this.setHidden(true);
    this.notifyListeners();
  }

  /** Shows the controls without asking for a rebuild: the caller's own notifications bring one. */
  showWithoutRebuild(): void {
    this.setHidden(false);
  }

  /**
   * The screen has been rebuilt: with the timer sheet closed, the auto-hide starts its 60 s again
   * (controls shown) or the banner wait its 5 s (controls hidden). While the Timer flow runs, a
   * pending auto-hide is left as it is and the banner strip stays empty.
   */
  rebuilt(timerSheetClosed: boolean): void {
    if (timerSheetClosed) {
      if (this.hidden) this.cancelAutoHide();
      else this.restartAutoHide();
    }
    if (this.hidden && timerSheetClosed) this.bannerWait.restart();
    else this.bannerWait.cancel();
  }

  cancelAutoHide(): void {
    this.cancelAutoHideTimer?.();
    this.cancelAutoHideTimer = null;
  }

  override dispose(): void {
    this.cancelAutoHide();
    this.bannerWait.dispose();
    super.dispose();
  }

  /**
   * The auto-hide's 60 s start again. A pending timer is kept and only the deadline moves (a slider
   * drag rebuilds at every move): when it runs early, it waits out the rest.
   */
  private restartAutoHide(): void {
    this.hideAt = this.timers.now() + autoHideDelayMs;
    this.cancelAutoHideTimer ??= this.timers.setTimeout(this.autoHide, autoHideDelayMs);
  }

  private readonly autoHide = (): void => {
    this.cancelAutoHideTimer = null;
    const left = this.hideAt - this.timers.now();
    if (left > 0) {
      this.hideAt = this.timers.now() + left;
      this.cancelAutoHideTimer = this.timers.setTimeout(this.autoHide, left);
      return;
    }
    this.setHidden(true);
    this.notifyListeners();
  };

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!hidden) return;
    this.cancelAutoHide();
    this.onHidden();
  }
}

/** The wait before banner slot 1; `elapsed` once it has run its 5 s without a restart. */
export class BannerWait extends ChangeNotifier {
  elapsed = false;
  private cancelTimer: Cancel | null = null;

  constructor(private readonly timers: Timers) {
    super();
  }

  restart(): void {
    this.cancel();
    this.cancelTimer = this.timers.setTimeout(() => {
      this.cancelTimer = null;
      this.elapsed = true;
      this.notifyListeners();
    }, bannerSlot1DelayMs);
  }

  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    if (!this.elapsed) return;
    this.elapsed = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    super.dispose();
  }
}
