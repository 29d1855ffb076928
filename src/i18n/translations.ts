import type { Locale } from './locale';
import type { Messages } from './messages';

/** The languages other than English (United States), whose tables come in chunks of their own. */
export type TranslatedLocale = Exclude<Locale, 'en-US'>;

type TableModule = Promise<{ default: Messages }>;

// One chunk per language, fetched only for the device that asks for it.
const tables: Record<TranslatedLocale, () => TableModule> = {
  es: () => import('./locales/es'),
  'pt-BR': () => import('./locales/pt-BR'),
  fr: () => import('./locales/fr'),
  de: () => import('./locales/de'),
  it: () => import('./locales/it'),
  ru: () => import('./locales/ru'),
  tr: () => import('./locales/tr'),
  id: () => import('./locales/id'),
  ja: () => import('./locales/ja'),
  ar: () => import('./locales/ar'),
};

/** A translated locale's whole table, once its chunk has arrived; rejects when it cannot be fetched. */
export async function loadTranslation(locale: TranslatedLocale): Promise<Messages> {
  const module = await tables[locale]();
  return module.default;
}
