import type { BrightnessPort, SetBrightnessOptions } from '../ports';

/**
 * Records each requested brightness and answers at once like the real service: values outside
 * 0..1 are refused. Set `failure` to refuse every request with that error.
 */
export class FakeBrightness implements BrightnessPort {
  readonly requests: number[] = [];
  /** Each request's ramp, 0 when none was asked for. */
  readonly ramps: number[] = [];
  /** Whether each request was a step of a fade. */
  readonly fades: boolean[] = [];
  failure: unknown = null;

  constructor(private readonly onCall: (entry: string) => void = () => undefined) {}

  setBrightness({ brightness: value, rampMs = 0, fade = false }: SetBrightnessOptions): Promise<void> {
    this.requests.push(value);
    this.ramps.push(rampMs);
    this.fades.push(fade);
    this.onCall(rampMs ? `setBrightness ${value} over ${rampMs} ms` : `setBrightness ${value}`);
    if (this.failure !== null) return Promise.reject(this.failure);
    if (!(value >= 0 && value <= 1)) return Promise.reject(new Error(`Brightness ${value} is outside 0..1`));
    return Promise.resolve();
  }
}
