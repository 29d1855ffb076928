/*
 * Feeds address queries to the switch parser and compares both what it returns and what it warns
 * about. Valid parts must survive next to invalid ones, and a long value must come back shortened
 * in the warning. The last group checks the separate list of switch names against the parser's own
 * table, and how names are found in an address.
 */
import { describe, expect, it } from 'vitest';
import { acceptedValues, readPreviewRequest, type PreviewRequest } from './previewRequest';
import { sdkStandInSwitches, switchesIn, switchNames } from './switchNames';

/**
 * Collects the warnings in an array in place of the console, so a test can count them and read
 * their text.
 */
function read(search: string): { request: PreviewRequest; warnings: string[] } {
  const warnings: string[] = [];
  const request = readPreviewRequest(search, (message) => warnings.push(message));
  return { request, warnings };
}

/**
 * The result of a plain `fill`, which is also the parser's starting point; the rows below override
 * just the fields their tokens change.
 */
const fill = { failuresBeforeFill: 0, failToShow: false, latencyMs: 600 };
const notRequired = { scenario: 'not-required', gdpr: null, updateDelayMs: 0 };
/**
 * Spelled out rather than built from `acceptedValues`, so a change to the accepted list or its cap
 * shows up as a failing test.
 */
const adsAccepted =
  'Accepted values: fill, never, fail-N (N a whole number up to 12), no-show, slow; several comma-separated.';
const never = { ...fill, failuresBeforeFill: Number.POSITIVE_INFINITY };

