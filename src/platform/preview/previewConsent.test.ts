import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConsentForm, FormError } from '../ports';
import { parseConsentQuery, previewConsentFromLocation } from './previewConsent';

afterEach(() => localStorage.clear());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function update(consent: ReturnType<typeof previewConsentFromLocation>) {
  return new Promise<FormError | null>((resolve) =>
    consent.requestConsentInfoUpdate({}, () => resolve(null), resolve),
  );
}

function loadForm(consent: ReturnType<typeof previewConsentFromLocation>) {
  return new Promise<ConsentForm | FormError>((resolve) => consent.loadConsentForm(resolve, resolve));
}

describe('parseConsentQuery', () => {
  it.each([
    ['', { scenario: 'not-required', gdpr: null, updateDelayMs: 0 }],
    ['?consent=required', { scenario: 'required', gdpr: null, updateDelayMs: 0 }],
    ['?consent=no-form&gdpr=1', { scenario: 'no-form', gdpr: 1, updateDelayMs: 0 }],
    ['?gdpr=0&consentDelay=1500', { scenario: 'not-required', gdpr: 0, updateDelayMs: 1500 }],
    ['?gdpr=absent', { scenario: 'not-required', gdpr: 'absent', updateDelayMs: 0 }],
    ['?consent=bogus&gdpr=7&consentDelay=-5', { scenario: 'not-required', gdpr: null, updateDelayMs: 0 }],
  ])('%s', (search, expected) => {
    expect(parseConsentQuery(search)).toEqual(expected);
  });
});

describe('PreviewConsent', () => {
  it.each([
    ['not-required', 'notRequired', true, '0'],
    ['required', 'required', true, '1'],
    ['form-fails', 'required', true, '1'],
    ['no-form', 'notRequired', false, '0'],
    ['no-form&gdpr=1', 'notRequired', false, '1'],
    ['required&gdpr=absent', 'required', true, null],
  ])('%s: the update succeeds and writes the GDPR flag', async (scenario, status, available, flag) => {
    const consent = previewConsentFromLocation(`?consent=${scenario}`);
    await expect(update(consent)).resolves.toBeNull();
    await expect(consent.getConsentStatus()).resolves.toBe(status);
    await expect(consent.isConsentFormAvailable()).resolves.toBe(available);
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBe(flag);
  });

  it('update-fails: the update fails and writes nothing, unless a flag is forced', async () => {
    await expect(update(previewConsentFromLocation('?consent=update-fails'))).resolves.toMatchObject({
      errorCode: 2,
    });
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBeNull();
    previewConsentFromLocation('?consent=update-fails&gdpr=1');
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBe('1');
  });

  it.each(['form-fails', 'no-form'])('%s: the form does not load', async (scenario) => {
    const consent = previewConsentFromLocation(`?consent=${scenario}`);
    await update(consent);
    await expect(loadForm(consent)).resolves.toHaveProperty('errorCode');
  });

  it.each([
    ['Consent', 'obtained'],
    ['Do not consent', 'obtained'],
  ])('required: a choice (%s) in the form dialog makes the status %s', async (label, status) => {
    const consent = previewConsentFromLocation('?consent=required');
    await update(consent);
    const form = (await loadForm(consent)) as ConsentForm;
    const dismissed: (FormError | null)[] = [];
    form.show((error) => dismissed.push(error));
    const dialog = screen.getByRole('dialog', { name: /asks for your consent/ });
    expect(dialog).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(dismissed).toEqual([null]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await expect(consent.getConsentStatus()).resolves.toBe(status);
    // A later update keeps the choice.
    await update(consent);
    await expect(consent.getConsentStatus()).resolves.toBe(status);
  });
});
