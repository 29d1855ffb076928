import { mdiFullscreen, mdiShareVariant, mdiShieldAlertOutline, mdiStar } from '@mdi/js';
import { AdmobProvider } from '../ads/admobProvider';
import type { ConsentGate } from '../ads/consentGate';
import { ChangeNotifier } from '../core/changeNotifier';
import { debugLog } from '../core/debugLog';
import type { ModelRegistry } from '../core/modelScope';
import { EngineProvider } from '../services/engineProvider';
import { TimerEngine } from '../timer/timerEngine';
import { TimerSelectionModel } from '../timer/timerSelectionModel';
import { LightStyleModel } from './lightStyleModel';

/** The name the screen's log lines carry: this class holds the screen's state. */
const logName = 'DisplayController';

export const autoHideDelayMs = 60_000;
/** While the controls are hidden, banner slot 1 shows this long after the last rebuild. */
export const bannerSlot1DelayMs = 5_000;
export const snackBarDurationMs = 2_000;

export const goodNightText = 'The screen will turn off soon. Good Night :)';
export const privacyUpdatedText = 'Your privacy choices have been updated';
export const privacyErrorText = 'An error occurred while trying to change your privacy choices';

/** A Menu row. `icon` is an SVG path (Material Design Icons). */
export interface MenuEntry {
  icon: string;
  label: string;
  action: () => void;
}

/** Where the screen's snack bars appear. */
export interface MessageArea {
  show(text: string, durationMs: number): void;
}

/** What the screen's view provides to its controller. */
export interface DisplayHost {
  /** Renders the screen again; the view calls `build()` on each commit. */
  requestRebuild(): void;
  /** The page's message area, looked up at the moment of the call. */
  messageArea(): MessageArea;
  /** Starts the share sheet for the screen (fire and forget). */
  shareApp(): void;
  /** Opens the store's review page (fire and forget). */
  launchReview(): void;
}

/**
 * The Menu as a route over the screen: its opening and closing re-render only the Menu, not the screen,
 * so they do not restart the auto-hide.
 */
export class MenuState extends ChangeNotifier {
  open = false;
  entries: readonly MenuEntry[] = [];

  show(entries: readonly MenuEntry[]): void {
    this.entries = entries;
    this.open = true;
    this.notifyListeners();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
  }
}

/**
 * The 5-second wait before banner slot 1 while the controls are hidden. Its end re-renders only the
 * banner strip: re-rendering the screen would start the wait again.
 */
export class BannerWait extends ChangeNotifier {
  elapsed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  restart(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.elapsed = true;
      this.notifyListeners();
    }, bannerSlot1DelayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.elapsed) {
      this.elapsed = false;
      this.notifyListeners();
    }
  }
}

/** The non-negative remainder. */
export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The display screen's state and actions, without React or the DOM. The view creates it once, calls
 * `initState` and `didChangeDependencies` before its first render, `build` after every render it
 * commits, and `dispose` when it goes away.
 */
export class DisplayController {
  // The screen's state, in this order.
  readonly consentGate: ConsentGate;
  gdprCheck: Promise<boolean> | null = null;
  privacyEntry: MenuEntry | null = null;
  timerSelection: TimerSelectionModel | null = null;
  timerEngine: TimerEngine | null = null;
  engine: EngineProvider | null = null;
  ads: AdmobProvider | null = null;
  colourCounter = 1;
  sliderVisible = true;
  controlsHidden = false;
  pictureCounter = 1;
  gradientCounter = 1;
  sliderValue = 0;
  colourCount = 0;
  pictureCount = 0;
  gradientCount = 0;
  timerSheetClosed = true;
  autoHideTimer: ReturnType<typeof setTimeout> | null = null;

  // What the view shows over the screen.
  /** The timer sheet is mounted (the gated part of the Timer flow has run and it is not yet closed). */
  timerSheetOpen = false;
  readonly menu = new MenuState();
  readonly bannerWait = new BannerWait();

  private disposed = false;

  constructor(
    private readonly registry: ModelRegistry,
    consentGate: ConsentGate,
    private readonly host: DisplayHost,
  ) {
    this.consentGate = consentGate;
  }

  /** Once, before anything else: the first look-ups of EngineProvider and LightStyleModel. */
  initState(): void {
    this.sliderValue = this.registry.readModel(EngineProvider).screenBrightness;
    const style = this.registry.readModel(LightStyleModel);
    this.colourCount = style.colours.length;
    this.pictureCount = Math.min(style.lightPictureNames.length, style.darkPictureNames.length);
    this.gradientCount = style.gradientKinds.length;

    this.gdprCheck = this.consentGate.isUnderGdpr();
    this.gdprCheck.then(
      (underGdpr) => {
        debugLog(`_isUnderGdpr: ${underGdpr}`, '');
        // No rebuild: the Menu builds its entries when it opens.
        if (underGdpr)
          this.privacyEntry = this.entry(
            mdiShieldAlertOutline,
            'Change privacy preferences',
            this.changePrivacy,
          );
      },
      // No answer counts as "not under the GDPR": the Menu keeps its three entries.
      () => undefined,
    );
  }

  /** After `initState`, and again on each notification of the AdmobProvider. */
  didChangeDependencies(): void {
    debugLog('DisplayView DidChangeDependencies... ', logName);
    if (!this.ads) {
      this.ads = this.registry.readModel(AdmobProvider);
      this.ads.addListener(this.onAdsChanged);
    }
    this.ads.loadBanner(0).catch(() => undefined);
    this.ads.loadBanner(1).catch(() => undefined);
    this.armAutoHide();
  }

