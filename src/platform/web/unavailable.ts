/*
 * Port objects that reach no platform service and answer at once. Some calls resolve without
 * effect, while others reject, throw or report through the callback they were given.
 */
import type {
  AdsPort,
  BrightnessPort,
  ConsentPort,
  KeepAwakePort,
  PreferencesPort,
  SharePort,
  StoreReviewPort,
} from '../ports';

// Temporary stand-ins until each service's browser adapter lands.
const unavailable = () => Promise.reject(new Error('unavailable'));

export const unavailableBrightness: BrightnessPort = { setBrightness: () => Promise.resolve() };
export const unavailableKeepAwake: KeepAwakePort = { setKeepScreenOn: () => Promise.resolve(false) };
/**
 * The function makes its rejection per call; one shared rejected promise would be reported as
 * unhandled before anyone used it.
 */
export const unavailableShare: SharePort = { share: unavailable };
export const unavailableStoreReview: StoreReviewPort = { launch: unavailable };
export const unavailableAds: AdsPort = {
  initialize: () => Promise.resolve(),
  // Throws synchronously, so a caller needs try/catch; a promise's catch would not see it.
  createBanner: () => {
    throw new Error('unavailable');
  },
  // The failure callback runs before loadInterstitial returns, so whatever it uses must be set up
  // beforehand.
  loadInterstitial: ({ onAdFailedToLoad }) =>
    onAdFailedToLoad({ code: 3, message: 'No fill', toString: () => 'No fill' }),
};
export const unavailableConsent: ConsentPort = {
  requestConsentInfoUpdate: (_params, onSuccess) => onSuccess(),
  isConsentFormAvailable: () => Promise.resolve(false),
  getConsentStatus: () => Promise.resolve('notRequired'),
  loadConsentForm: (_onLoaded, onFailure) => onFailure({ errorCode: 1, message: 'unavailable' }),
};
export const unavailablePreferences: PreferencesPort = { getInt: () => Promise.resolve(null) };
