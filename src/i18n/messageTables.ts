import { en } from './en.ts';
import type { Locale } from './locale.ts';
import ar from './locales/ar.ts';
import de from './locales/de.ts';
import es from './locales/es.ts';
import fr from './locales/fr.ts';
import id from './locales/id.ts';
import it from './locales/it.ts';
import ja from './locales/ja.ts';
import ptBR from './locales/pt-BR.ts';
import ru from './locales/ru.ts';
import tr from './locales/tr.ts';
import type { Messages } from './messages.ts';

/**
 * Every language's whole table, loaded at once: for the build's pages, never the app, which fetches
 * the device's alone (`translations.ts`). Its imports name their files whole, for Vite's config loader.
 */
export const messageTables: Readonly<Record<Locale, Messages>> = {
  'en-US': en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  it,
  ru,
  tr,
  id,
  ja,
  ar,
};
