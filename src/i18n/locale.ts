/** The languages the app has a table for: the language tag of each table, English (United States) first. */
export const supportedLocales = [
  'en-US',
  'es',
  'pt-BR',
  'fr',
  'de',
  'it',
  'ru',
  'tr',
  'id',
  'ja',
  'ar',
] as const;

export type Locale = (typeof supportedLocales)[number];

export const fallbackLocale = 'en-US' satisfies Locale;

const rightToLeft: ReadonlySet<Locale> = new Set(['ar']);

/**
 * The table for the first of the preferred languages (`navigator.languages` order) that has one: the
 * table of the same language and region if there is one, else the language's only table (pt-PT reads
 * pt-BR, en-GB reads en-US). Tags are matched case-insensitively; malformed ones are skipped. English
 * (United States) when none matches.
 */
export function pickLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const wanted = parseTag(tag);
    if (!wanted) continue;
    const sameLanguage = supportedLocales.filter((locale) => parseTag(locale)?.language === wanted.language);
    const sameRegion = sameLanguage.find((locale) => parseTag(locale)?.region === wanted.region);
    const match = sameRegion ?? sameLanguage[0];
    if (match) return match;
  }
  return fallbackLocale;
}

/** What the page's `<html lang>` and `dir` are for a table. */
export function documentLanguage(locale: Locale): { lang: Locale; dir: 'ltr' | 'rtl' } {
  return { lang: locale, dir: rightToLeft.has(locale) ? 'rtl' : 'ltr' };
}

/** Legacy language codes (Android still sends "in") that not every engine's Intl.Locale replaces (WebKit's keeps them). */
const legacyLanguages: Readonly<Record<string, string>> = { in: 'id' };

// Intl.Locale canonicalises case and rejects what is not a language tag; legacy codes are replaced here.
function parseTag(tag: string): { language: string; region: string | undefined } | null {
  try {
    const { language, region } = new Intl.Locale(tag);
    return { language: legacyLanguages[language] ?? language, region };
  } catch {
    return null;
  }
}
