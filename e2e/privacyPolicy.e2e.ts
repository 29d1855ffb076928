/*
 * Drives the privacy policy from two sides: as a dialog opened from the Menu, and as static pages
 * visited by file name. The dialog tests go through openPolicy, which returns only once the Menu
 * is gone and the framed page shows its heading, so the steps after it can look inside the iframe
 * at once. Dialog, iframe and history are checked separately, because the framed document has its
 * own content and navigation while the app marks its open layers in history.state. The Japanese
 * group repeats the round trip with translated names, and the last group reads the page files
 * without the app around them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The Menu's Privacy policy: the bundled page over the lamp, and back to the lamp.

const lamp = (page: Page) => page.getByRole('main', { name: 'Lamp' });
const policy = (page: Page) => page.getByRole('dialog', { name: 'Privacy policy' });
/**
 * A frame locator is resolved at each use, so it keeps working after a link inside the frame has
 * loaded another document.
 */
const policyPage = (page: Page) => page.frameLocator('iframe[title="Privacy policy"]');
/** The app's history entry for its open layers, if the page is on one. */
const layerEntry = (page: Page) =>
  page.evaluate(
    () => (history.state as { lumelloLayerEntries?: number } | null)?.lumelloLayerEntries ?? null,
  );

/**
 * Needs the app open in English, since the Menu, the dialog and the heading are all found by their
 * English text.
 */
async function openPolicy(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(policy(page)).toBeVisible();
  await expect(policyPage(page).getByRole('heading', { level: 1 })).toHaveText('Privacy policy – Lumello');
}

