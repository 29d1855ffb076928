/*
 * Builds the object through which the display screen reaches the platform: port calls wrapped in
 * small functions, with the timers, texts and locale passed through. Sharing and reviewing first
 * load the Menu's code, then run the action found in it with the matching port. AppRoot memoises
 * the result and builds it anew when the platform, timers, language or layers change.
 */
import { ConsentGate } from '../ads/consentGate';
import type { LayerRegistry } from '../core/openLayers';
import type { Timers } from '../core/timers';
import type { DisplayServices } from '../display/displayServices';
import { menuPopup } from '../display/Menu';
import { enFirstScreen } from '../i18n/enFirstScreen';
import { fallbackLocale, type Locale } from '../i18n/locale';
import type { FirstScreenMessages } from '../i18n/messages';
import { privacyPolicyPage } from '../i18n/privacyPolicy/pages';
import type { Platform } from '../platform/ports';
import { subscribeToPageShown } from '../platform/page/pageVisibility';
import { subscribeToUserInput } from '../platform/page/userInput';

/**
 * Given as the second argument of then, so a failed load of the Menu's code ends the action
 * quietly.
 */
const doNothing = () => undefined;

/** What the display screen reaches, built with the platform's ports. */
export function makeDisplayServices(
  platform: Platform,
  timers: Timers,
  messages: FirstScreenMessages = enFirstScreen,
  locale: Locale = fallbackLocale,
  layers?: LayerRegistry,
): DisplayServices {
  return {
    consent: new ConsentGate(platform.consent, platform.ads, platform.preferences),
    // Only the Menu's entries reach these: their code has come with the open Menu's.
    shareApp: (origin, notices) =>
      void menuPopup
        .load()
        .then(({ shareApp }) => shareApp(platform.share, origin, notices, messages), doNothing),
    launchReview: () =>
      void menuPopup.load().then(({ launchReview }) => launchReview(platform.storeReview), doNothing),
    // Answers at once, without waiting for the request: the value tells whether the platform can
    // fill the screen, not whether this request was granted.
    fullscreen: () => {
      platform.systemUi.setEnabledOverlays({ overlays: [] }).catch(() => undefined);
      return platform.systemUi.canFillScreen;
    },
    timers,
    pageShown: subscribeToPageShown,
    messages,
    locale,
    userInput: subscribeToUserInput,
    privacyPolicyPage: privacyPolicyPage(locale),
    layers,
    screenOnLost: (onLost) => platform.keepAwake.addLostListener(onLost),
    appPaused: (listener) => platform.lifecycle.addPauseListener(listener),
    shortcut: platform.shortcut ?? null,
  };
}
