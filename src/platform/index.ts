import type { Platform } from './ports';
import { previewAdsFromLocation } from './preview/previewAds';
import { previewConsentFromLocation } from './preview/previewConsent';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserKeepAwake } from './web/browserKeepAwake';
import { BrowserPreferences } from './web/browserPreferences';
import { BrowserSystemUi } from './web/browserSystemUi';
import {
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
    consent: previewConsentFromLocation(location.search),
    preferences: new BrowserPreferences(),
  };
}
