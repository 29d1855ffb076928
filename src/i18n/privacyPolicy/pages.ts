import { fallbackLocale, type Locale } from '../locale.ts';

/**
 * The privacy policy's page in a language, beside the app's own page: the English one, which governs,
 * at `privacy.html`, each translation at `privacy-<locale>.html`.
 */
export function privacyPolicyPage(locale: Locale): string {
  return locale === fallbackLocale ? 'privacy.html' : `privacy-${locale}.html`;
}
