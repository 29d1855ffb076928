import { en } from './en';
import type { Locale } from './locale';
import type { Messages } from './messages';
import { loadTranslation } from './translations';

/**
 * The whole message table of a locale: English at once, any other once its chunk has arrived. Rejects
 * when the chunk cannot be fetched. (The app itself starts from English's first-screen texts and
 * `loadTranslation`, so that the rest of English stays out of its first bundle.)
 */
export async function loadMessages(locale: Locale): Promise<Messages> {
  return locale === 'en-US' ? en : loadTranslation(locale);
}
