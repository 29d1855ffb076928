/*
 * Constant ports without state, for tests that must supply a service but do not study it. Most
 * calls resolve at once with an empty or negative answer; sharing and launching a review reject,
 * and creating a banner throws.
 */
import {
  adError,
  type AdsPort,
  type BackPort,
  type BrightnessPort,
  type ConsentPort,
  type KeepAwakePort,
  type PreferencesPort,
  type SharePort,
  type StoreReviewPort,
} from '../ports';

// Ports that do nothing, for tests that need a service present but never look at it.
const refused = () => Promise.reject(new Error('unavailable'));

export const inertBrightness: BrightnessPort = { setBrightness: () => Promise.resolve() };
export const inertKeepAwake: KeepAwakePort = {
  setKeepScreenOn: () => Promise.resolve({ applied: false }),
  addLostListener: () => () => undefined,
};
/**
 * `refused` builds its rejected promise on each call; one shared promise, rejected at import,
 * would be reported as unhandled before anyone used it.
 */
export const inertShare: SharePort = { share: refused };
export const inertStoreReview: StoreReviewPort = { launch: refused };
export const inertAds: AdsPort = {
  initialize: () => Promise.resolve(),
  // Throws inside the call, because a banner is returned directly and there is no promise to
  // reject.
  createBanner: () => {
    throw new Error('unavailable');
  },
  // A failed load resolves with an `error` and a null `ad`; it does not reject.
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
