import type { Platform } from '../ports';
import {
  unavailableAds,
  unavailableBrightness,
  unavailableConsent,
  unavailableKeepAwake,
  unavailablePreferences,
  unavailableShare,
  unavailableStoreReview,
} from '../web/unavailable';
import { FakeSystemUi } from './fakeSystemUi';

export type FakePlatform = Platform & { systemUi: FakeSystemUi };

/** A platform of fakes for tests; pass overrides to script a service. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  return {
    systemUi: new FakeSystemUi(),
    brightness: unavailableBrightness,
    keepAwake: unavailableKeepAwake,
    share: unavailableShare,
    storeReview: unavailableStoreReview,
    ads: unavailableAds,
    consent: unavailableConsent,
    preferences: unavailablePreferences,
    ...overrides,
  } as FakePlatform;
}
