import type { GetIntOptions, IntPreference, PreferencesPort } from '../ports';

/** Integer preferences from `localStorage`, where the browser's consent service writes them as text. */
export class BrowserPreferences implements PreferencesPort {
  constructor(private readonly storage: () => Storage | null = defaultStorage) {}

  getInt({ key }: GetIntOptions): Promise<IntPreference> {
    let text: string | null = null;
    try {
      text = this.storage()?.getItem(key) ?? null;
    } catch {
      // Storage blocked (privacy settings): read as absent.
    }
    const value = text !== null && /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
    return Promise.resolve({ value });
  }
}

/** `localStorage`, or null where the browser refuses it. */
export function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
