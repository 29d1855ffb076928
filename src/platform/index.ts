import { debugLog } from '../core/debugLog';
import { messageOf } from '../core/errorMessage';
import type { LayerRegistry } from '../core/openLayers';
import type { AdsPort, ConsentPort, Platform, PreferencesPort, SharePort } from './ports';
import { RefusingBrightness } from './preview/previewFaults';
import type { PreviewRequest } from './preview/previewRequest';
import { switchesIn } from './preview/switchNames';
import { BrowserAds } from './web/browserAds';
import { BrowserBack } from './web/browserBack';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserConsent } from './web/browserConsent';
import { BrowserKeepAwake } from './web/browserKeepAwake';
import { BrowserPreferences, noConsentPreferences } from './web/browserPreferences';
import { BrowserStoreReview } from './web/browserStoreReview';
import { BrowserSystemUi } from './web/browserSystemUi';
import { inertLifecycle } from './inert';
import { removePageDimmer } from './page/prelude';
import { registerServiceWorker } from './web/serviceWorker';

/**
 * True inside the Android app. Read from the `Capacitor` global that the native bridge installs
 * before any page script runs (its `isNativePlatform()`), so that the browser bundle does not carry
 * @capacitor/core just to learn that it is in a browser.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** The chunks start-up may fetch, each only when it is needed. */
export interface StartupChunks {
  native: () => Promise<typeof import('./native')>;
  addressReader: () => Promise<typeof import('./preview/previewRequest')>;
  previewAds: () => Promise<typeof import('./preview/previewAds')>;
  previewConsent: () => Promise<typeof import('./preview/previewConsent')>;
}

export const startupChunks: StartupChunks = {
  // The plugins never load in the browser.
  native: () => import('./native'),
  // The address's parsers: an address naming no switch has nothing for them to read.
  addressReader: () => import('./preview/previewRequest'),
  // The stand-ins, fetched only when asked for.
  previewAds: () => import('./preview/previewAds'),
  previewConsent: () => import('./preview/previewConsent'),
};

const plainAddress: PreviewRequest = { ads: null, consent: null, faults: new Set(), shortcut: null };

/** The ads and consent services, with the preferences the consent service writes. */
interface AdsAndConsent {
  ads: AdsPort;
  consent: ConsentPort;
  preferences: PreferencesPort;
}

/**
 * Picks the adapters for where the app runs. The only place that knows which platform this is.
 * Never rejects: a step that fails (a chunk that cannot be fetched, a throw) is logged, and the
 * platform's default adapters take the place of what it would have given. The browser's stand-ins
 * tell `layers` when they are open, so that Back closes them.
 */
export async function createPlatform(
  chunks: StartupChunks = startupChunks,
  layers?: LayerRegistry,
): Promise<Platform> {
  if (isNativePlatform()) {
    const native = await attempt('Loading the native adapters', async () =>
      (await chunks.native()).createNativePlatform(),
    );
    // The lamp still lights, on the browser's adapters.
    return native ?? browserPlatform(plainAddress, await standIns(plainAddress, chunks, layers));
  }
  const request = await readAddress(location.search, chunks);
  return browserPlatform(request, await standIns(request, chunks, layers));
}

/** The address is read here only. Its parsers are fetched only for an address naming a switch. */
async function readAddress(search: string, chunks: StartupChunks): Promise<PreviewRequest> {
  const named = switchesIn(search);
  if (named.length === 0) return plainAddress;
  const request = await attempt('Reading the address', async () =>
    (await chunks.addressReader()).readPreviewRequest(search),
  );
  if (request) return request;
  console.warn(`Dropped ${named.map((name) => `?${name}=`).join(', ')}: the address could not be read.`);
  return plainAddress;
}

/**
 * The stand-ins the address asks for; one that fails to load is dropped, with a warning. Without
 * them the browser serves no ads and asks no consent; and with no consent service there are no
 * consent preferences, so a GDPR flag an earlier visit's stand-in left in `localStorage` is not read.
 */
async function standIns(
  request: PreviewRequest,
  chunks: StartupChunks,
  layers: LayerRegistry | undefined,
): Promise<AdsAndConsent> {
  const { ads: adsScenario, consent: consentQuery } = request;
  const [ads, consent] = await Promise.all([
    adsScenario &&
      standIn('the ads stand-in (?ads=)', 'the app serves no ads', async () => {
        const { PreviewAds } = await chunks.previewAds();
        return new PreviewAds(adsScenario, layers);
      }),
    consentQuery &&
      standIn(
        'the consent stand-in (?consent=, ?gdpr=, ?consentDelay=)',
        'the app asks no consent',
        async () => (await chunks.previewConsent()).previewConsent(consentQuery, layers),
      ),
  ]);
  return {
    ads: ads ?? new BrowserAds(),
    consent: consent ?? new BrowserConsent(),
    // The stand-in writes the GDPR flag into `localStorage`, as the SDK writes it into the preferences.
    preferences: consent ? new BrowserPreferences() : noConsentPreferences,
  };
}

async function standIn<T>(name: string, instead: string, load: () => Promise<T>): Promise<T | null> {
  const loaded = await attempt(`Loading ${name}`, load);
  if (loaded === null) console.warn(`Dropped ${name}: it failed to load, so ${instead}.`);
  return loaded;
}

/** The browser's share sheet, whose code comes at the first share (only the Menu's Share reaches it). */
const browserShare: SharePort = {
  share: async (options) => new (await import('./web/browserShare')).BrowserShare().share(options),
};

function refusingBrightness(): RefusingBrightness {
  removePageDimmer();
  return new RefusingBrightness();
}

function browserPlatform(request: PreviewRequest, services: AdsAndConsent): Platform {
  return {
    systemUi: new BrowserSystemUi(),
    // `?faults=brightness` makes every brightness request fail, to try that path in a browser; nothing
    // dims the window then, the page's first frame's dimmer neither.
    brightness: request.faults.has('brightness') ? refusingBrightness() : new BrowserBrightness(),
    keepAwake: new BrowserKeepAwake(),
    share: browserShare,
    storeReview: new BrowserStoreReview(),
    ...services,
    back: new BrowserBack(),
    // A page's own hiding is the page-shown subscription's.
    lifecycle: inertLifecycle,
    shortcut: request.shortcut,
  };
}

/** One start-up step; one that throws or rejects is logged as `<step> failed: <message>` and gives null. */
async function attempt<T>(step: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (thrown) {
    debugLog(`${step} failed: ${messageOf(thrown)}`, '');
    return null;
  }
}

/** Offline support where the platform needs it: the browser build's service worker. */
export function startOfflineSupport(): void {
  // The Android app serves its files from the APK: a worker's cache would only outlive an update.
  if (import.meta.env.PROD && !isNativePlatform()) registerServiceWorker();
}
