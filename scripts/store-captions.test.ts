// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { storeCaptions } from './store-captions.mjs';
import { storeLocales } from './store-listing.mjs';

describe('the store pictures’ captions', () => {
  const english = storeCaptions['en-US']!;

  // Both lists are sorted first, so order is free, but a missing or extra locale fails.
  it('are given for every locale of the listing, and for no other', () => {
    expect(Object.keys(storeCaptions).toSorted()).toEqual(storeLocales.map((l) => l.play).toSorted());
  });

  it.each(storeLocales.map((l) => l.play))(
    '%s: every caption English has, each one short plain line in its own words',
    (play) => {
      // The key arrays are compared in order, so each locale must list its captions in English's
      // sequence. Lengths of 6 to 50 UTF-16 units pass; es-419 is exempt from the left-in-English
      // check.
      const captions = storeCaptions[play]!;
      expect(Object.keys(captions)).toEqual(Object.keys(english));
      const translated = play !== 'en-US' && play !== 'es-419';
      const faults = Object.entries(captions).flatMap(([key, text]) => [
        ...(text.trim() === text && !/\n|\{|\[/.test(text) ? [] : [`${key}: not one plain line`]),
        ...(text.length > 5 && text.length <= 50 ? [] : [`${key}: ${text.length} characters`]),
        ...(translated && text === english[key] ? [`${key}: left in English`] : []),
      ]);
      // Faults are gathered first, so one failure names every bad caption of the locale.
      expect(faults).toEqual([]);
    },
  );
});
