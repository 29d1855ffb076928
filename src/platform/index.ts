import type { LayerRegistry } from '../core/openLayers';
import type { Platform } from './ports';
import { RefusingBrightness } from './preview/previewFaults';
import type { PreviewRequest } from './preview/previewRequest';
import { BrowserAds } from './web/browserAds';
import { BrowserBack } from './web/browserBack';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserConsent } from './web/browserConsent';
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

const plainAddress: PreviewRequest = { ads: null, consent: null, faults: new Set() };

/**
 * Picks the adapters for where the app runs. The only place that knows which platform this is. The
 * browser's stand-ins tell `layers` when they are open, so that Back closes them.
 */
export async function createPlatform(layers?: LayerRegistry): Promise<Platform> {
  if (isNativePlatform()) {
    // A separate chunk: the plugins never load in the browser.
    const { createNativePlatform } = await import('./native');
    return createNativePlatform();
  }
  // The address is read here only, through its parsers (a chunk of their own: a plain address has
  // nothing for them to read). The browser serves no ads and asks no consent unless it asks for the
  // stand-ins.
  const search = location.search;
  const request = search
    ? await import('./preview/previewRequest').then((m) => m.readPreviewRequest(search))
    : plainAddress;
  // The stand-ins are chunks of their own, fetched only when asked for.
  const [ads, consent] = await Promise.all([
    request.ads
      ? import('./preview/previewAds').then((m) => new m.PreviewAds(request.ads!, layers))
      : new BrowserAds(),
    request.consent
      ? import('./preview/previewConsent').then((m) => m.previewConsent(request.consent!, layers))
      : new BrowserConsent(),
  ]);
  return {
    systemUi: new BrowserSystemUi(),
    // `?faults=brightness` makes every brightness request fail, to try that path in a browser.
    brightness: request.faults.has('brightness') ? new RefusingBrightness() : new BrowserBrightness(),
    keepAwake: new BrowserKeepAwake(),
    share: new BrowserShare(),
    storeReview: new BrowserStoreReview(),
    ads,
    consent,
    preferences: new BrowserPreferences(),
    back: new BrowserBack(),
  };
}

/** Offline support where the platform needs it: the browser build's service worker. */
export function startOfflineSupport(): void {
  // The Android app serves its files from the APK: a worker's cache would only outlive an update.
  if (import.meta.env.PROD && !isNativePlatform()) registerServiceWorker();
}
