import type { Platform } from './ports';
import { BrowserSystemUi } from './web/browserSystemUi';
import {
  unavailableAds,
  unavailableBrightness,
  unavailableConsent,
  unavailableKeepAwake,
  unavailablePreferences,
  unavailableShare,
  unavailableStoreReview,
} from './web/unavailable';

/** Picks the adapters for where the app runs. The only place that knows which platform this is. */
export function createPlatform(): Platform {
  return {
    systemUi: new BrowserSystemUi(),
    brightness: unavailableBrightness,
    keepAwake: unavailableKeepAwake,
    share: unavailableShare,
    storeReview: unavailableStoreReview,
    ads: unavailableAds,
    consent: unavailableConsent,
    preferences: unavailablePreferences,
  };
}
