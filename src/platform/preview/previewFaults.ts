import type { BrightnessPort } from '../ports';

/** A platform fault the browser build can play on request, for trying the app's failure paths by hand. */
export type PreviewFault = 'brightness';

/**
 * Reads the `faults` query parameter: comma-separated faults, e.g. `?faults=brightness`. Unknown tokens
 * are ignored.
 */
export function parseFaults(search: string): ReadonlySet<PreviewFault> {
  const tokens = (new URLSearchParams(search).get('faults') ?? '')
    .split(',')
    .map((t) => t.trim().toLowerCase());
  return new Set(tokens.filter((token): token is PreviewFault => token === 'brightness'));
}

/** A screen-brightness service that refuses every request, as one the system has taken away. */
export class RefusingBrightness implements BrightnessPort {
  setBrightness(value: number): Promise<void> {
    return Promise.reject(new Error(`Brightness ${value} refused (preview fault)`));
  }
}

/** The browser's brightness service, or one that refuses, as `?faults=` asks. */
export function previewBrightness(search: string, make: () => BrightnessPort): BrightnessPort {
  return parseFaults(search).has('brightness') ? new RefusingBrightness() : make();
}
