/*
 * Checks that Chromium reports no installability error apart from the incognito one, and that the
 * lamp comes back after a reload with the network cut. Both tests open the app, wait for the lamp
 * and then for an active service worker. The offline one also waits for that worker to control the
 * page before it cuts the connection.
 */
import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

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
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker may not have claimed this page yet. The controller is checked first because
    // controllerchange does not fire again for a takeover already past.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await expect(page.locator('img[src$="logo_zizev.png"]')).toHaveCount(0);
});
