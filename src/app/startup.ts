import { ConsentGate } from '../ads/consentGate';
import { debugLog } from '../core/debugLog';
import { messageOf } from '../core/errorMessage';
import { enFirstScreen } from '../i18n/enFirstScreen';
import { loadTranslation } from '../i18n/translations';
import { fallbackLocale, pickLocale, type Locale } from '../i18n/locale';
import type { FirstScreenMessages } from '../i18n/messages';
import type { Platform } from '../platform/ports';

/** The start-up task: consent gathering, whose own result (an error value or nothing) is dropped. */
export function startupFuture(platform: Platform): Promise<void> {
  return new ConsentGate(platform.consent, platform.ads, platform.preferences).gatherConsent().then(
    () => undefined,
    () => undefined,
  );
}

/** The device's language: the table the app shows, and the locale it is for. */
export interface AppLanguage {
  locale: Locale;
  messages: FirstScreenMessages;
}

export const englishLanguage: AppLanguage = { locale: fallbackLocale, messages: enFirstScreen };

/**
 * The table for the first of the preferred languages that has one, fetched at once (started beside
 * consent gathering, so the splash waits for whichever ends last). A table that cannot be fetched
 * leaves the app in English (United States); never rejects.
 */
export function loadLanguage(preferred: readonly string[]): Promise<AppLanguage> {
  const locale = pickLocale(preferred);
  if (locale === fallbackLocale) return Promise.resolve(englishLanguage);
  return loadTranslation(locale).then(
    (messages) => ({ locale, messages }),
    (error: unknown) => {
      debugLog(`Loading the messages of ${locale} failed: ${messageOf(error)}`, '');
      return englishLanguage;
    },
  );
}
