import { ChangeNotifier } from '../core/changeNotifier';
import { layerHandle, type LayerHandle, type LayerRegistry } from '../core/openLayers';
import type { Timers } from '../core/timers';
import type { EngineProvider } from '../services/engineProvider';
import type { Messages } from '../i18n/messages';
import type { PageShownSubscription } from '../platform/ports';
import { SleepFade } from './sleepFade';
import { TimerEngine } from './timerEngine';
import { presetDurationsS } from './timerPresets';
import type { TimerSelectionModel } from './timerSelectionModel';

/**
 * The Timer button's flow: `closed`, then `gating` from the tap until the interstitial gate lets the
 * sheet open, then `open` until the sheet has closed.
 */
export type TimerFlowState = 'closed' | 'gating' | 'open';

/** What keeps the screen on after a countdown: the wake-up light, while it is set. */
export interface TimerNight {
  /** The end's message in the device's language. */
  goodNight(): string;
  /** A countdown's end let the screen sleep (Pause): keep-screen-on goes back on for the night, if wanted. */
  ended(): void;
  /** Stop Timer: true when keep-screen-on is to stay on (no Pause then). */
  keepsScreenOn(): boolean;
}

/** What a user's input did to the countdown's end. */
export type UserActedResult =
  /** It came during the fade: the countdown got five more minutes, and the chosen light is back. */
  | 'extended'
  /** It came after a dark end: the chosen light is back. */
  | 'woke'
  /** Nothing of either (it may still have stopped a fade, with the timer sheet open). */
  | 'none';

/** How much more time an input during the fade gives the countdown. */
export const fadeExtensionMs = 300_000;

export interface TimerFlowDeps {
  selection: TimerSelectionModel;
  engineProvider: EngineProvider;
  timers: Timers;
  pageShown: PageShownSubscription;
  /** Runs the action through the interstitial gate. */
  gate(action: () => void): void;
  /** The controls' auto-hide: held while the flow runs. */
  cancelAutoHide(): void;
  /** A snack bar: the good-night message, five more minutes. */
  showMessage(text: string): void;
  /** The snack bars' texts in the device's language. */
  messages: Pick<Messages, 'goodNight' | 'fiveMoreMinutes'>;
  /** The end of a countdown: the controls shown again. */
  showControls(): void;
  /** Told while the sheet is open, so that Back closes it. */
  layers?: LayerRegistry;
  /** Keeps the screen on through the night after a countdown; without it the end lets the screen sleep. */
  night?: TimerNight;
}

/**
 * The sleep timer as the screen runs it: it owns the TimerEngine and the fade of its last minute (made
 * and disposed with it), arms and stops it from the sheet's presets, and handles the countdown's end.
 * The fade's window brightness goes to the engine provider from here; the light follows `fade` itself.
 * Notifies when its state changes and when the sheet must redraw.
 */
export class TimerFlow extends ChangeNotifier {
  state: TimerFlowState = 'closed';
  readonly engine: TimerEngine;
  readonly fade: SleepFade;
  /** Back closes the sheet as OK does: the countdown runs on. */
  private readonly layer: LayerHandle;

  constructor(private readonly deps: TimerFlowDeps) {
    super();
    this.layer = layerHandle(deps.layers, () => this.sheetDidClose(), true);
    this.engine = new TimerEngine(this.end, { timers: deps.timers, pageShown: deps.pageShown });
    this.fade = new SleepFade(this.engine);
    this.fade.addListener(() =>
      deps.engineProvider.fadeBrightness(this.fade.brightnessFactor, this.fade.rampMs),
    );
  }

  /** Whether a countdown is armed, and which preset. */
  get selection(): Readonly<Pick<TimerSelectionModel, 'running' | 'selectedPreset'>> {
    return this.deps.selection;
  }

  /** True unless the Timer button's flow is under way (the sheet about to open, or open). */
  get sheetClosed(): boolean {
    return this.state === 'closed';
  }

  /** The Timer button: the flow starts at once; the sheet opens once the gate lets it. */
  tapTimer(): void {
    this.state = 'gating';
    this.deps.cancelAutoHide();
    this.notifyListeners();
    this.deps.gate(() => {
      if (this.state !== 'gating') return;
      this.state = 'open';
      this.layer.open();
      this.notifyListeners();
    });
  }

  /**
   * The sheet has closed (OK, its close icon, Escape, the browser's close of the dialog, Back), or
   * could not be shown at all: every way ends here.
   */
  sheetDidClose(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.layer.closed();
    this.notifyListeners();
  }

  /** A preset row: restarts the countdown from its duration and keeps the screen awake. */
  choosePreset(index: number): void {
    const seconds = presetDurationsS[index];
    if (seconds === undefined) throw new RangeError(`No timer preset at index ${index}`);
    this.fade.armed();
    this.engine.setDuration(seconds * 1000);
    this.engine.start();
    this.notifyListeners();
    this.deps.selection.setRunning(true);
    this.deps.selection.setSelectedPreset(index);
    this.deps.engineProvider.play();
  }

  /** "Stop Timer": only while a countdown is armed. */
  stopTimer(): void {
    if (!this.deps.selection.running) return;
    this.fade.stopped();
    this.engine.stop();
    this.notifyListeners();
    this.deps.selection.setRunning(false);
    this.deps.selection.setSelectedPreset(-1);
    if (!this.deps.night?.keepsScreenOn()) this.deps.engineProvider.pause();
  }

  /**
   * The wake-up light's rise takes the light over: the fade (or the dark end) gives way, and a countdown
   * stops, leaving keep-screen-on on.
   */
  giveWayToRise(): void {
    this.fade.stopped();
    if (!this.deps.selection.running) return;
    this.engine.stop();
    this.notifyListeners();
    this.deps.selection.setRunning(false);
    this.deps.selection.setSelectedPreset(-1);
  }

  /**
   * A tap, slider move or key press anywhere on the screen: a fade, or the dark end, gives way at once.
   * During the fade it also gives the countdown five more minutes, once per fade, unless the timer sheet
   * is open or opening (its rows and Stop Timer say what the user wants).
   */
  userActed(): UserActedResult {
    if (this.fade.state === 'fading' && this.sheetClosed) {
      this.engine.extend(fadeExtensionMs);
      this.fade.extended();
      this.deps.showMessage(this.deps.messages.fiveMoreMinutes);
      return 'extended';
    }
    const woke = this.fade.state === 'dark';
    this.fade.userActed();
    return woke ? 'woke' : 'none';
  }

  override dispose(): void {
    this.layer.dispose();
    // The engine provider outlives the screen: it must not stay faded.
    this.fade.stopped();
    this.fade.dispose();
    this.engine.dispose();
    super.dispose();
  }

  /** The engine's onEnd. */
  private readonly end = (): void => {
    this.fade.ended();
    this.deps.showMessage(this.deps.night?.goodNight() ?? this.deps.messages.goodNight);
    this.deps.selection.setRunning(false);
    this.deps.selection.setSelectedPreset(-1);
    this.deps.engineProvider.pause();
    this.deps.night?.ended();
    // The notifications above rebuild the screen, which then shows its controls.
    this.deps.showControls();
    // An open sheet shows the reset selection.
    this.notifyListeners();
  };
}
