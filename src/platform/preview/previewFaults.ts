import type { BrightnessPort, SetBrightnessOptions } from '../ports';

/** A screen-brightness service that refuses every request, as one the system has taken away (`?faults=brightness`). */
export class RefusingBrightness implements BrightnessPort {
  setBrightness({ brightness }: SetBrightnessOptions): Promise<void> {
    return Promise.reject(new Error(`Brightness ${brightness} refused (preview fault)`));
  }
}
