/*
 * Checks that getInt turns stored text into a number only when the text is the exact decimal form
 * of a safe integer, and otherwise answers null. The table rows go through the real localStorage
 * by way of the default storage factory, while the last test injects a storage whose read throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPreferences } from './browserPreferences';

// Without this, the absent row would read the -3 left by the row before it.
afterEach(() => localStorage.clear());

describe('BrowserPreferences.getInt', () => {
  it.each<[string, string | null, number | null]>([
    ['1', '1', 1],
    ['0', '0', 0],
    ['a negative number', '-3', -3],
    ['absent', null, null],
    ['not a number', 'yes', null],
    ['a fraction', '1.5', null],
    ['empty', '', null],
    ['padded', ' 1 ', null],
    ['signed', '+1', null],
    ['with a leading zero', '01', null],
    ['negative zero', '-0', null],
    ['past the safe integers', '9'.repeat(20), null],
  ])('reads %s', async (_, stored, expected) => {
    // setItem would store null as the text "null", so the absent row must skip the write to test a
    // missing key.
    if (stored !== null) localStorage.setItem('IABTCF_gdprApplies', stored);
    await expect(new BrowserPreferences().getInt({ key: 'IABTCF_gdprApplies' })).resolves.toEqual({
      value: expected,
    });
  });

  it('reads absent when storage throws', async () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    } as unknown as Storage;
    await expect(
      new BrowserPreferences(() => blocked).getInt({ key: 'IABTCF_gdprApplies' }),
    ).resolves.toEqual({ value: null });
  });
});
