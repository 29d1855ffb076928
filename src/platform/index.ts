import type { Platform } from './ports';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserKeepAwake } from './web/browserKeepAwake';
import { BrowserSystemUi } from './web/browserSystemUi';
import {
  unavailableAds,
  unavailableConsent,
  unavailablePreferences,
  unavailableShare,
  unavailableStoreReview,
} from './web/unavailable';

/** Picks the adapters for where the app runs. The only place that knows which platform this is. */
export function createPlatform(): Platform {
  return {
    systemUi: new BrowserSystemUi(),
    brightness: new BrowserBrightness(),
    keepAwake: new BrowserKeepAwake(),
    share: unavailableShare,
    storeReview: unavailableStoreReview,
    ads: unavailableAds,
    consent: unavailableConsent,
    preferences: unavailablePreferences,
  };
}
