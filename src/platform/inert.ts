import {
  adError,
  type AdsPort,
  type BackPort,
  type BrightnessPort,
  type ConsentPort,
  type KeepAwakePort,
  type LifecyclePort,
  type Platform,
  type PreferencesPort,
  type SharePort,
  type StoreReviewPort,
  type SystemUiPort,
} from './ports';

// Ports that do nothing: the platform the build renders the app's first frame on (src/app/prerender.tsx),
// where nothing may start or be waited for; and, one by one, the services that tests need present but
// never look at.
const refused = () => Promise.reject(new Error('unavailable'));

export const inertSystemUi: SystemUiPort = {
  setEnabledOverlays: () => Promise.resolve(),
  setPreferredOrientations: () => Promise.resolve(),
  canFillScreen: true,
};
export const inertBrightness: BrightnessPort = { setBrightness: () => Promise.resolve() };
export const inertKeepAwake: KeepAwakePort = {
  setKeepScreenOn: () => Promise.resolve({ applied: false }),
  addLostListener: () => () => undefined,
};
export const inertShare: SharePort = { share: refused };
export const inertStoreReview: StoreReviewPort = { launch: refused };
export const inertAds: AdsPort = {
  initialize: () => Promise.resolve(),
  createBanner: () => {
    throw new Error('unavailable');
  },
  loadInterstitial: () => Promise.resolve({ ad: null, error: adError(3, 'No fill') }),
};
export const inertConsent: ConsentPort = {
  requestConsentInfoUpdate: () => Promise.resolve({ error: null }),
  isConsentFormAvailable: () => Promise.resolve({ available: false }),
  getConsentStatus: () => Promise.resolve({ status: 'notRequired' }),
  getPrivacyOptionsRequirementStatus: () => Promise.resolve({ status: 'notRequired' }),
  loadConsentForm: () => Promise.resolve({ form: null, error: { errorCode: 1, message: 'unavailable' } }),
};
export const inertPreferences: PreferencesPort = { getInt: () => Promise.resolve({ value: null }) };
export const inertBack: BackPort = {
  addBackListener: () => () => undefined,
  setHistoryEntries: () => undefined,
  minimizeApp: () => Promise.resolve(),
};

export const inertLifecycle: LifecyclePort = { addPauseListener: () => () => undefined };

/** The inert platform; `overrides` put other ports in place (the build's records the brightness asked for). */
export function createInertPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    systemUi: inertSystemUi,
    brightness: inertBrightness,
    keepAwake: inertKeepAwake,
    share: inertShare,
    storeReview: inertStoreReview,
    ads: inertAds,
    consent: inertConsent,
    preferences: inertPreferences,
    back: inertBack,
    lifecycle: inertLifecycle,
    ...overrides,
  };
}
