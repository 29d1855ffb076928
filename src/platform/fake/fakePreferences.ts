/*
 * Answers integer reads from a map seeded through the constructor, which a test may still edit
 * through `values` between reads.
 */
import type { GetIntOptions, IntPreference, PreferencesPort } from '../ports';

/** Integer preferences held in memory; `failing` makes every read reject. */
export class FakePreferences implements PreferencesPort {
  readonly values: Map<string, number>;

  constructor(
    values: Record<string, number> = {},
    private readonly failing = false,
  ) {
    this.values = new Map(Object.entries(values));
  }

  getInt({ key }: GetIntOptions): Promise<IntPreference> {
    if (this.failing) return Promise.reject(new Error('preferences unavailable'));
    // `??` keeps a stored 0 as 0; a key absent from the map reads as null.
    return Promise.resolve({ value: this.values.get(key) ?? null });
  }
}
