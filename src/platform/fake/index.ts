import type { Platform } from '../ports';
import {
  unavailableAds,
  unavailableConsent,
  unavailablePreferences,
  unavailableShare,
  unavailableStoreReview,
} from '../web/unavailable';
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
    share: unavailableShare,
    storeReview: unavailableStoreReview,
    ads: unavailableAds,
    consent: unavailableConsent,
    preferences: unavailablePreferences,
    ...overrides,
  } as FakePlatform;
}
