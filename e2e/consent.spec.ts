import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const consentForm = (page: Page) =>
  page.getByRole('dialog', { name: 'Lumello asks for your consent to use your personal data' });

test.describe('consent at start-up', () => {
  test('required: the consent form comes over the splash, and the light only after the choice', async ({
    page,
    app,
  }) => {
    await app.open({ consent: 'required' });
    await expect(consentForm(page)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Lumello' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);
    expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');

    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    // Consent obtained: the reloaded form is not shown again, and the ads are initialised once.
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_gdprApplies'))).toBe('1');
  });

  test('not required (the default): the light at once, after the ads initialisation', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
  });

  for (const scenario of ['update-fails', 'form-fails']) {
    test(`${scenario}: the app starts without the ads initialisation`, async ({ page, app }) => {
      await app.open({ consent: scenario });
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
    });
  }

  test('a slow consent service keeps the splash up until it answers', async ({ page, app }) => {
    await app.open({ consentDelay: '1500' });
    await expect(page.getByRole('img', { name: 'Lumello' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);

    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
  });
});
