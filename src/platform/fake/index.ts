import type { Platform } from '../ports';
import { inertAds, inertBack, inertConsent, inertPreferences, inertShare, inertStoreReview } from '../inert';
import { FakeBrightness } from './fakeBrightness';
import { FakeKeepAwake } from './fakeKeepAwake';
import { FakeSystemUi } from './fakeSystemUi';

export type FakePlatform = Platform & { systemUi: FakeSystemUi };

/** A platform of fakes for tests; pass overrides to script a service. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  return {
    systemUi: new FakeSystemUi(),
    brightness: new FakeBrightness(),
    keepAwake: new FakeKeepAwake(),
    share: inertShare,
    storeReview: inertStoreReview,
    ads: inertAds,
    consent: inertConsent,
    preferences: inertPreferences,
    back: inertBack,
    ...overrides,
  } as FakePlatform;
}
