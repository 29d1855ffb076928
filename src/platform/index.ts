import type { Platform } from './ports';
import { previewAdsFromLocation } from './preview/previewAds';
import { previewConsentFromLocation } from './preview/previewConsent';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserKeepAwake } from './web/browserKeepAwake';
import { BrowserPreferences } from './web/browserPreferences';
import { BrowserShare } from './web/browserShare';
import { BrowserStoreReview } from './web/browserStoreReview';
import { BrowserSystemUi } from './web/browserSystemUi';
import { registerServiceWorker } from './web/serviceWorker';

/** Picks the adapters for where the app runs. The only place that knows which platform this is. */
export function createPlatform(): Platform {
  return {
    systemUi: new BrowserSystemUi(),
    brightness: new BrowserBrightness(),
    keepAwake: new BrowserKeepAwake(),
    share: new BrowserShare(),
    storeReview: new BrowserStoreReview(),
    ads: previewAdsFromLocation(location.search),
    consent: previewConsentFromLocation(location.search),
    preferences: new BrowserPreferences(),
  };
}

/** Offline support where the platform needs it: the browser build's service worker. */
export function startOfflineSupport(): void {
  if (import.meta.env.PROD) registerServiceWorker();
}
