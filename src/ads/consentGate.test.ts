/*
 * Drives `ConsentGate` through scripted consent answers and checks the order of the calls it
 * makes. The fake consent and the small ads port in `setUp` write into one `events` list, so an
 * expected list covers both sides and shows where a flow stopped. Results are mostly watched with
 * `track` rather than awaited, since several tests need to see a flow still pending while a form
 * is open or the ads are initialising; `settle` then lets the pending work run before the results
 * are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../core/debugLog';
import { deferred } from '../platform/fake/deferred';
import { FakeConsent, loadError, updateError, type ConsentScript } from '../platform/fake/fakeConsent';
import { FakePreferences } from '../platform/fake/fakePreferences';
import type { AdsPort } from '../platform/ports';
import { ConsentGate, gateErrorCode } from './consentGate';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** Lets every pending callback and promise of the fakes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `held` leaves the initialisation pending until the test resolves `initialized`, which is how a
 * test can see that the gate waits for it. `throws` fails inside the call itself and `rejects`
 * through the returned promise, so the gate has to cope with both.
 */
function setUp(script: Partial<ConsentScript> = {}, initialize: 'held' | 'throws' | 'rejects' = 'held') {
  const events: string[] = [];
  const consent = new FakeConsent(script, (entry) => events.push(entry));
  const initialized = deferred();
  const ads: AdsPort = {
    initialize: () => {
      // Recorded before the failure, so an attempt is visible in `events` in each of the three
      // modes.
      events.push('initialize');
      if (initialize === 'throws') throw new Error('initialize threw');
      return initialize === 'rejects' ? Promise.reject(new Error('no ads')) : initialized.promise;
    },
    createBanner: () => {
      throw new Error('no banners before consent');
    },
    loadInterstitial: () => {
      throw new Error('no interstitials before consent');
    },
  };
  const gate = new ConsentGate(consent, ads, new FakePreferences());
  return { events, consent, initialized, gate };
}

