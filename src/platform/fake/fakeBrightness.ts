import type { BrightnessPort } from '../ports';

/**
 * Records each requested brightness and answers at once like the real service: values outside
 * 0..1 are refused. Set `failure` to refuse every request with that error.
 */
export class FakeBrightness implements BrightnessPort {
  readonly requests: number[] = [];
  failure: unknown = null;

  constructor(private readonly onCall: (entry: string) => void = () => undefined) {}

  setBrightness(value: number): Promise<void> {
    this.requests.push(value);
    this.onCall(`setBrightness ${value}`);
    if (this.failure !== null) return Promise.reject(this.failure);
    if (!(value >= 0 && value <= 1)) return Promise.reject(new Error(`Brightness ${value} is outside 0..1`));
    return Promise.resolve();
  }
}
