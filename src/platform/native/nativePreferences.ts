import type { GetIntOptions, IntPreference, PreferencesPort } from '../ports';
import { LumelloIntPreferences } from './localPlugins';

/** Ints from the default SharedPreferences, where the consent SDK writes the IAB TCF values. */
export class NativePreferences implements PreferencesPort {
  async getInt({ key }: GetIntOptions): Promise<IntPreference> {
    const { value } = await LumelloIntPreferences.getInt({ key });
    return { value: typeof value === 'number' && Number.isInteger(value) ? value : null };
  }
}
