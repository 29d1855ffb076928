/*
 * Opens the app under different answers from the consent service and compares what the page shows
 * with what the app has logged. The query given to app.open picks the scenario; a test then waits
 * for a visible element or a log line before it reads app.messages, which is a plain snapshot and
 * does not retry. Start-up comes first, then bad switch values, then the Menu entry that reopens
 * the form. Absence checks follow a wait for something present, because a page that has not
 * rendered yet has no lamp, form or ad either.
 */
import type { Page } from '@playwright/test';
import { expect, expectAdLinesAfterInitialisation, test } from './fixtures';
import { menuEntriesShown, openMenu, privacyChoices, privacyEntry } from './helpers';

/**
 * The form is found by its accessible name, and the locator is resolved again at each use, so the
 * same call works before it opens and after it closes. If the title changes, change it here too,
 * or the checks for a count of 0 would no longer look at the form.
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
    // Read once, at a moment when the form is known to be up: nothing may have been initialised
    // before the user answers.
    expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
    // No ad is loading behind the form.
    await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
    expect(app.messages('AdManager')).toEqual([]);

    // Role names match by substring and ignore case by default, so without `exact` this would also
    // match "Do not consent".
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    // Consent obtained: the reloaded form is not shown again, and the ads are initialised once.
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
    // The ad line may come after the lamp is visible, so wait for it before the helper checks the
    // ad lines.
    await app.waitForLog('init LoadInterstitialAd()', 'AdManager');
    expectAdLinesAfterInitialisation(app);
    // localStorage holds strings, hence '1' and not the number 1.
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_gdprApplies'))).toBe('1');
  });

  // An empty query and an explicit 'not-required' must give the same start-up. JSON.stringify
  // keeps the two titles distinct, which Playwright requires within a file.
  for (const query of [{}, { consent: 'not-required' }] as Record<string, string>[]) {
    test(`${JSON.stringify(query)}: no form, the light at once, after the ads initialisation`, async ({
      page,
      app,
    }) => {
      await app.open(query);
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      await expect(consentForm(page)).toHaveCount(0);
      // Comparing the whole list also fails on a second initialisation, which toContain would let
      // through.
      expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
    });
  }

  // Whether the update or the form fails, the light must still come: an error may cost the ads but
  // not the lamp.
  for (const scenario of ['update-fails', 'form-fails']) {
    test(`${scenario}: the app starts without the ads initialisation`, async ({ page, app }) => {
      await app.open({ consent: scenario });
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
    });
  }

  test('a slow consent service keeps the splash up until it answers', async ({ page, app }) => {
    // The delay leaves time for the three splash checks below to run before the service answers.
    await app.open({ consentDelay: '1500' });
    await expect(page.getByRole('img', { name: 'Lumello' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);

    // This expectation retries, so it waits out the rest of the 1500 ms without a fixed sleep.
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
  });
});

test('unknown switch values are ignored with one warning each, and the consent delay is capped', async ({
  page,
  app,
}) => {
  // Filled by the listener below, which has to be in place before app.open because the switches
  // are read during start-up.
  const warnings: string[] = [];
  page.on('console', (message) => {
    // Playwright's own warning about the blocked service worker is not the app's.
    if (message.type() === 'warning' && /\?\w+=/.test(message.text())) warnings.push(message.text());
  });
  // The fake clock must be installed before the page loads, so that the consent delay runs on it
  // and runFor can move it on.
  await page.clock.install();
  // If this were inserted as HTML it would become an image with src "x" and an onerror handler,
  // the two traces looked for at the end of the test.
  const hostile = '<img src=x onerror=alert(1)>';
  await app.open({ ads: 'fial-2', consent: hostile, consentDelay: '99999999' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The two steps bracket the 10000 ms cap: at 9800 ms the splash must still be up, and at 9800 +
  // 400 = 10200 ms the lamp must be there.
  await page.clock.runFor(9_800);
  await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();

  // The order counts as well: ads, consent, then the delay. The refused values are quoted back in
  // the text, while the delay is cut to 10000 and used.
  expect(warnings).toEqual([
    'Ignored "fial-2" in ?ads=. Accepted values: fill, never, fail-N (N a whole number up to 12), no-show, slow; several comma-separated.',
    `Ignored ${JSON.stringify(hostile)} in ?consent=. Accepted values: not-required, required, update-fails, form-fails, no-form, options-required.`,
    '?consentDelay=99999999 is longer than 10000 ms: waiting 10000 ms.',
  ]);
  // The unknown ads value turned nothing on, and nothing of the address reached the page.
  await page.clock.runFor(2_000);
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
  // The first check finds a real image element; the next searches the serialised page, so it also
  // catches the value in text or attributes.
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.content()).not.toContain('onerror');
});

test.describe('privacy options in the Menu', () => {
  // A stored 0 and a missing value must both be taken as outside the GDPR.
  for (const gdpr of ['0', 'absent']) {
    test(`IABTCF_gdprApplies ${gdpr}: the Menu has no privacy choices`, async ({ page, app }) => {
      await app.open({ gdpr });
      // Once this line is logged the app has evaluated the value, so the menu is not opened too
      // early.
      await app.waitForLog('_isUnderGdpr: false', '');
      await expect(await openMenu(page)).toHaveCount(menuEntriesShown(false).length);
      await expect(privacyEntry(page)).toHaveCount(0);
    });
  }

  test('privacy options required without the GDPR (a US state law): the entry is offered, and reopens the form', async ({
    page,
    app,
  }) => {
    await app.open({ consent: 'options-required' });
    // No consent needed at start-up: the light at once, with no form.
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await app.waitForLog('_isUnderGdpr: false', '');
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
    const entries = await openMenu(page);
    await expect(entries).toHaveCount(menuEntriesShown(true).length);
    await expect(entries.last()).toHaveAccessibleName(privacyChoices);

    await privacyEntry(page).click();
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(page.getByText('Your privacy choices have been updated')).toBeVisible();
    // The GDPR flag stays '0' even after the form has been answered: it tells whether the GDPR
    // applies, not what the user chose.
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_gdprApplies'))).toBe('0');
  });

  test('a plain visit after one under the GDPR: no consent service, so no privacy entry', async ({
    page,
    app,
  }) => {
    // This visit leaves '1' in localStorage, which the second visit in the same page would still
    // find.
    await app.open({ consent: 'not-required', gdpr: '1' });
    await app.waitForLog('_isUnderGdpr: true', '');
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_gdprApplies'))).toBe('1');
    // Emptied in place, so the fixture goes on filling the same array and the next wait sees lines
    // of the second visit only.
    app.logs.length = 0;

    await app.open();
    await app.waitForLog('_isUnderGdpr: false', '');
    await expect(await openMenu(page)).toHaveCount(menuEntriesShown(false).length);
    await expect(privacyEntry(page)).toHaveCount(0);
  });

  test('IABTCF_gdprApplies 1: the last entry reopens the form, then confirms the update', async ({
    page,
    app,
  }) => {
    // The 'fill' value brings up the banner, which the position check near the end measures
    // against.
    await app.open({ gdpr: '1', ads: 'fill' });
    await app.waitForLog('_isUnderGdpr: true', '');
    const banner = page.getByRole('img', { name: 'Test ad' });
    await expect(banner).toBeVisible();
    const entries = await openMenu(page);
    await expect(entries).toHaveCount(menuEntriesShown(true).length);
    await expect(entries.last()).toHaveAccessibleName(privacyChoices);

    await privacyEntry(page).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(consentForm(page)).toBeVisible();
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();

    const message = page.getByText('Your privacy choices have been updated');
    await expect(message).toBeVisible();
    // It floats above the banner strip, not over the ad.
    const [snack, ad] = [(await message.boundingBox())!, (await banner.boundingBox())!];
    // The y axis points down, so the bar's bottom edge must not pass the banner's top: a bar at
    // 700 with height 48 ends at 748 and needs the ad at 748 or lower.
    expect(snack.y + snack.height).toBeLessThanOrEqual(ad.y);
    // One line from start-up and one after the form was answered again, although the answer was a
    // refusal.
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob', 'Initialization of admob']);
    // Nothing dismisses the message here; the check retries until it has gone by itself.
    await expect(message).toHaveCount(0);
  });

  for (const consent of ['no-form', 'update-fails']) {
    test(`${consent}: the privacy entry reports the error above the tab bar`, async ({ page, app }) => {
      // Neither scenario can show a form, so gdpr '1' is what puts the privacy entry in the Menu.
      await app.open({ consent, gdpr: '1' });
      await app.waitForLog('_isUnderGdpr: true', '');
      await openMenu(page);
      await privacyEntry(page).click();
      const message = page.getByText('An error occurred while trying to change your privacy choices');
      await expect(message).toBeVisible();
      // Two lines at 390 px, clear of the tabs' labels.
      const [snack, tabs] = [
        (await message.boundingBox())!,
        (await page.getByRole('toolbar', { name: 'Appearance' }).boundingBox())!,
      ];
      expect(snack.height).toBeGreaterThan(50);
      // Same rule as for the banner: the bottom of the message may touch the top of the toolbar
      // but not overlap it.
      expect(snack.y + snack.height).toBeLessThanOrEqual(tabs.y);
      await expect(consentForm(page)).toHaveCount(0);
      await expect(message).toHaveCount(0);
    });
  }
});
