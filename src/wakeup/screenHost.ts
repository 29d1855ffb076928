import type { Timers } from '../core/timers';
import type { SliderLevel } from '../display/sliderLevel';
import type { MessageArea } from '../display/snackBarQueue';
import type { PageShownSubscription } from '../platform/ports';
import type { EngineProvider } from '../services/engineProvider';
import type { TimerFlow } from '../timer/timerFlow';
import { timeOfDayFormatter } from './wakeTime';
import { type RiseEnd, type WakeUpHost, WakeUpLight, type WakeUpTexts } from './wakeUpLight';
import type { WakeUpSlot } from './wakeUpSlot';

/** What the display screen hands the wake-up light it makes. */
export interface ScreenWakeUpDeps {
  engine: EngineProvider;
  slider: SliderLevel;
  timer: TimerFlow;
  slot: WakeUpSlot;
  snackBars: MessageArea;
  snackBarMs: number;
  texts: WakeUpTexts;
  /** The device's locale, for the wake time's form. */
  locale: string;
  timers: Timers;
  pageShown: PageShownSubscription;
  screenOnLost: (onLost: () => void) => () => void;
}

/**
 * The wake-up light on the display screen: keep-screen-on through the night, the rise's window
 * brightness, and at its end the level and window brightness set as the slider at 1 sets them.
 */
class ScreenHost implements WakeUpHost {
  constructor(private readonly deps: ScreenWakeUpDeps) {}

  holdScreenOn(): void {
    const { engine, slot } = this.deps;
    if (engine.screenKeptOn) {
      // On already: asked again, so that a wake lock the browser refused says so now.
      engine.renewKeepScreenOn();
      return;
    }
    slot.heldForNight = true;
    engine.play();
  }

  releaseScreenOn(awake: boolean): void {
    const { slot } = this.deps;
    const held = slot.heldForNight;
    slot.heldForNight = false;
    if (held && !awake && !this.deps.timer.selection.running) this.deps.engine.pause();
  }

  riseBrightness(brightness: number, rampMs: number): void {
    this.deps.engine.holdBrightness(brightness, rampMs);
  }

  riseBegins(): void {
    this.deps.timer.giveWayToRise();
  }

  riseEnds(end: RiseEnd): void {
    // Set while the rise still holds the window: the one request that follows is the slider's 1.
    if (end === 'full') this.deps.slider.move(1);
    this.deps.engine.releaseBrightness();
  }

  showMessage(text: string): void {
    this.deps.snackBars.show(text, this.deps.snackBarMs);
  }
}

/** The display screen's wake-up light, drawing its rise into the slot's dawn. */
export function createWakeUpLight(deps: ScreenWakeUpDeps): WakeUpLight {
  return new WakeUpLight({
    host: new ScreenHost(deps),
    texts: deps.texts,
    formatTime: timeOfDayFormatter(deps.locale),
    timers: deps.timers,
    pageShown: deps.pageShown,
    screenOnLost: deps.screenOnLost,
    dawn: deps.slot.dawn,
  });
}
