/*
 * Drives the preview consent service from a query string to its answers: the parser turns the
 * switches into options, and the service plays that scenario against the page's own storage and
 * document. A test runs the information update before expecting a loadable form, because the
 * service offers none until an update has succeeded. Forms are then opened as real dialogs and
 * closed by a button or by Back, after which the status is read again.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OpenLayers } from '../../core/openLayers';
import type { ConsentForm, FormError } from '../ports';
import { previewConsent } from './previewConsent';
import { readPreviewRequest } from './previewRequest';

/** The preview consent for these switches, e.g. `consent=required&gdpr=1`. */
function previewConsentFor(query: string, layers?: OpenLayers) {
  // The parser gives null when no consent switch is valid, so `query` must hold at least one, as
  // `consent=required` or `gdpr=1` do.
  return previewConsent(readPreviewRequest(`?${query}`).consent!, layers);
}

// The service writes its GDPR flag to the shared localStorage; left there, it would break the
// cases that expect null.
afterEach(() => localStorage.clear());

/**
 * A dialog's close event comes after `close()` returns, and `show()` resolves after that event; a
 * timer turn lets both happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function update(consent: ReturnType<typeof previewConsent>) {
  return consent.requestConsentInfoUpdate({}).then(({ error }) => error);
}

/**
 * A failed load has a null form, so the result is then the error, recognisable by its `errorCode`.
 */
function loadForm(consent: ReturnType<typeof previewConsent>) {
  return consent.loadConsentForm().then(({ form, error }): ConsentForm | FormError => form ?? error);
}

describe('PreviewConsent', () => {
  // A forced `gdpr` outranks the scenario's flag: `no-form` alone writes 0, with `gdpr=1` it
  // stores "1", and `absent` removes the key although `required` would write 1.
  it.each([
    ['not-required', 'notRequired', true, '0'],
    ['required', 'required', true, '1'],
    ['form-fails', 'required', true, '1'],
    ['no-form', 'notRequired', false, '0'],
    ['no-form&gdpr=1', 'notRequired', false, '1'],
    ['required&gdpr=absent', 'required', true, null],
  ])('%s: the update succeeds and writes the GDPR flag', async (scenario, status, available, flag) => {
    const consent = previewConsentFor(`consent=${scenario}`);
    await expect(update(consent)).resolves.toBeNull();
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: status });
    await expect(consent.isConsentFormAvailable()).resolves.toEqual({ available: available });
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBe(flag);
  });

  it.each([
    ['options-required', 'required'],
    ['not-required', 'notRequired'],
    ['required', 'notRequired'],
    ['update-fails', 'unknown'],
  ])(
    '%s: the privacy options requirement reads %s after the update, unknown before',
    async (scenario, found) => {
      const consent = previewConsentFor(`consent=${scenario}`);
      await expect(consent.getPrivacyOptionsRequirementStatus()).resolves.toEqual({ status: 'unknown' });
      await update(consent);
      await expect(consent.getPrivacyOptionsRequirementStatus()).resolves.toEqual({ status: found });
    },
  );

  it('update-fails: the update fails and writes nothing, unless a flag is forced', async () => {
    await expect(update(previewConsentFor('consent=update-fails'))).resolves.toMatchObject({
      errorCode: 2,
    });
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBeNull();
    // No update runs here: the constructor itself stores a forced flag.
    previewConsentFor('consent=update-fails&gdpr=1');
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBe('1');
  });

  // The codes differ (1 for `form-fails`, 3 for `no-form`), so just the presence of one is
  // checked.
  it.each(['form-fails', 'no-form'])('%s: the form does not load', async (scenario) => {
    const consent = previewConsentFor(`consent=${scenario}`);
    await update(consent);
    await expect(loadForm(consent)).resolves.toHaveProperty('errorCode');
  });

  // "Obtained" records that a choice was made, not which one, so refusing ends in the same status.
  it.each([
    ['Consent', 'obtained'],
    ['Do not consent', 'obtained'],
  ])('required: a choice (%s) in the form dialog makes the status %s', async (label, status) => {
    const consent = previewConsentFor('consent=required');
    await update(consent);
    const form = (await loadForm(consent)) as ConsentForm;
    const dismissed: (FormError | null)[] = [];
    // Not awaited, since `show()` resolves when the dialog closes. Loading already fetched the
    // dialog's code, so it opens synchronously and can be queried on the next line.
    void form.show().then(({ error }) => dismissed.push(error));
    const dialog = screen.getByRole('dialog', { name: /asks for your consent/ });
    expect(dialog).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(dismissed).toEqual([null]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: status });
    // A later update keeps the choice.
    await update(consent);
    // The update sets the status from the scenario again; the remembered choice turns its
    // `required` into `obtained`.
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: status });
  });

  it('the open form is a layer: Back closes it without a choice, as Escape does', async () => {
    const layers = new OpenLayers();
    const consent = previewConsentFor('consent=required', layers);
    await update(consent);
    const form = (await loadForm(consent)) as ConsentForm;
    const dismissed: (FormError | null)[] = [];
    void form.show().then(({ error }) => dismissed.push(error));
    expect(screen.getByRole('dialog', { name: /asks for your consent/ })).toBeVisible();

    expect(layers.back()).toBe(true);
    await settle();
    expect(dismissed).toEqual([null]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await expect(consent.getConsentStatus()).resolves.toEqual({ status: 'required' });
    // Closing gave the layer up, so a second Back finds nothing to close.
    expect(layers.back()).toBe(false);
  });
});