describe('readPreviewRequest', () => {
  // `faults` is an empty set, not null, when nothing is asked for.
  it('asks for no stand-in, and warns of nothing, without switches or with other parameters', () => {
    for (const search of ['', '?', '?utm_source=mail&ref=x']) {
      expect(read(search)).toEqual({
        request: { ads: null, consent: null, faults: new Set(), shortcut: null },
        warnings: [],
      });
    }
  });

  // Tokens add up on one scenario. In the last row the value decodes to " Fail-1 ,SLOW", is split
  // at the comma, trimmed and lower-cased, and so sets 1 failure and 8000 ms. The cap is
  // inclusive: `fail-12` still counts, without a warning.
  it.each([
    ['?ads=fill', fill],
    ['?ads=never', { ...fill, failuresBeforeFill: Number.POSITIVE_INFINITY }],
    ['?ads=fail-3', { ...fill, failuresBeforeFill: 3 }],
    ['?ads=fail-12', { ...fill, failuresBeforeFill: 12 }],
    ['?ads=fail-0', fill],
    ['?ads=no-show', { ...fill, failToShow: true }],
    ['?ads=slow', { ...fill, latencyMs: 8000 }],
    ['?consent=required&ads=%20Fail-1%20,SLOW', { ...fill, failuresBeforeFill: 1, latencyMs: 8000 }],
  ])('%s: the preview ads with this scenario, no warning', (search, ads) => {
    expect(read(search)).toMatchObject({ request: { ads }, warnings: [] });
  });

  // `gdpr` or `consentDelay` alone is enough to turn the preview consent on; the scenario is then
  // `not-required`.
  it.each([
    ['?consent=required', { ...notRequired, scenario: 'required' }],
    ['?consent=no-form&gdpr=1', { ...notRequired, scenario: 'no-form', gdpr: 1 }],
    ['?consent=options-required', { ...notRequired, scenario: 'options-required' }],
    ['?gdpr=0', { ...notRequired, gdpr: 0 }],
    ['?gdpr=absent', { ...notRequired, gdpr: 'absent' }],
    ['?consentDelay=1500', { ...notRequired, updateDelayMs: 1500 }],
    ['?consentDelay=10000', { ...notRequired, updateDelayMs: 10_000 }],
  ])('%s: the preview consent with these switches, no warning', (search, consent) => {
    expect(read(search)).toMatchObject({ request: { ads: null, consent }, warnings: [] });
  });

  // Single-valued switches take the whole value as one, so `required,junk` is refused outright,
  // while `ads` and `faults` keep their valid parts. `1e3` is refused because a delay must be
  // digits alone, though as a number it would be 1000. Numbers past a cap are replaced, not
  // ignored: 10001 becomes 10000 ms, and `fail-13` never fills. Shortening counts the whole token:
  // "fail-" takes 5 of the 40 characters, leaving 35 zeros before the ellipsis.
  it.each([
    ['?ads=fial-2', { ads: null }, `Ignored "fial-2" in ?ads=. ${adsAccepted}`],
    ['?ads=', { ads: null }, `Ignored "" in ?ads=. ${adsAccepted}`],
    [
      '?ads=fail-2,fial-2,x',
      { ads: { ...fill, failuresBeforeFill: 2 } },
      `Ignored "fial-2", "x" in ?ads=. ${adsAccepted}`,
    ],
    ['?ads=fail--1', { ads: null }, `Ignored "fail--1" in ?ads=. ${adsAccepted}`],
    [
      '?consent=bogus',
      { consent: null },
      'Ignored "bogus" in ?consent=. Accepted values: not-required, required, update-fails, form-fails, no-form, options-required.',
    ],
    [
      '?consent=bogus&gdpr=1',
      { consent: { ...notRequired, gdpr: 1 } },
      'Ignored "bogus" in ?consent=. Accepted',
    ],
    ['?gdpr=7', { consent: null }, 'Ignored "7" in ?gdpr=. Accepted values: 1, 0, absent.'],
    [
      '?consentDelay=-5',
      { consent: null },
      'Ignored "-5" in ?consentDelay=. Accepted values: a whole number of milliseconds up to 10000.',
    ],
    ['?consentDelay=1e3', { consent: null }, 'Ignored "1e3" in ?consentDelay=.'],
    [
      '?consentDelay=10001',
      { consent: { ...notRequired, updateDelayMs: 10_000 } },
      '?consentDelay=10001 is longer than 10000 ms: waiting 10000 ms.',
    ],
    [
      `?consentDelay=${'9'.repeat(16)}`,
      { consent: { ...notRequired, updateDelayMs: 10_000 } },
      `?consentDelay=${'9'.repeat(16)} is longer than 10000 ms: waiting 10000 ms.`,
    ],
    [
      `?consentDelay=${'9'.repeat(60)}`,
      { consent: { ...notRequired, updateDelayMs: 10_000 } },
      `?consentDelay=${'9'.repeat(40)}… is longer than 10000 ms: waiting 10000 ms.`,
    ],
    ['?ads=fail-13', { ads: never }, '?ads=fail-13 is more than 12 failures: never filling.'],
    [
      `?ads=fail-${'0'.repeat(40)}13`,
      { ads: never },
      `?ads=fail-${'0'.repeat(35)}… is more than 12 failures: never filling.`,
    ],
    [`?ads=fail-${'9'.repeat(20)}`, { ads: never }, 'is more than 12 failures: never filling.'],
    [
      '?consent=required,junk',
      { consent: null },
      'Ignored "required,junk" in ?consent=. Accepted values: not-required, required, update-fails, form-fails, no-form, options-required.',
    ],
    ['?faults=brightness,other', { faults: new Set(['brightness']) }, 'Ignored "other" in ?faults=.'],
    [
      '?shortcut=sleep-60',
      { shortcut: null },
      'Ignored "sleep-60" in ?shortcut=. Accepted values: sleep-30, wake-up.',
    ],
    ['?shortcut=wake-up,sleep-30', { shortcut: null }, 'Ignored "wake-up,sleep-30" in ?shortcut=.'],
    ['?ads=never&ads=fill', { ads: never }, '?ads= is given 2 times: only the first counts.'],
  ])('%s: keeps what is valid and warns once, naming the accepted values', (search, request, warning) => {
    const { request: read_, warnings } = read(search);
    expect(read_).toMatchObject(request);
    // Several unknown parts, as in `fail-2,fial-2,x`, share one warning.
    expect(warnings).toHaveLength(1);
    // Some rows give just a piece of the message, hence a containment check.
    expect(warnings[0]).toContain(warning);
  });

  it.each([
    ['?shortcut=sleep-30', 'sleep-30'],
    ['?shortcut=%20Wake-Up%20', 'wake-up'],
  ])('%s: the shortcut, and no stand-in', (search, shortcut) => {
    expect(read(search)).toEqual({
      request: { ads: null, consent: null, faults: new Set(), shortcut },
      warnings: [],
    });
  });

  it('quotes a long value cut short, so a link cannot flood the console', () => {
    const { warnings } = read(`?consent=${'x'.repeat(5000)}`);
    // The value is cut before it is quoted, so the ellipsis stands inside the quotes.
    expect(warnings[0]).toBe(
      `Ignored "${'x'.repeat(40)}…" in ?consent=. Accepted values: not-required, required, update-fails, form-fails, no-form, options-required.`,
    );
  });
});

describe('the switch names', () => {
  it('are the ones the parser reads', () => {
    // Sorted copies are compared, so order does not matter, but a switch missing from either side
    // fails.
    expect([...switchNames].toSorted()).toEqual(Object.keys(acceptedValues).toSorted());
  });

  it('leave the shortcut out of the stand-ins’ switches: a page it opens takes its first frame over', () => {
    expect(sdkStandInSwitches).not.toContain('shortcut');
    expect(sdkStandInSwitches).not.toContain('faults');
  });

  // Names are matched with their case, unlike values: `ADS` is not a switch. A name without a
  // value still counts, and the result has an order of its own: `?faults&ads=` gives `ads` first.
  it.each([
    ['', []],
    ['?shortcut=wake-up', ['shortcut']],
    ['?utm_source=newsletter&utm_medium=mail', []],
    ['?fbclid=IwAR0abc', []],
    ['?ADS=fill&Consent=required', []],
    ['?utm_source=x&gdpr=1', ['gdpr']],
    ['?faults&ads=', ['ads', 'faults']],
    ['?consentDelay=5&consent=required', ['consent', 'consentDelay']],
  ])('%j names %j', (search, names) => {
    expect(switchesIn(search)).toEqual(names);
  });
});
