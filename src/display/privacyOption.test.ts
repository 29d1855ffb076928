/*
 * Tests PrivacyOption against a consent service whose answers are deferred promises, so each test
 * decides when and how a check ends. Creating the option starts the checks, and their answers
 * decide whether it is available; either a GDPR answer of true or required privacy options will
 * do. change() is separate: it waits for the form and then shows a message. Log lines are captured
 * for the whole module and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { deferred } from '../platform/fake/deferred';
import { en } from '../i18n/en';
import { PrivacyOption } from './privacyOption';

/**
 * Written out here while the option gets its texts from the message table, so a changed wording in
 * the table fails the test.
 */
const privacyUpdatedText = 'Your privacy choices have been updated';
const privacyErrorText = 'An error occurred while trying to change your privacy choices';

const log = captureLog();
afterEach(() => {
  // The capture is shared by every test, and the comparisons are on the full list, so a line left
  // from one case would fail the next.
  log.lines.length = 0;
});

function option() {
  // Each service call gets its own deferred, and one that a test never settles simply stays
  // pending.
  const gdpr = deferred<boolean>();
  const options = deferred<boolean>();
  const privacy = deferred<boolean>();
  const shown: { text: string; durationMs: number }[] = [];
  const consent = {
    isUnderGdpr: vi.fn(() => gdpr.promise),
    privacyOptionsRequired: vi.fn(() => options.promise),
    changePrivacyPreferences: vi.fn(() => privacy.promise),
  };
  const created = new PrivacyOption(
    consent,
    { show: (text, durationMs) => shown.push({ text, durationMs }) },
    { updated: en.privacyUpdated, error: en.privacyError },
  );
  return { option: created, gdpr, options, privacy, shown, consent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the option has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrivacyOption', () => {
  it.each([
    ['true', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(true), true, ['_isUnderGdpr: true']],
    ['false', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false), false, ['_isUnderGdpr: false']],
    ['no answer', (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('gone')), false, []],
  ])('starts the GDPR check at once; %s makes it available: %s', async (_case, answer, available, lines) => {
    const made = option();
    expect(made.consent.isUnderGdpr).toHaveBeenCalledTimes(1);
    // Until an answer arrives the option counts as unavailable.
    expect(made.option.available).toBe(false);
    answer(made.gdpr);
    await settle();
    // The privacy options check is still pending here, so the GDPR answer alone decides.
    expect(made.option.available).toBe(available);
    // A failed check logs nothing, which keeps it distinct from an answer of false, although both
    // leave the option unavailable.
    expect(log.lines).toEqual(lines.map((message) => ({ name: '', message })));
  });

  it.each([
    { underGdpr: false, optionsRequired: true, available: true },
    { underGdpr: true, optionsRequired: false, available: true },
    { underGdpr: false, optionsRequired: false, available: false },
    { underGdpr: false, optionsRequired: 'no answer', available: false },
  ] as const)(
    'under the GDPR $underGdpr, privacy options required $optionsRequired: available $available',
    async ({ underGdpr, optionsRequired, available }) => {
      const made = option();
      made.gdpr.resolve(underGdpr);
      // A rejection of this check counts as not required and must not disturb the GDPR result.
      if (optionsRequired === 'no answer') made.options.reject(new Error('gone'));
      else made.options.resolve(optionsRequired);
      await settle();
      expect(made.option.available).toBe(available);
      // The GDPR line says what the GDPR check found, whatever else offers the entry.
      expect(log.lines).toEqual([{ name: '', message: `_isUnderGdpr: ${underGdpr}` }]);
    },
  );

  it.each([
    ['true', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(true), privacyUpdatedText],
    ['false', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false), privacyErrorText],
    [
      'an error',
      (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('sdk threw')),
      privacyErrorText,
    ],
  ])('after the form, says how it went for 2 s: %s', async (_case, answer, text) => {
    const made = option();
    // Not awaited yet: the promise stays pending until the form is answered, which leaves room to
    // check that no message appears early.
    const done = made.option.change();
    expect(made.shown).toEqual([]);
    answer(made.privacy);
    // This must resolve even when the form rejects, since change() turns the error into the error
    // message instead of passing it on.
    await done;
    expect(made.shown).toEqual([{ text, durationMs: 2000 }]);
  });
});
