import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import type { BrightnessPort } from '../ports';

/** The window's brightness (WindowManager.LayoutParams.screenBrightness). */
export class NativeBrightness implements BrightnessPort {
  setBrightness(value: number): Promise<void> {
    // The plugin passes any float on to the window, where values outside 0..1 mean "system default".
    if (!(value >= 0 && value <= 1)) {
      return Promise.reject(new RangeError(`Brightness must be between 0 and 1, got ${value}`));
    }
    return ScreenBrightness.setBrightness({ brightness: value });
  }
}
