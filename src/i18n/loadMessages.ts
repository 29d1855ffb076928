import { en } from './en';
import type { Locale } from './locale';
import type { Messages } from './messages';

type TableModule = Promise<{ default: Messages }>;

// One chunk per language, fetched only for the device that asks for it; English is in the main bundle.
const tables: Record<Exclude<Locale, 'en-US'>, () => TableModule> = {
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

/**
 * The message table of a locale: English at once, any other once its chunk has arrived. Rejects when
 * the chunk cannot be fetched; the caller decides whether to fall back to English.
 */
export async function loadMessages(locale: Locale): Promise<Messages> {
  if (locale === 'en-US') return en;
  const module = await tables[locale]();
  return module.default;
}
