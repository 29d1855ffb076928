import { AdmobConsentStatus } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentForm, FormError } from '../ports';
import { AdmobConsent } from './admobConsent';
import { admob, settle } from './admobTestPlugin';

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('./admobTestPlugin')).admob.plugin,
}));

function info(status: AdmobConsentStatus, isConsentFormAvailable = true) {
  return { status, isConsentFormAvailable, canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' };
}

/** A consent adapter after a successful consent information update with this answer. */
async function updated(answer: ReturnType<typeof info>): Promise<AdmobConsent> {
  admob.plugin.requestConsentInfo.mockResolvedValueOnce(answer);
  const consent = new AdmobConsent();
  const onSuccess = vi.fn();
  consent.requestConsentInfoUpdate({}, onSuccess, () => {});
  await settle();
  expect(onSuccess).toHaveBeenCalledOnce();
  return consent;
}

async function loadForm(consent: AdmobConsent): Promise<ConsentForm> {
  const onLoaded = vi.fn<(form: ConsentForm) => void>();
  consent.loadConsentForm(onLoaded, () => {});
  await settle();
  return onLoaded.mock.calls[0]![0];
}

async function showForm(form: ConsentForm): Promise<FormError | null> {
  const onDismissed = vi.fn<(error: FormError | null) => void>();
  form.show(onDismissed);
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
    await expect(consent.getConsentStatus()).resolves.toBe(read);
  });

  it.each([true, false])('reads form availability %s from the update', async (available) => {
    const consent = await updated(info(AdmobConsentStatus.REQUIRED, available));
    await expect(consent.isConsentFormAvailable()).resolves.toBe(available);
  });

  it('reports a failed update as a form error', async () => {
    admob.plugin.requestConsentInfo.mockRejectedValueOnce(new Error('Network error'));
    const onSuccess = vi.fn();
    const onFailure = vi.fn<(error: FormError) => void>();
    new AdmobConsent().requestConsentInfoUpdate({}, onSuccess, onFailure);
    await settle();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({ errorCode: 0, message: 'Network error' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails the form load when no form is available', async () => {
    const consent = await updated(info(AdmobConsentStatus.NOT_REQUIRED, false));
    const onLoaded = vi.fn();
    const onFailure = vi.fn();
    consent.loadConsentForm(onLoaded, onFailure);
    await settle();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('shows the consent form while consent is required, and reads the status it leaves', async () => {
    const consent = await updated(info(AdmobConsentStatus.REQUIRED));
    admob.plugin.showConsentForm.mockResolvedValueOnce(info(AdmobConsentStatus.OBTAINED));
    await expect(showForm(await loadForm(consent))).resolves.toBeNull();
    expect(admob.plugin.showConsentForm).toHaveBeenCalledOnce();
    expect(admob.plugin.showPrivacyOptionsForm).not.toHaveBeenCalled();
    await expect(consent.getConsentStatus()).resolves.toBe('obtained');
  });

  it.each([AdmobConsentStatus.OBTAINED, AdmobConsentStatus.NOT_REQUIRED])(
    'reopens the choices with the privacy options form once answered (%s)',
    async (status) => {
      const consent = await updated(info(status));
      await expect(showForm(await loadForm(consent))).resolves.toBeNull();
      expect(admob.plugin.showPrivacyOptionsForm).toHaveBeenCalledOnce();
      expect(admob.plugin.showConsentForm).not.toHaveBeenCalled();
    },
  );

  it('hands a form that fails to show its error on dismissal', async () => {
    const consent = await updated(info(AdmobConsentStatus.REQUIRED));
    admob.plugin.showConsentForm.mockRejectedValueOnce(new Error('Error when show consent form'));
    await expect(showForm(await loadForm(consent))).resolves.toEqual({
      errorCode: 0,
      message: 'Error when show consent form',
    });
    await expect(consent.getConsentStatus()).resolves.toBe('required');
  });
});
