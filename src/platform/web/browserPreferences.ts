import type { GetIntOptions, IntPreference, PreferencesPort } from '../ports';

/**
 * Integer preferences from `localStorage`, where the browser's consent stand-in writes them as text
 * (`String(n)`). Read strictly: only that form is a number, so `" 1 "`, `"+1"` and `"01"` are none.
 */
export class BrowserPreferences implements PreferencesPort {
  constructor(private readonly storage: () => Storage | null = defaultStorage) {}

  getInt({ key }: GetIntOptions): Promise<IntPreference> {
    let text: string | null = null;
    try {
      text = this.storage()?.getItem(key) ?? null;
    } catch {
      // Storage blocked (privacy settings): read as absent.
    }
    const value = text !== null && /^(0|-?[1-9]\d*)$/.test(text) ? Number(text) : Number.NaN;
    return Promise.resolve({ value: Number.isSafeInteger(value) ? value : null });
  }
}

/** Where no consent service runs there are no consent preferences: every key reads absent. */
export const noConsentPreferences: PreferencesPort = {
  getInt: () => Promise.resolve({ value: null }),
};

/** `localStorage`, or null where the browser refuses it. */
export function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
