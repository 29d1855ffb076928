import type { Platform } from '../ports';
import { AdmobAds } from './admobAds';
import { AdmobConsent } from './admobConsent';
import { NativeBack } from './nativeBack';
import { NativeBrightness } from './nativeBrightness';
import { NativeKeepAwake } from './nativeKeepAwake';
import { NativeLifecycle } from './nativeLifecycle';
import { NativePreferences } from './nativePreferences';
import { NativeShare } from './nativeShare';
import { NativeStoreReview } from './nativeStoreReview';
import { NativeSystemUi } from './nativeSystemUi';

/** The adapters for the Android app (Capacitor plugins and the app's own two local plugins); Back's listener is added here. */
export function createNativePlatform(): Platform {
  return {
    systemUi: new NativeSystemUi(),
    brightness: new NativeBrightness(),
    keepAwake: new NativeKeepAwake(),
    share: new NativeShare(),
    storeReview: new NativeStoreReview(),
    ads: new AdmobAds(),
    consent: new AdmobConsent(),
    preferences: new NativePreferences(),
    back: new NativeBack(),
    lifecycle: new NativeLifecycle(),
  };
}
