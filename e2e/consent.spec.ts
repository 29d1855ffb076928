/*
 * Opens the app with a chosen consent scenario and checks the splash, the form, the lamp and the
 * logged ads initialisation, then the privacy entry in the Menu. Tests wait on something visible
 * or on a log line before they take a snapshot with app.messages. The expected menu sizes are
 * plain numbers, 3 without the privacy entry and 4 with it, so adding a menu entry means changing
 * them here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Resolved at each use, so it serves for checks of both presence and absence.
 */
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
    // No retry here: at the moment the form is up, the log must not yet hold this line.
    expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');

    // Needs `exact`, since a substring match would also find "Do not consent".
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
    // With no query the app must act as if consent were not required.
    await app.open();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
  });

  // A failure at either stage must not keep the light from the user.
  for (const scenario of ['update-fails', 'form-fails']) {
    test(`${scenario}: the app starts without the ads initialisation`, async ({ page, app }) => {
      await app.open({ consent: scenario });
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
    });
  }

  test('a slow consent service keeps the splash up until it answers', async ({ page, app }) => {
    // Long enough for the splash to be seen, while the retrying lamp check below waits for the
    // rest.
    await app.open({ consentDelay: '1500' });
    await expect(page.getByRole('img', { name: 'Lumello' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);

    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
  });
});

test.describe('privacy options in the Menu', () => {
  // Returns a locator rather than found elements, so the callers' counts retry while the menu is
  // still opening.
  const openMenu = async (page: Page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    return page.getByRole('menuitem');
  };
  const privacyEntry = (page: Page) => page.getByRole('menuitem', { name: 'Change privacy preferences' });

  // '0' and 'absent' must lead to the same menu, without the privacy entry.
  for (const gdpr of ['0', 'absent']) {
    test(`IABTCF_gdprApplies ${gdpr}: the Menu has three entries`, async ({ page, app }) => {
      await app.open({ gdpr });
      await app.waitForLog('_isUnderGdpr: false', '');
      await expect(await openMenu(page)).toHaveCount(3);
      await expect(privacyEntry(page)).toHaveCount(0);
    });
  }

  test('IABTCF_gdprApplies 1: the fourth entry reopens the form, then confirms the update', async ({
    page,
    app,
  }) => {
    await app.open({ gdpr: '1' });
    // The menu is opened after this line, when the app has settled whether the entry is due.
    await app.waitForLog('_isUnderGdpr: true', '');
    const entries = await openMenu(page);
    await expect(entries).toHaveCount(4);
    // nth counts from 0, so nth(3) is the fourth and last entry.
    await expect(entries.nth(3)).toHaveAccessibleName('Change privacy preferences');

    await privacyEntry(page).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();

    const message = page.getByText('Your privacy choices have been updated');
    await expect(message).toBeVisible();
    // The second line shows that closing the form from the Menu initialises the ads again, even
    // after a refusal.
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob', 'Initialization of admob']);
    await expect(message).toHaveCount(0);
  });

  for (const consent of ['no-form', 'update-fails']) {
    test(`${consent}: the privacy entry reports the error`, async ({ page, app }) => {
      // gdpr '1' makes the entry available although the service has no form to show or fails.
      await app.open({ consent, gdpr: '1' });
      await app.waitForLog('_isUnderGdpr: true', '');
      await openMenu(page);
      await privacyEntry(page).click();
      const message = page.getByText('An error occurred while trying to change your privacy choices');
      await expect(message).toBeVisible();
      await expect(consentForm(page)).toHaveCount(0);
      // The message has to disappear without a tap; this check retries until it does.
      await expect(message).toHaveCount(0);
    });
  }
});