  /** After every render the view commits. */
  build(): void {
    this.engine = this.registry.readModel(EngineProvider);
    this.timerSelection = this.registry.readModel(TimerSelectionModel);
    this.armAutoHide();
    if (this.controlsHidden && this.timerSheetClosed) this.bannerWait.restart();
    else this.bannerWait.cancel();
    if (!this.timerEngine) {
      this.timerEngine = new TimerEngine(this.endOfTimer);
      // The first render had no engine for the countdown and the sheet.
      this.host.requestRebuild();
    }
  }

  dispose(): void {
    debugLog('DisplayView Disposing...', logName);
    this.disposed = true;
    this.cancelAutoHide();
    this.bannerWait.cancel();
    this.ads?.removeListener(this.onAdsChanged);
  }

  /** The Menu's entries at the moment it opens. */
  menuEntries(): MenuEntry[] {
    const entries = [
      this.entry(mdiShareVariant, 'Share', this.share),
      this.entry(mdiStar, 'Review', this.review),
      this.entry(mdiFullscreen, 'Fullscreen', this.fullscreen),
    ];
    if (this.privacyEntry) entries.push(this.privacyEntry);
    return entries;
  }

  // ------------------------------------------------------------ actions

  readonly openMenu = (): void => this.menu.show(this.menuEntries());

  readonly closeMenu = (): void => this.menu.close();

  readonly tapLight = (): void => {
    this.sliderVisible = false;
    this.controlsHidden = !this.controlsHidden;
    this.rebuild();
  };

  readonly tapBrightness = (): void =>
    this.gated(() => {
      this.sliderVisible = !this.sliderVisible;
      this.rebuild();
    });

  readonly tapTimer = (): void => {
    this.timerSheetClosed = false;
    this.cancelAutoHide();
    this.rebuild();
    this.gated(() => {
      this.timerSheetOpen = true;
      this.rebuild();
    });
  };

  /** The timer sheet reports that it has closed. */
  readonly timerSheetDidClose = (): void => {
    if (!this.timerSheetOpen) return;
    this.timerSheetOpen = false;
    this.timerSheetClosed = true;
    this.armAutoHide();
    this.rebuild();
  };

  readonly tapImage = (): void =>
    this.gated(() => {
      this.pictureCounter = mod(this.pictureCounter, this.pictureCount);
      this.requireEngine().setPictureIndex(this.pictureCounter);
      this.pictureCounter += 1;
      this.rebuild();
    });

  readonly tapScreenMode = (): void => {
    this.gradientCounter = mod(this.gradientCounter, this.gradientCount);
    this.requireEngine().setGradientIndex(this.gradientCounter);
    this.gradientCounter += 1;
    this.rebuild();
  };

  readonly tapColorize = (): void =>
    this.gated(() => {
      this.cancelAutoHide();
      this.colourCounter = mod(this.colourCounter, this.colourCount);
      this.requireEngine().setColourIndex(this.colourCounter);
      this.colourCounter += 1;
      this.rebuild();
    });

  readonly moveSlider = (value: number): void => {
    this.sliderValue = value;
    const engine = this.requireEngine();
    engine.setLightLevel(value);
    engine.applyBrightness(value);
    this.rebuild();
  };

  private readonly share = (): void => {
    this.closeMenu();
    this.host.shareApp();
  };

  private readonly review = (): void => {
    this.closeMenu();
    this.host.launchReview();
  };

  private readonly fullscreen = (): void => {
    this.closeMenu();
    this.sliderVisible = false;
    this.controlsHidden = true;
    this.rebuild();
  };

  private readonly changePrivacy = async (): Promise<void> => {
    // Taken before the menu closes, so the answer still has somewhere to go.
    const messageArea = this.host.messageArea();
    this.closeMenu();
    let updated = false;
    try {
      updated = await this.consentGate.changePrivacyPreferences();
    } catch {
      // A flow that throws instead of answering is a failure the user should hear about.
      updated = false;
    }
    messageArea.show(updated ? privacyUpdatedText : privacyErrorText, snackBarDurationMs);
  };

  /** The TimerEngine's onEnd. */
  private readonly endOfTimer = (): void => {
    this.host.messageArea().show(goodNightText, snackBarDurationMs);
    const selection = this.timerSelection ?? this.registry.readModel(TimerSelectionModel);
    selection.setRunning(false);
    selection.setSelectedPreset(-1);
    this.requireEngine().pause();
    // The notifications above rebuild the screen, which then shows its controls.
    this.controlsHidden = false;
  };

  // ------------------------------------------------------------ helpers

  /** Runs at a rebuild, from the dependency hook and when the timer sheet has closed. */
  private armAutoHide(): void {
    if (!this.timerSheetClosed) return;
    this.cancelAutoHide();
    if (this.controlsHidden || this.disposed) return;
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.controlsHidden = true;
      this.rebuild();
    }, autoHideDelayMs);
  }

  private cancelAutoHide(): void {
    if (this.autoHideTimer !== null) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = null;
  }

  private gated(action: () => void): void {
    (this.ads ?? this.registry.readModel(AdmobProvider)).showInterstitialThen(action);
  }

  private rebuild(): void {
    if (!this.disposed) this.host.requestRebuild();
  }

  private requireEngine(): EngineProvider {
    return this.engine ?? this.registry.readModel(EngineProvider);
  }

  private entry(icon: string, label: string, action: () => void | Promise<void>): MenuEntry {
    return { icon, label, action: () => void action() };
  }

  private readonly onAdsChanged = (): void => {
    this.didChangeDependencies();
    this.rebuild();
  };
}
