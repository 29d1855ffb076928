import { AdmobConsentStatus } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentForm, FormError } from '../ports';
import { AdmobConsent } from './admobConsent';
import { admob, settle } from './admobPlugin.fixture';

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('./admobPlugin.fixture')).admob.plugin,
}));

function info(status: AdmobConsentStatus, isConsentFormAvailable = true, privacyOptions = 'UNKNOWN') {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: false,
    privacyOptionsRequirementStatus: privacyOptions,
  };
}

/** How the plugin rejects a form: a fixed message, UMP's own in the code. */
function pluginFormError(message: string, umpText: string): Error {
  return Object.assign(new Error(message), { code: umpText });
}

/** A consent adapter after a successful consent information update with this answer. */
async function updated(answer: ReturnType<typeof info>): Promise<AdmobConsent> {
  admob.plugin.requestConsentInfo.mockResolvedValueOnce(answer);
  const consent = new AdmobConsent();
  const onSuccess = vi.fn();
  void consent.requestConsentInfoUpdate({}).then(({ error }) => error ?? onSuccess());
  await settle();
  expect(onSuccess).toHaveBeenCalledOnce();
  return consent;
}

async function loadForm(consent: AdmobConsent): Promise<ConsentForm> {
  const onLoaded = vi.fn<(form: ConsentForm) => void>();
  void consent.loadConsentForm().then(({ form }) => form && onLoaded(form));
  await settle();
  return onLoaded.mock.calls[0]![0];
}

async function showForm(form: ConsentForm): Promise<FormError | null> {
  const onDismissed = vi.fn<(error: FormError | null) => void>();
  void form.show().then(({ error }) => onDismissed(error));
  await settle();
  expect(onDismissed).toHaveBeenCalledOnce();
  return onDismissed.mock.calls[0]![0];
}

beforeEach(() => {
  vi.clearAllMocks();
  admob.reset();
});

describe('AdmobConsent', () => {
  it.each([
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
  ])('reads the status %s as %s', async (status, read) => {
    const consent = await updated(info(status));
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: read });
  });

  it.each([true, false])('reads form availability %s from the update', async (available) => {
    const consent = await updated(info(AdmobConsentStatus.REQUIRED, available));
    await expect(consent.isConsentFormAvailable()).resolves.toEqual({ available: available });
  });

  it('reports a failed update as a form error', async () => {
    admob.plugin.requestConsentInfo.mockRejectedValueOnce(new Error('Network error'));
    const onSuccess = vi.fn();
    const onFailure = vi.fn<(error: FormError) => void>();
    void new AdmobConsent()
      .requestConsentInfoUpdate({})
      .then(({ error }) => (error ? onFailure(error) : onSuccess()));
    await settle();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({ errorCode: 0, message: 'Network error' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails the form load when no form is available', async () => {
    const consent = await updated(info(AdmobConsentStatus.NOT_REQUIRED, false));
    const onLoaded = vi.fn();
    const onFailure = vi.fn();
    void consent.loadConsentForm().then(({ form, error }) => (form ? onLoaded(form) : onFailure(error)));
    await settle();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('while consent is required, loads the form by showing it: the status is its answer, the form is dismissed at once', async () => {
    const consent = await updated(info(AdmobConsentStatus.REQUIRED));
    admob.plugin.showConsentForm.mockResolvedValueOnce(info(AdmobConsentStatus.OBTAINED));
    const form = await loadForm(consent);
    expect(admob.plugin.showConsentForm).toHaveBeenCalledOnce();
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: 'obtained' });
    await expect(showForm(form)).resolves.toBeNull();
    expect(admob.plugin.showConsentForm).toHaveBeenCalledOnce();
    expect(admob.plugin.showPrivacyOptionsForm).not.toHaveBeenCalled();
  });

  it("fails the load when the consent form fails, with UMP's text from the error's code", async () => {
    const consent = await updated(info(AdmobConsentStatus.REQUIRED));
    admob.plugin.showConsentForm.mockRejectedValueOnce(
      pluginFormError('Error when show consent form', 'Publisher misconfiguration'),
    );
    const onLoaded = vi.fn();
    const onFailure = vi.fn<(error: FormError) => void>();
    void consent.loadConsentForm().then(({ form, error }) => (form ? onLoaded(form) : onFailure(error)));
    await settle();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({
      errorCode: 0,
      message: 'Publisher misconfiguration',
    });
    expect(onLoaded).not.toHaveBeenCalled();
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: 'required' });
  });

  it.each([AdmobConsentStatus.OBTAINED, AdmobConsentStatus.NOT_REQUIRED])(
    'once answered (%s), reopens the choices with the privacy options form where UMP requires them',
    async (status) => {
      const consent = await updated(info(status, true, 'REQUIRED'));
      const form = await loadForm(consent);
      expect(admob.plugin.showPrivacyOptionsForm).not.toHaveBeenCalled();
      await expect(showForm(form)).resolves.toBeNull();
      expect(admob.plugin.showPrivacyOptionsForm).toHaveBeenCalledOnce();
      expect(admob.plugin.showConsentForm).not.toHaveBeenCalled();
    },
  );

  it.each([
    [AdmobConsentStatus.OBTAINED, 'NOT_REQUIRED'],
    [AdmobConsentStatus.UNKNOWN, 'UNKNOWN'],
    [AdmobConsentStatus.UNKNOWN, 'REQUIRED'],
  ])(
    'shows nothing, and says so on dismissal, for status %s with privacy options %s',
    async (status, options) => {
      const consent = await updated(info(status, true, options));
      const error = await showForm(await loadForm(consent));
      expect(error).toEqual({ errorCode: 0, message: 'No privacy options form is required' });
      expect(admob.plugin.showPrivacyOptionsForm).not.toHaveBeenCalled();
      expect(admob.plugin.showConsentForm).not.toHaveBeenCalled();
    },
  );

  it("hands a privacy options form that fails UMP's text on dismissal", async () => {
    const consent = await updated(info(AdmobConsentStatus.OBTAINED, true, 'REQUIRED'));
    admob.plugin.showPrivacyOptionsForm.mockRejectedValueOnce(
      pluginFormError('Error when show privacy form', 'Form unavailable'),
    );
    await expect(showForm(await loadForm(consent))).resolves.toEqual({
      errorCode: 0,
      message: 'Form unavailable',
    });
  });
});
