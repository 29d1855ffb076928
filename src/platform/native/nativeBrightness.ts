import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { type Cancel, globalTimers, type Timers } from '../../core/timers';
import type { BrightnessPort, SetBrightnessOptions } from '../ports';

/** A ramp's steps are this far apart: the window's brightness changes at most 4 times a second. */
export const brightnessStepMs = 250;

/**
 * The window's brightness (WindowManager.LayoutParams.screenBrightness). A ramp is a few even steps,
 * the first at once; a later request cancels the steps still due.
 */
export class NativeBrightness implements BrightnessPort {
  private current: number | null = null;
  private cancelSteps: Cancel | null = null;

  constructor(private readonly timers: Timers = globalTimers) {}

  setBrightness({ brightness, rampMs = 0 }: SetBrightnessOptions): Promise<void> {
    // The plugin passes any float on to the window, where values outside 0..1 mean "system default".
    if (!(brightness >= 0 && brightness <= 1)) {
      return Promise.reject(new RangeError(`Brightness must be between 0 and 1, got ${brightness}`));
    }
    this.cancelSteps?.();
    this.cancelSteps = null;
    const from = this.current ?? brightness;
    const steps = from === brightness ? 1 : Math.max(1, Math.floor(rampMs / brightnessStepMs));
    const stepTo = (step: number) => {
      this.current = from + ((brightness - from) * step) / steps;
      return ScreenBrightness.setBrightness({ brightness: this.current });
    };
    if (steps > 1) {
      let step = 1;
      this.cancelSteps = this.timers.setInterval(() => {
        step += 1;
        if (step >= steps) {
          this.cancelSteps?.();
          this.cancelSteps = null;
        }
        // The answer is the first step's; a later step that fails is retried by the next request.
        stepTo(step).catch(() => undefined);
      }, brightnessStepMs);
    }
    return stepTo(1);
  }
}
