import type { Platform } from './ports';
import { previewAdsFromLocation } from './preview/previewAds';
import { previewConsentFromLocation } from './preview/previewConsent';
import { previewBrightness } from './preview/previewFaults';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserKeepAwake } from './web/browserKeepAwake';
import { BrowserPreferences } from './web/browserPreferences';
import { BrowserShare } from './web/browserShare';
import { BrowserStoreReview } from './web/browserStoreReview';
import { BrowserSystemUi } from './web/browserSystemUi';
import { registerServiceWorker } from './web/serviceWorker';

/**
 * True inside the Android app. Read from the `Capacitor` global that the native bridge installs
 * before any page script runs (its `isNativePlatform()`), so that the browser bundle does not carry
 * @capacitor/core just to learn that it is in a browser.
 */
function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** Picks the adapters for where the app runs. The only place that knows which platform this is. */
export async function createPlatform(): Promise<Platform> {
  if (isNativePlatform()) {
    // A separate chunk: the plugins never load in the browser.
    const { createNativePlatform } = await import('./native');
    return createNativePlatform();
  }
  return {
    systemUi: new BrowserSystemUi(),
    // `?faults=brightness` makes every brightness request fail, to try that path in a browser.
    brightness: previewBrightness(location.search, () => new BrowserBrightness()),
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
  // The Android app serves its files from the APK: a worker's cache would only outlive an update.
  if (import.meta.env.PROD && !isNativePlatform()) registerServiceWorker();
}
