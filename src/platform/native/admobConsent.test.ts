/*
 * Runs AdmobConsent against a scripted AdMob plugin and checks what each consent answer lets the
 * app read, show and start. A test writes its scenario into the shared fake, runs an update, then
 * loads a form and shows it, with plugins.settle() between steps so that pending answers arrive.
 * The helpers close a form left on screen in the user's place. The last group puts the same
 * adapter behind ConsentGate and counts ads SDK initialisations.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentForm, FormError } from '../ports';
import type { AdmobFake, AdmobScenario } from '../../test/plugins/admob';
import { plugins } from '../../test/plugins/unitPlugins';
import { ConsentGate } from '../../ads/consentGate';
import { FakePreferences } from '../fake/fakePreferences';
import { AdmobAds } from './admobAds';
import { AdmobConsent } from './admobConsent';

// The real module is spread first so AdmobConsentStatus keeps its real values; just AdMob is
// replaced. Vitest hoists this call above the imports, so the factory imports the fake itself
// instead of using the `plugins` binding.
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('../../test/plugins/unitPlugins')).plugins.plugin('AdMob'),
}));

let admob: AdmobFake;
// The helpers read `admob` when called, so they work on the fake of the current test. The exact
// call counts asserted below rely on this reset.
beforeEach(() => {
  admob = plugins.reset().admob;
});

const shows = (method: string) => plugins.callsOf('AdMob', method).length;

/** A consent adapter after a successful consent information update that finds this. */
async function updated(
  status: AdmobScenario['status'],
  formAvailable = true,
  privacyOptions: AdmobScenario['privacyOptions'] = 'UNKNOWN',
): Promise<AdmobConsent> {
  // This has to precede the update: the adapter keeps the update's answer and reads from that, not
  // from the scenario.
  Object.assign(admob.scenario, { status, formAvailable, privacyOptions });
  const consent = new AdmobConsent();
  const onSuccess = vi.fn();
  // onSuccess runs only when the error is null, so a failed update stops the test here in its
  // setup.
  void consent.requestConsentInfoUpdate({}).then(({ error }) => error ?? onSuccess());
  await plugins.settle();
  expect(onSuccess).toHaveBeenCalledOnce();
  return consent;
}

/** Loads the form; one that is on screen meanwhile is answered by the user with `answer`. */
async function loadForm(
  consent: AdmobConsent,
  answer: AdmobScenario['status'] = 'OBTAINED',
): Promise<ConsentForm> {
  const onLoaded = vi.fn<(form: ConsentForm) => void>();
  // A failed load hands over a null form and leaves onLoaded uncalled; the read of its first call
  // below then throws.
  void consent.loadConsentForm().then(({ form }) => form && onLoaded(form));
  await plugins.settle();
  // A form is on screen during a load only while the status is REQUIRED, when loading is showing.
  // In other cases `answer` goes unused.
  if (admob.formShown) admob.closeForm(answer);
  await plugins.settle();
  return onLoaded.mock.calls[0]![0];
}

/** Shows the form; a form on screen is closed by the user. */
async function showForm(form: ConsentForm): Promise<FormError | null> {
  const onDismissed = vi.fn<(error: FormError | null) => void>();
  void form.show().then(({ error }) => onDismissed(error));
  await plugins.settle();
  // Closing with the scenario's present status stands for a user who changes nothing.
  if (admob.formShown) admob.closeForm(admob.scenario.status);
  await plugins.settle();
  // Null is a valid result, so the call count is what tells a clean dismissal from none at all.
  expect(onDismissed).toHaveBeenCalledOnce();
  return onDismissed.mock.calls[0]![0];
}