/**
 * `value` stays absent until the promise resolves, so `{ done: true, value: null }` tells a flow
 * that ended with null from one that is unfinished. A rejection leaves `done` false, so the gate's
 * promises must resolve even when a step fails.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

const adsInitLines = () =>
  log.lines.filter((l) => l.message === 'Initialization of admob' && l.name === 'ConsentGate');

const update = 'requestConsentInfoUpdate';
const available = 'isConsentFormAvailable';
const load = 'loadConsentForm';
const status = 'getConsentStatus';
const can = 'canRequestAds';

describe('ConsentGate.gatherConsent', () => {
  // The failed update is the end of the flow: availability is not queried, and the caller gets the
  // update's error as the result.
  it('completes at once with the form error when the information update fails, without ads', async () => {
    const { events, gate } = setUp({ update: 'fails' });
    const result = track(gate.gatherConsent());
    await settle();
    expect(events).toEqual([update]);
    expect(result).toEqual({ done: true, value: updateError });
    expect(adsInitLines()).toHaveLength(0);
  });

  // Each status read takes the next entry of `statuses`. With required, then obtained, the first
  // read leads to `show`, the form is loaded afresh, and the second read ends the cycle and passes
  // on to `canRequestAds`. Without a form the gate does not read the status at all and goes
  // straight to `canRequestAds`.
  it.each<[string, Partial<ConsentScript>, string[]]>([
    ['no form available', { formAvailable: false }, [update, available, can, 'initialize']],
    [
      'a form, status not required',
      { formAvailable: true, statuses: ['notRequired'] },
      [update, available, load, status, can, 'initialize'],
    ],
    [
      'a form, status obtained',
      { formAvailable: true, statuses: ['obtained'] },
      [update, available, load, status, can, 'initialize'],
    ],
    [
      'status required, then obtained after the form',
      { formAvailable: true, statuses: ['required', 'obtained'] },
      [update, available, load, status, 'show', load, status, can, 'initialize'],
    ],
    [
      'status required twice',
      { formAvailable: true, statuses: ['required', 'required', 'notRequired'] },
      [update, available, load, status, 'show', load, status, 'show', load, status, can, 'initialize'],
    ],
  ])('%s: initialises the ads, and completes only once that has finished', async (_, script, calls) => {
    const { events, initialized, gate } = setUp(script);
    const result = track(gate.gatherConsent());
    await settle();
    expect(events).toEqual(calls);
    expect(adsInitLines()).toHaveLength(1);
    // The consent part is finished here, but `initialize` is still held, so the caller has to be
    // waiting too.
    expect(result.done).toBe(false);

    initialized.resolve();
    await settle();
    expect(result).toEqual({ done: true, value: null });
  });

  // The consent SDK's guidance: request ads only when canRequestAds says so. The status alone used to
  // decide: "unknown" with a form, or "required"/"unknown" with none, started the ads all the same.
  it.each<[string, Partial<ConsentScript>, string[]]>([
    ['no form, status required', { formAvailable: false, statuses: ['required'] }, [update, available, can]],
    ['no form, status unknown', { formAvailable: false, statuses: ['unknown'] }, [update, available, can]],
    [
      'a form, status unknown',
      { formAvailable: true, statuses: ['unknown'] },
      [update, available, load, status, can],
    ],
    [
      'a form, not required, but the SDK says no ad requests',
      { formAvailable: true, statuses: ['notRequired'], canRequestAds: false },
      [update, available, load, status, can],
    ],
    [
      'no form, and the answer cannot be read',
      { formAvailable: false, canRequestAds: 'rejects' },
      [update, available, can],
    ],
  ])('%s: completes without starting the ads', async (_, script, calls) => {
    const { events, gate } = setUp(script);
    const result = track(gate.gatherConsent());
    await settle();
    expect(events).toEqual(calls);
    // Null is also the result when the ads did start, so it cannot tell the two apart; `events`
    // and the log line do.
    expect(result).toEqual({ done: true, value: null });
    expect(adsInitLines()).toHaveLength(0);
    expect(log.lines).toContainEqual({
      message: 'Ads not started: the consent information does not allow ad requests',
      name: 'ConsentGate',
    });
  });

  it('holds the start-up while the form is on screen, and reloads the form after its dismissal', async () => {
    const { events, consent, initialized, gate } = setUp({
      formAvailable: true,
      statuses: ['required', 'obtained'],
      dismissal: 'manual',
    });
    const result = track(gate.gatherConsent());
    await settle();
    expect(events).toEqual([update, available, load, status, 'show']);
    expect(result.done).toBe(false);

    // An error handed to the dismissal is ignored: the cycle goes on.
    consent.dismiss({ errorCode: 3, message: 'dismissed oddly' });
    await settle();
    expect(events.slice(5)).toEqual([load, status, can, 'initialize']);
    initialized.resolve();
    await settle();
    expect(result).toEqual({ done: true, value: null });
  });

  it('completes without ads when the form fails to load in a later cycle', async () => {
    const { events, consent, gate } = setUp({
      formAvailable: true,
      statuses: ['required'],
      dismissal: 'manual',
    });
    const result = track(gate.gatherConsent());
    await settle();
    // Changed after the first load has succeeded and before the dismissal, so the failure hits the
    // reload and not the first form.
    consent.script.load = 'fails';
    consent.dismiss();
    await settle();
    expect(events).toEqual([update, available, load, status, 'show', load]);
    // The start-up flow ends without a value whatever the cycle's result.
    expect(result).toEqual({ done: true, value: null });
    expect(adsInitLines()).toHaveLength(0);
  });

  // Availability was confirmed but the form could not be loaded, so the flow stops before the
  // status is read. The load error is not handed to the caller, unlike an error of the update.
  it('completes without ads when the very first form fails to load', async () => {
    const { events, gate } = setUp({ formAvailable: true, load: 'fails' });
    const result = track(gate.gatherConsent());
    await settle();
    expect(events).toEqual([update, available, load]);
    expect(result).toEqual({ done: true, value: null });
  });

  it(`stops after ${ConsentGate.maxFormShows} dismissals while consent stays required, without ads`, async () => {
    const { events, gate } = setUp({ formAvailable: true, statuses: ['required'] });
    const result = track(gate.gatherConsent());
    await settle();
    expect(events.filter((e) => e === 'show')).toHaveLength(ConsentGate.maxFormShows);
    // After the last dismissal the form is loaded and the status read once more. It is still
    // required and the limit is reached, so the flow ends there without asking `canRequestAds`.
    expect(events.at(-1)).toBe(status);
    expect(result).toEqual({ done: true, value: null });
    expect(adsInitLines()).toHaveLength(0);
  });

  it('still honours a choice made on the last form allowed', async () => {
    // There is one more status read than there are forms shown. With a limit of N, the N required
    // entries account for N shows, and entry N + 1 is the read after the last dismissal. Ending
    // the flow right at the limit would lose that choice.
    const statuses = [...Array<'required'>(ConsentGate.maxFormShows).fill('required'), 'obtained' as const];
    const { events, initialized, gate } = setUp({ formAvailable: true, statuses });
    const result = track(gate.gatherConsent());
    await settle();
    expect(events.at(-1)).toBe('initialize');
    initialized.resolve();
    await settle();
    expect(result.done).toBe(true);
  });

  // Inside the form cycle a failure ends the cycle, and the start-up flow then completes without a value.
  it.each<[string, Partial<ConsentScript>, 'error' | 'none']>([
    ['the update throws', { update: 'throws' }, 'error'],
    ['the availability query throws', { formAvailable: 'throws' }, 'error'],
    ['the availability query rejects', { formAvailable: 'rejects' }, 'error'],
    ['the status read throws', { formAvailable: true, statuses: ['throws'] }, 'none'],
    ['the status read rejects', { formAvailable: true, statuses: ['rejects'] }, 'none'],
    ['the form load throws', { formAvailable: true, load: 'throws' }, 'none'],
    ['showing the form throws', { formAvailable: true, statuses: ['required'], dismissal: 'throws' }, 'none'],
  ])('completes without ads when %s', async (_, script, value) => {
    const { events, gate } = setUp(script);
    const result = track(gate.gatherConsent());
    await settle();
    expect(result.done).toBe(true);
    // Up to the availability query a failure comes back as an error with `gateErrorCode`; once the
    // form cycle has begun, it ends that cycle and the result is null, read here as 'none'. An
    // unfinished flow would read as 'none' too, which is why `done` is checked first.
    expect(result.value?.errorCode ?? 'none').toBe(value === 'error' ? gateErrorCode : 'none');
    expect(events).not.toContain('initialize');
    expect(
      log.lines.some((l) => l.name === 'ConsentGate' && / failed: .*(threw|rejected)/.test(l.message)),
    ).toBe(true);
  });

  // The log line marks the attempt, not its success: it is there once although the initialisation
  // failed, and the flow still ends with null.
  it.each(['throws', 'rejects'] as const)('completes when the ads initialisation %s', async (initialize) => {
    const { gate } = setUp({ formAvailable: false }, initialize);
    const result = track(gate.gatherConsent());
    await settle();
    expect(result).toEqual({ done: true, value: null });
    expect(adsInitLines()).toHaveLength(1);
  });
});

describe('ConsentGate.changePrivacyPreferences', () => {
  // Each list ends at the step that stopped the flow. No status read or `canRequestAds` appears in
  // them, and a thrown or rejected call gives the same false as a reported failure.
  it.each<[string, Partial<ConsentScript>, string[]]>([
    ['the update fails', { update: 'fails' }, [update]],
    ['no form is available', { formAvailable: false }, [update, available]],
    ['the form fails to load', { formAvailable: true, load: 'fails' }, [update, available, load]],
    ['the update throws', { update: 'throws' }, [update]],
    ['the availability query rejects', { formAvailable: 'rejects' }, [update, available]],
    [
      'showing the form throws',
      { formAvailable: true, dismissal: 'throws' },
      [update, available, load, 'show'],
    ],
  ])('answers false without ads when %s', async (_, script, calls) => {
    const { events, gate } = setUp(script);
    const result = track(gate.changePrivacyPreferences());
    await settle();
    expect(events).toEqual(calls);
    expect(result).toEqual({ done: true, value: false });
  });

  // An obtained status would end the cycle of `gatherConsent` without showing the form. Here the
  // form is shown all the same, because this flow does not consult the status.
  it('shows the form without reading the status, then initialises the ads and answers true', async () => {
    const { events, consent, initialized, gate } = setUp({
      formAvailable: true,
      statuses: ['obtained'],
      dismissal: 'manual',
    });
    const result = track(gate.changePrivacyPreferences());
    await settle();
    expect(events).toEqual([update, available, load, 'show']);
    expect(result.done).toBe(false);

    consent.dismiss();
    await settle();
    expect(events.at(-1)).toBe('initialize');
    expect(adsInitLines()).toHaveLength(1);
    expect(result.done).toBe(false);
    initialized.resolve();
    await settle();
    expect(result).toEqual({ done: true, value: true });
  });

  // `gatherConsent` ignores an error on dismissal and goes on with its cycle. Here the same error
  // turns the answer into false and keeps the ads from being initialised.
  it('answers false without ads when the form is dismissed with an error: it was never shown', async () => {
    const { events, consent, gate } = setUp({ formAvailable: true, dismissal: 'manual' });
    const result = track(gate.changePrivacyPreferences());
    await settle();
    consent.dismiss(loadError);
    await settle();
    expect(events).toEqual([update, available, load, 'show']);
    expect(adsInitLines()).toEqual([]);
    expect(result).toEqual({ done: true, value: false });
  });
});

describe('ConsentGate.privacyOptionsRequired', () => {
  // Only `required` counts as true. An unknown requirement and both kinds of failed read come out
  // as false, so these failures do not reach the caller as a rejection.
  it.each([
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
    ['rejects', false],
    ['throws', false],
  ] as const)('the requirement read as %s: %s', async (privacyOptions, required) => {
    const { gate, consent } = setUp({ privacyOptions });
    await expect(gate.privacyOptionsRequired()).resolves.toBe(required);
    // Read as the last update left it: the gate asks for no update of its own.
    expect(consent.calls).toEqual(['getPrivacyOptionsRequirementStatus']);
  });
});

describe('ConsentGate.isUnderGdpr', () => {
  const unusedAds = { initialize: () => Promise.resolve() } as unknown as AdsPort;

  // The value has to be exactly 1 under exactly this key: 2 gives false although it is truthy, and
  // a missing key counts the same as 0.
  it.each<[string, Record<string, number>, boolean]>([
    ['1', { IABTCF_gdprApplies: 1 }, true],
    ['0', { IABTCF_gdprApplies: 0 }, false],
    ['absent', {}, false],
    ['another number', { IABTCF_gdprApplies: 2 }, false],
    ['1 under another key', { IABTCF_gdprApply: 1 }, false],
  ])('IABTCF_gdprApplies %s', async (_, values, expected) => {
    const gate = new ConsentGate(new FakeConsent(), unusedAds, new FakePreferences(values));
    await expect(gate.isUnderGdpr()).resolves.toBe(expected);
  });

  it('answers false when the preferences cannot be read', async () => {
    // The second argument makes the reads fail, and the gate answers as if the key were absent.
    const gate = new ConsentGate(new FakeConsent(), unusedAds, new FakePreferences({}, true));
    await expect(gate.isUnderGdpr()).resolves.toBe(false);
  });
});
