import type { Platform } from './ports';
import { previewAdsFromLocation } from './preview/previewAds';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserKeepAwake } from './web/browserKeepAwake';
import { BrowserSystemUi } from './web/browserSystemUi';
import {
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
    ads: previewAdsFromLocation(location.search),
    consent: unavailableConsent,
    preferences: unavailablePreferences,
  };
}
