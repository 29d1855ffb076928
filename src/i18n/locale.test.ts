/*
 * Checks the way from a list of preferred language tags to one supported locale, and from that
 * locale to the page's language and direction. The matching runs on the engine's own `Intl.Locale`
 * and again on a stub that leaves legacy codes alone. The last block compares the list with the
 * Android resources, read by relative path, so the tests must run from the directory that holds
 * `android`.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentLanguage, pickLocale, supportedLocales } from './locale';

describe('pickLocale', () => {
  it.each<[readonly string[], string]>([
    [['en-US'], 'en-US'],
    [['en-GB'], 'en-US'],
    [['de-DE'], 'de'],
    [['pt-BR'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['ar-EG'], 'ar'],
    [['es-419'], 'es'],
    [['ja-JP-u-ca-japanese'], 'ja'],
    // Case does not matter, and the legacy code of Indonesian is still Indonesian.
    [['PT-br'], 'pt-BR'],
    [['FR-ca'], 'fr'],
    [['in-ID'], 'id'],
    // The first preferred language with a table wins, wherever English stands.
    [['fr-CH', 'de-DE'], 'fr'],
    [['en-GB', 'fr'], 'en-US'],
    [['zh-Hant-TW', 'ja'], 'ja'],
    [['und', 'it'], 'it'],
    // Malformed entries are skipped, not matched by a prefix.
    [['', '*', 'en_US', 'tr'], 'tr'],
    [['ru_RU'], 'en-US'],
    // No table: English (United States).
    [['zh'], 'en-US'],
    [['zh-CN', 'ko-KR'], 'en-US'],
    [[], 'en-US'],
  ])('%j reads %s', (preferred, expected) => {
    // ['pt-PT'] finds no Portuguese table for region PT and takes the language's first, pt-BR;
    // ['zh-Hant-TW', 'ja'] finds no Chinese table and moves on to the next tag.
    expect(pickLocale(preferred)).toBe(expected);
  });

  it.each<[string, string]>([
    ['in-ID', 'id'],
    ['in', 'id'],
    ['id-ID', 'id'],
    ['pt-BR', 'pt-BR'],
  ])('reads %s as %s where Intl.Locale keeps legacy codes, as WebKit’s does', (tag, expected) => {
    // Lower-cases the language but leaves 'in' as it is, so 'id' can come only from the
    // replacement in `parseTag`; an engine that canonicalises the code itself would hide its
    // absence.
    class KeepsLegacyCodes {
      readonly language: string;
      readonly region: string | undefined;
      constructor(given: string) {
        const [language = '', ...subtags] = given.split('-');
        // `parseTag` relies on this exception to skip a malformed tag.
        if (!/^[a-z]{2,3}$/i.test(language)) throw new RangeError(`Incorrect locale information provided`);
        this.language = language.toLowerCase();
        // The first subtag of two letters or three digits is the region: BR in 'pt-BR', undefined
        // for a bare 'in'.
        this.region = subtags.find((subtag) => /^([a-z]{2}|\d{3})$/i.test(subtag))?.toUpperCase();
      }
    }
    vi.stubGlobal('Intl', Object.assign(Object.create(Intl) as typeof Intl, { Locale: KeepsLegacyCodes }));
    try {
      expect(pickLocale([tag])).toBe(expected);
    } finally {
      // Restored even when the expectation fails, so later cases get the real `Intl`.
      vi.unstubAllGlobals();
    }
  });

  it('offers only canonical language tags, each reachable by its own tag', () => {
    for (const locale of supportedLocales) {
      expect(Intl.getCanonicalLocales(locale)).toEqual([locale]);
      // Fails if an earlier table of the same language were chosen instead.
      expect(pickLocale([locale])).toBe(locale);
    }
  });
});

describe('documentLanguage', () => {
  it('is right to left for Arabic only, with the table as the page language', () => {
    const rtl = supportedLocales.filter((locale) => documentLanguage(locale).dir === 'rtl');
    expect(rtl).toEqual(['ar']);
    expect(documentLanguage('pt-BR')).toEqual({ lang: 'pt-BR', dir: 'ltr' });
    expect(documentLanguage('ar')).toEqual({ lang: 'ar', dir: 'rtl' });
  });
});

describe('the Android app’s locale list', () => {
  it('offers exactly the languages that have a table', async () => {
    const { readFileSync } = await import('node:fs');
    const xml = readFileSync('android/app/src/main/res/xml/locales_config.xml', 'utf8');
    const offered = [...xml.matchAll(/<locale android:name="([^"]+)"/g)].map((match) => match[1]);
    // Compared as arrays, so the order has to match too.
    expect(offered).toEqual([...supportedLocales]);
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:localeConfig="@xml/locales_config"');
  });
});