describe('AdmobConsent', () => {
  it.each([
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
  ])('reads the status %s as %s', async (status, read) => {
    const consent = await updated(status);
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: read });
  });

  // UNKNOWN has no entry in the adapter's table and reaches 'unknown' through its fallback; the
  // other two are looked up.
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['UNKNOWN', 'unknown'],
  ] as const)('reads the privacy options requirement %s from the update as %s', async (found, read) => {
    const consent = await updated('NOT_REQUIRED', true, found);
    await expect(consent.getPrivacyOptionsRequirementStatus()).resolves.toEqual({ status: read });
  });

  it('reads the privacy options requirement as unknown before any update', async () => {
    await expect(new AdmobConsent().getPrivacyOptionsRequirementStatus()).resolves.toEqual({
      status: 'unknown',
    });
  });

  it.each([true, false])('reads form availability %s from the update', async (available) => {
    const consent = await updated('REQUIRED', available);
    await expect(consent.isConsentFormAvailable()).resolves.toEqual({ available: available });
  });

  it('reports a failed update as a form error', async () => {
    admob.scenario.updateError = 'Network error';
    const onSuccess = vi.fn();
    const onFailure = vi.fn<(error: FormError) => void>();
    // The adapter turns the plugin's rejection into a resolved result holding an error, so no
    // catch is needed.
    void new AdmobConsent()
      .requestConsentInfoUpdate({})
      .then(({ error }) => (error ? onFailure(error) : onSuccess()));
    await plugins.settle();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({ errorCode: 0, message: 'Network error' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails the form load when no form is available', async () => {
    // With no form available the adapter answers by itself, before any plugin form call.
    const consent = await updated('NOT_REQUIRED', false);
    const onLoaded = vi.fn();
    const onFailure = vi.fn();
    void consent.loadConsentForm().then(({ form, error }) => (form ? onLoaded(form) : onFailure(error)));
    await plugins.settle();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('while consent is required, loads the form by showing it: the status is its answer, the form is dismissed at once', async () => {
    const consent = await updated('REQUIRED');
    const form = await loadForm(consent, 'OBTAINED');
    expect(shows('showConsentForm')).toBe(1);
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: 'obtained' });
    await expect(showForm(form)).resolves.toBeNull();
    // Still 1: the form was shown during the load, so show() just resolves with a null error.
    expect(shows('showConsentForm')).toBe(1);
    expect(shows('showPrivacyOptionsForm')).toBe(0);
  });

  it("fails the load when the consent form fails, with UMP's text from the error's code", async () => {
    const consent = await updated('REQUIRED');
    // Set after the update, so that the update succeeds and the form call is what rejects.
    admob.scenario.formError = 'Publisher misconfiguration';
    const onLoaded = vi.fn();
    const onFailure = vi.fn<(error: FormError) => void>();
    void consent.loadConsentForm().then(({ form, error }) => (form ? onLoaded(form) : onFailure(error)));
    await plugins.settle();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({
      errorCode: 0,
      message: 'Publisher misconfiguration',
    });
    expect(onLoaded).not.toHaveBeenCalled();
    // A rejected form leaves the kept update answer untouched, so the status stays required.
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: 'required' });
  });

  it.each(['OBTAINED', 'NOT_REQUIRED'] as const)(
    'once answered (%s), reopens the choices with the privacy options form where UMP requires them',
    async (status) => {
      const consent = await updated(status, true, 'REQUIRED');
      const form = await loadForm(consent);
      // For an answered status the load makes no plugin call; the count goes from 0 to 1 only with
      // show().
      expect(shows('showPrivacyOptionsForm')).toBe(0);
      await expect(showForm(form)).resolves.toBeNull();
      expect(shows('showPrivacyOptionsForm')).toBe(1);
      expect(shows('showConsentForm')).toBe(0);
    },
  );

  // The first row is answered but needs no privacy options; the other two are not answered, which
  // rules the form out even where options are REQUIRED.
  it.each([
    ['OBTAINED', 'NOT_REQUIRED'],
    ['UNKNOWN', 'UNKNOWN'],
    ['UNKNOWN', 'REQUIRED'],
  ] as const)(
    'shows nothing, and says so on dismissal, for status %s with privacy options %s',
    async (status, options) => {
      const consent = await updated(status, true, options);
      const error = await showForm(await loadForm(consent));
      expect(error).toEqual({ errorCode: 0, message: 'No privacy options form is required' });
      expect(shows('showPrivacyOptionsForm')).toBe(0);
      expect(shows('showConsentForm')).toBe(0);
    },
  );

  it("hands a privacy options form that fails UMP's text on dismissal", async () => {
    const consent = await updated('OBTAINED', true, 'REQUIRED');
    const form = await loadForm(consent);
    // Failing the form after the load works because the plugin is first called by show().
    admob.scenario.formError = 'Form unavailable';
    await expect(showForm(form)).resolves.toEqual({
      errorCode: 0,
      message: 'Form unavailable',
    });
  });
});

// The start-up's consent gathering on the plugin's own answers: the ads start only when UMP's
// canRequestAds, reported with the update or the consent form, says so.
describe('the ads start only when the consent SDK allows ad requests', () => {
  async function gather(scenario: Partial<AdmobScenario>, answer?: AdmobScenario['status']) {
    Object.assign(admob.scenario, scenario);
    const gate = new ConsentGate(new AdmobConsent(), new AdmobAds(), new FakePreferences());
    let done = false;
    void gate.gatherConsent().then(() => (done = true));
    // The first settle takes the flow to a form or to its end; the second lets it finish once the
    // form is closed.
    await plugins.settle();
    if (admob.formShown) admob.closeForm(answer);
    await plugins.settle();
    return { done, started: plugins.callsOf('AdMob', 'initialize').length };
  }

  // In the last row the status alone would allow ads, but a failed update stores no answer, so
  // canRequestAds reads false and 0 starts are expected.
  it.each<[string, Partial<AdmobScenario>, AdmobScenario['status'] | undefined, number]>([
    ['not required, no form', { status: 'NOT_REQUIRED', formAvailable: false }, undefined, 1],
    ['obtained earlier, a form', { status: 'OBTAINED', formAvailable: true }, undefined, 1],
    ['required, the form answered', { status: 'REQUIRED', formAvailable: true }, 'OBTAINED', 1],
    ['required, no form', { status: 'REQUIRED', formAvailable: false }, undefined, 0],
    ['unknown, no form', { status: 'UNKNOWN', formAvailable: false }, undefined, 0],
    ['unknown, a form', { status: 'UNKNOWN', formAvailable: true }, undefined, 0],
    ['the update failing', { status: 'NOT_REQUIRED', updateError: 'Network error' }, undefined, 0],
  ])('%s: the ads SDK initialised %i time(s)', async (_, scenario, answer, starts) => {
    const { done, started } = await gather(scenario, answer);
    // Checked for the rows with 0 starts too, so that a flow still waiting does not pass as one
    // that declined.
    expect(done).toBe(true);
    expect(started).toBe(starts);
  });
});
