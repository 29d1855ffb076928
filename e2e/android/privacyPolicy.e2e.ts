import { expect, test } from '../fixtures';
import { nativeApp } from './nativeApp';

// The Privacy policy in the Android build, over the scripted bridge: the page from the app's own files,
// no history entry in the WebView (the system's Back is the app's), the banner away while it is open.

test('the Menu opens the bundled policy from the APK’s files; its close brings the lamp and the banner back', async ({
  page,
  app,
}) => {
  const { admob } = await nativeApp(page);
  await app.open();
  await expect.poll(() => admob.view?.visible).toBe(true);
  const entries = await page.evaluate(() => history.length);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
  const dialog = page.getByRole('dialog', { name: 'Privacy policy' });
  const frame = page.frameLocator('iframe[title="Privacy policy"]');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Privacy policy – Lumello');
  expect(page.frames().map((f) => f.url())).toContain('https://localhost/privacy.html');
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect.poll(() => admob.view?.visible ?? false).toBe(false);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await expect.poll(() => admob.view?.visible).toBe(true);
});