test.describe('the Privacy policy entry', () => {
  // Each way of closing is a title fragment paired with its action, and the loop makes one test of
  // each pair. The const assertion keeps the pairs as tuples, so close is typed as a function
  // rather than as string or function.
  for (const [how, close] of [
    ['its close button', (page: Page) => policy(page).getByRole('button', { name: 'Close' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`opens the bundled policy over the lamp; ${how} returns to the lamp and leaves no history entry`, async ({
      page,
      app,
    }) => {
      await app.open({ ads: 'fill' });
      const banner = page.getByRole('img', { name: 'Test ad' });
      await expect(banner).toBeVisible();
      // Taken before the policy opens and compared after it closes, so a layer that changed the
      // URL and did not restore it fails.
      const address = page.url();
      await openPolicy(page);
      // Without this check the null expected at the end would also hold if the app had never made
      // an entry.
      expect(await layerEntry(page)).not.toBeNull();
      // No ad beside the policy: on Android the banner would be drawn over it.
      await expect(banner).toHaveCount(0);

      await close(page);
      await expect(policy(page)).toHaveCount(0);
      await expect(lamp(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await expect(banner).toBeVisible();
      expect(page.url()).toBe(address);
      // Polled because going back through history is asynchronous: the dialog can be gone before
      // history.state has changed.
      await expect.poll(() => layerEntry(page)).toBeNull();
    });
  }

  test('its page is plain, in the dark palette, with every section and the SDK disclosure it names', async ({
    page,
    app,
  }) => {
    await app.open();
    await openPolicy(page);
    const frame = policyPage(page);
    await expect(frame.locator('html')).toHaveAttribute('lang', 'en-US');
    // The computed form of #332f0b, the colour the manifest gives as theme and background.
    await expect(frame.locator('html')).toHaveCSS('background-color', 'rgb(51, 47, 11)');
    await expect(frame.locator('script')).toHaveCount(0);
    // With an array, toHaveText checks the number and the order of the headings too, so a section
    // added, dropped or moved fails here.
    await expect(frame.getByRole('heading', { level: 2 })).toHaveText([
      'Who publishes Lumello',
      'What the app itself keeps',
      'Ads and consent in the Android app',
      'How long data is kept, and how to delete it',
      'Changing your choices',
      'The web version',
      'Children',
      'Changes to this policy',
    ]);
    await expect(
      frame.getByRole('link', { name: 'Google’s data disclosure for the Mobile Ads SDK' }),
    ).toHaveAttribute('href', 'https://developers.google.com/admob/android/play-data-disclosure');
    // Strict mode rejects a locator that matches several elements, so first() lets the page quote
    // this label more than once.
    await expect(frame.getByText('“Change privacy preferences”', { exact: false }).first()).toBeVisible();
  });

  test('a language chosen inside the page goes with it: closing leaves the lamp at its own entry', async ({
    page,
    app,
  }) => {
    await app.open();
    await openPolicy(page);
    const frame = policyPage(page);
    await frame.getByRole('link', { name: 'Deutsch' }).click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Datenschutzerklärung – Lumello');
    // A jump within the German page: with the language link before it, the frame has now navigated
    // twice since the policy opened.
    await frame.getByRole('link', { name: 'unten' }).click();
    await expect(
      frame.getByRole('heading', { name: 'Werbung und Einwilligung in der Android-App' }),
    ).toBeInViewport();
    // Navigation inside an iframe can add steps to the tab's shared history, so going back just
    // one step might only return the frame to an earlier place. One click on Close must still end
    // at the lamp's entry.
    await policy(page).getByRole('button', { name: 'Close' }).click();
    await expect(policy(page)).toHaveCount(0);
    await expect.poll(() => layerEntry(page)).toBeNull();
    await expect(lamp(page)).toBeVisible();
    // The Menu still opens the policy afresh, in the app's language.
    await openPolicy(page);
  });
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('the entry and the page are in the app’s language', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'メニュー' }).click();
    await page.getByRole('menuitem', { name: 'プライバシーポリシー' }).click();
    const dialog = page.getByRole('dialog', { name: 'プライバシーポリシー' });
    await expect(dialog).toBeVisible();
    // Found by its translated title, so an iframe still titled in English fails the checks below.
    const frame = page.frameLocator('iframe[title="プライバシーポリシー"]');
    await expect(frame.locator('html')).toHaveAttribute('lang', 'ja');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('プライバシーポリシー – Lumello');
    await expect(frame.getByRole('link', { name: '英語版' })).toHaveAttribute('href', 'privacy.html');
    await dialog.getByRole('button', { name: '閉じる' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the pages a plain build publishes', () => {
  // English has no suffix and the other ten carry their language tag, as in privacy-pt-BR.html,
  // which makes eleven pages.
  const pages = [
    'privacy.html',
    ...['es', 'pt-BR', 'fr', 'de', 'it', 'ru', 'tr', 'id', 'ja', 'ar'].map((lang) => `privacy-${lang}.html`),
  ];

  test('hold no bracketed placeholder in any language, and name the publisher or the website’s operator', async ({
    page,
  }) => {
    // A build made without PUBLISHER_NAME and PRIVACY_CONTACT (as the browser tests' build is) speaks
    // of the operator; one made with them names the publisher. Either way nothing is left unfilled.
    for (const file of pages) {
      await page.goto(`./${file}`);
      const text = await page.locator('body').innerText();
      // Matches three kinds of leftover: anything in square brackets, a single word in braces such
      // as {name}, and the words "not set". The file name given to expect tells which language
      // failed.
      expect(text, file).not.toMatch(/\[[^\]]*\]|\{\w+\}|\bnot set\b/);
      const section = page.locator('section[aria-labelledby="publisher"]');
      await expect(section.locator('p'), file).not.toHaveText('');
    }
    await page.goto('./privacy.html');
    const publisher = page.locator('section[aria-labelledby="publisher"]');
    // getAttribute returns null only when the attribute is absent, so data-unset counts even with
    // no value. The operator wording is required only when it is there, which lets the test pass
    // for both kinds of build.
    if ((await publisher.getAttribute('data-unset')) !== null)
      await expect(publisher).toContainText('provided by the operator of this website');
  });
});
