import { ChangeNotifier } from '../core/changeNotifier';
import type { Argb } from '../core/colour';
import { debugLog } from '../core/debugLog';
import type { BrightnessPort, KeepAwakePort, SetBrightnessOptions } from '../platform/ports';

const name = 'EngineProvider';

/**
 * Drives the screen: the slider level, the window brightness, keep-screen-on, and the light's
 * selection (colour, picture and gradient indices). Platform requests are started, never awaited.
 */
export class EngineProvider extends ChangeNotifier {
  lightLevel = 0.1;
  /** The window brightness most recently requested. Starts below the slider's reach (0.2..1). */
  screenBrightness = 0.1;
  /**
   * The sleep timer's fade on the window brightness, 0..1: the window gets screenBrightness times it,
   * while the chosen level itself stays as the user set it.
   */
  fadeFactor = 1;
  /** Whether keep-screen-on was last switched on (at creation, by play) rather than off. */
  screenKeptOn = true;
  colourIndex = 0;
  pictureIndex = 0;
  gradientIndex = 0;
  /**
   * A colour chosen directly (or shown by the light colour sheet while it is open), which the light
   * shows instead of the catalogue's at `colourIndex`; null: none.
   */
  lightColour: Argb | null = null;

  /** The wake-up light's rise holds the window brightness: meanwhile the slider and the fade only store theirs. */
  private heldBrightness: number | null = null;

  constructor(
    protected readonly brightness: BrightnessPort,
    protected readonly keepAwake: KeepAwakePort,
  ) {
    super();
    // A failure here ends, on purpose, in the unhandled-rejection report (see setBrightness).
    void this.setBrightness(this.screenBrightness);
    this.setKeepScreenOn(true);
  }

  setLightLevel(value: number): void {
    this.lightLevel = value;
    this.notifyListeners();
  }

  /** Maps the slider 0..1 onto window brightness 0.2..1 and requests it. */
  applyBrightness(value: number): void {
    this.screenBrightness = 0.2 + value * 0.8;
    if (this.heldBrightness === null)
      void this.setBrightness(this.screenBrightness * this.fadeFactor, 0, this.fadeFactor < 1);
    this.notifyListeners();
  }

  /**
   * The sleep timer's fade: requests screenBrightness x `factor`, reached over `rampMs`. Does not
   * notify: nothing the screen renders changes, and the fade steps every second.
   */
  fadeBrightness(factor: number, rampMs: number): void {
    this.fadeFactor = factor;
    if (this.heldBrightness === null)
      void this.setBrightness(this.screenBrightness * factor, rampMs, factor < 1);
  }

  /**
   * The wake-up light's rise: requests `value` itself, reached over `rampMs`, until `releaseBrightness`;
   * a step below the chosen brightness, as a fade's is. Does not notify.
   */
  holdBrightness(value: number, rampMs: number): void {
    this.heldBrightness = value;
    void this.setBrightness(value, rampMs, true);
  }

  /** The rise is over: the window gets the lamp's own brightness again (the slider's, faded or not). */
  releaseBrightness(): void {
    if (this.heldBrightness === null) return;
    this.heldBrightness = null;
    void this.setBrightness(this.screenBrightness * this.fadeFactor, 0, this.fadeFactor < 1);
  }

  // The index setters store without a range check: callers pass a counter modulo the list size.
  setColourIndex(index: number): void {
    this.colourIndex = index;
    this.lightColour = null;
    this.notifyListeners();
  }

  /** A colour chosen directly (null: the catalogue's again); the index stays, so the cycle goes on from it. */
  setLightColour(colour: Argb | null): void {
    this.lightColour = colour;
    this.notifyListeners();
  }

  setPictureIndex(index: number): void {
    this.pictureIndex = index;
    this.notifyListeners();
  }

  setGradientIndex(index: number): void {
    this.gradientIndex = index;
    this.notifyListeners();
  }

  play(): void {
    debugLog('Play', name);
    this.setKeepScreenOn(true);
    this.notifyListeners();
  }

  pause(): void {
    debugLog('Pause', name);
    this.setKeepScreenOn(false);
    this.notifyListeners();
  }

  /**
   * Asks again for keep-screen-on that is on, without a log line or a notification: a platform that
   * had refused it (a browser's wake lock) answers again, and tells its lost listeners if it still does.
   */
  renewKeepScreenOn(): void {
    if (this.screenKeptOn) this.setKeepScreenOn(true);
  }

  override dispose(): void {
    debugLog('Dispose EngineProvider ...', name);
    debugLog('Stop OFF', name);
    this.setKeepScreenOn(false);
    super.dispose();
  }

  /**
   * Asks the platform for this window brightness. No caller awaits it: a refusal is logged and then
   * rejects, so it surfaces in the unhandled-rejection report without stopping the app.
   */
  async setBrightness(value: number, rampMs = 0, fade = false): Promise<void> {
    const options: SetBrightnessOptions = { brightness: value };
    if (rampMs) options.rampMs = rampMs;
    if (fade) options.fade = true;
    try {
      await this.brightness.setBrightness(options);
    } catch (error) {
      debugLog(`setBrightness ${String(error)}`, '');
      throw new Error('Failed to set brightness', { cause: error });
    }
  }

  // The answer and any failure are ignored: keep-screen-on is best effort.
  private setKeepScreenOn(on: boolean): void {
    this.screenKeptOn = on;
    this.keepAwake.setKeepScreenOn({ on, allowLockWhileScreenOn: false }).catch(() => undefined);
  }
}
