import { Disposables } from '../core/disposables';
import { wholeMessages } from '../i18n/en';
import { OwnedTimers, type Timers } from '../core/timers';
import type { DisplayController } from './displayController';
import type { DisplayServices } from './displayServices';
import { snackBarDurationMs } from './snackBarQueue';
import { timeOfDayFormatter } from '../wakeup/wakeTime';
import { WakeUpAbsence } from '../wakeup/wakeUpAbsence';
import { type RiseEnd, type WakeUpHost, WakeUpLight } from '../wakeup/wakeUpLight';

/** The parts of the display screen the wake-up light works with. */
export type WakeUpScreen = Pick<
  DisplayController,
  'engine' | 'slider' | 'timer' | 'wakeUp' | 'snackBars' | 'screenSleep'
>;

/** The services it takes from those the screen was given. */
export type WakeUpServices = Pick<
  DisplayServices,
  'messages' | 'locale' | 'pageShown' | 'layers' | 'appPaused'
>;

/**
 * The wake-up light on the display screen: keep-screen-on through the night, the rise's window
 * brightness, and at its end the level and window brightness set as the slider at 1 sets them.
 */
class ScreenHost implements WakeUpHost {
  constructor(private readonly screen: WakeUpScreen) {}

  holdScreenOn(): void {
    const { engine, wakeUp: slot } = this.screen;
    // A new night: the screen may say once more that it may lock by itself.
    this.screen.screenSleep.newNight();
    if (engine.screenKeptOn) {
      // On already: asked again, so that a wake lock the browser refused says so now.
      engine.renewKeepScreenOn();
      return;
    }
    slot.heldForNight = true;
    engine.play();
  }

  releaseScreenOn(awake: boolean): void {
    const { engine, wakeUp: slot, timer } = this.screen;
    const held = slot.heldForNight;
    slot.heldForNight = false;
    if (held && !awake && !timer.selection.running) engine.pause();
  }

  riseBrightness(brightness: number, rampMs: number): void {
    this.screen.engine.holdBrightness(brightness, rampMs);
  }

  lampLevel(): number {
    const { engine, timer } = this.screen;
    if (timer.fade.state === 'dark') return 0;
    return engine.lightLevel * Math.pow(engine.screenBrightness, 1 / 2.2);
  }

  riseBegins(): void {
    this.screen.timer.giveWayToRise();
  }

  riseEnds(end: RiseEnd): void {
    // Set while the rise still holds the window: the one request that follows is the slider's 1.
    if (end === 'full') this.screen.slider.move(1);
    this.screen.engine.releaseBrightness();
  }

  showMessage(text: string): void {
    this.screen.snackBars.show(text, snackBarDurationMs);
  }
}

/**
 * The display screen's wake-up light, drawing its rise into the slot's dawn, on timers of its own over
 * the screen's. A part of the screen made after it: the light and its timers go with `owner`, the
 * screen's parts, before those made earlier.
 */
export function createWakeUpLight(
  screen: WakeUpScreen,
  services: WakeUpServices,
  timers: Timers,
  owner: Disposables,
): WakeUpLight {
  const messages = wholeMessages(services.messages);
  const parts = owner.own(new Disposables());
  const light = parts.own(
    new WakeUpLight({
      host: new ScreenHost(screen),
      texts: { setAt: messages.wakeUpAt },
      formatTime: timeOfDayFormatter(services.locale),
      timers: parts.own(new OwnedTimers(timers)),
      pageShown: services.pageShown,
      dawn: screen.wakeUp.dawn,
    }),
  );
  // Back with nothing open, and the return from a pause: what Lumello being away does to the night.
  const absence = parts.own(
    new WakeUpAbsence({
      wakeUp: light,
      showMessage: (text) => screen.snackBars.show(text, snackBarDurationMs),
      texts: { needsLumello: messages.wakeUpNeedsLumello, missed: messages.wakeUpMissed },
    }),
  );
  if (services.layers) parts.add(services.layers.holdLeaving(absence.backWithNothingOpen));
  parts.add(services.appPaused(absence));
  return light;
}
