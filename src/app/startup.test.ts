/*
 * Checks the two start-up tasks against fakes: consent gathering, which resolves to undefined
 * however it ends, and the choice of message table from the preferred languages. The log is
 * captured around the consent cases and restored at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { createFakePlatform } from '../platform/fake';
import { FakeConsent, type ConsentScript } from '../platform/fake/fakeConsent';
import { loadLanguage, startupFuture } from './startup';

describe('startupFuture', () => {
  // The number is how often ads.initialize must run: once when no form is available, not at all
  // when the update fails or throws.
  it.each<[string, Partial<ConsentScript>, number]>([
    ['consent is not required', { formAvailable: false }, 1],
    ['the information update fails', { update: 'fails' }, 0],
    ['the update throws', { update: 'throws' }, 0],
  ])('gathers consent at once and completes without a value when %s', async (_, script, initialisations) => {
    const log = captureLog();
    const consent = new FakeConsent(script);
    const ads = { ...createFakePlatform().ads, initialize: vi.fn(() => Promise.resolve()) };
    const task = startupFuture(createFakePlatform({ consent, ads }));
    // Read before the task is awaited, so the request must have gone out within the call itself.
    expect(consent.calls).toEqual(['requestConsentInfoUpdate']);
    await expect(task).resolves.toBeUndefined();
    expect(ads.initialize).toHaveBeenCalledTimes(initialisations);
    log.restore();
  });
});

describe('loadLanguage', () => {
  // A region falls back to its language (de-AT gives de); zh-CN and an empty list both end at
  // en-US.
  it.each<[readonly string[], string, string]>([
    [['de-AT', 'en-US'], 'de', 'Helligkeit'],
    [['ar-EG'], 'ar', 'السطوع'],
    [['zh-CN'], 'en-US', 'Brightness'],
    [[], 'en-US', 'Brightness'],
  ])('%j: the %s table', async (preferred, locale, brightness) => {
    const language = await loadLanguage(preferred);
    expect(language.locale).toBe(locale);
    expect(language.messages.brightness).toBe(brightness);
  });
});
