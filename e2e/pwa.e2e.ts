import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type AppHarness } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** One visit, until the worker has cached everything and taken over the page; then the network goes. */
async function visitOnceThenGoOffline(page: Page, context: BrowserContext, app: AppHarness): Promise<void> {
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await context.setOffline(true);
}

test('Chromium finds the app installable', async ({ page, app }) => {
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // A Playwright context is incognito-like; that is the test's setting, not the app's.
      return installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    })
    .toEqual([]);
  const manifest = (await (await page.request.get('manifest.webmanifest')).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Lumello',
    display: 'fullscreen',
    orientation: 'portrait',
    theme_color: '#332f0b',
    background_color: '#332f0b',
  });
});

test('starts offline once it has been opened', async ({ page, context, app }) => {
  await visitOnceThenGoOffline(page, context, app);
  await page.reload();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await expect(page.locator('img[src$="logo_zizev.png"]')).toHaveCount(0);
});

test('offline after one visit, every control works: the timer sheet, the Menu and all seven pictures', async ({
  page,
  context,
  app,
}) => {
  await visitOnceThenGoOffline(page, context, app);
  // Only the worker's cache may answer: not the browser's own.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const failed: string[] = [];
  const served: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) served.push(response.url());
  });
  await page.reload();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();

  // The parts loaded on first use.
  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await expect(sheet.getByRole('button', { name: '5 minutes', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Share' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  // Every bulb picture, lit and unlit.
  const pictures = page.locator('main img');
  const seen = new Set<string>();
  for (let tap = 0; tap < 7; tap += 1) {
    await expect
      .poll(() =>
        pictures.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    for (const src of await pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)))
      seen.add(src);
    await page.getByRole('button', { name: 'Image', exact: true }).click();
  }
  expect(seen.size).toBe(14);
  expect(failed).toEqual([]);
  expect(served, 'answered other than by the worker').toEqual([]);
});

test('offline after one visit, the privacy policy opens from the Menu and at its own address', async ({
  page,
  context,
  app,
}) => {
  await visitOnceThenGoOffline(page, context, app);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
  const frame = page.frameLocator('iframe[title="Privacy policy"]');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Privacy policy – Lumello');
  await expect(frame.locator('html')).toHaveCSS('background-color', 'rgb(51, 47, 11)');

  // Its own address is the page, not the app's shell, whatever the query.
  await page.goto('privacy-ja.html?from=store');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('プライバシーポリシー – Lumello');
  await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);
});
