import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';

// The ads and consent stand-ins at night: nothing on screen is brighter than the window brightness
// lets the lamp be. Each is measured at the start's brightness 0.1 and at 1.

/** The mean channel value of the screen inside an element's box. */
async function meanBrightness(page: Page, element: Locator): Promise<number> {
  const png = PNG.sync.read(await element.screenshot({ animations: 'disabled', caret: 'hide' }));
  let sum = 0;
  for (let i = 0; i < png.data.length; i += 4) sum += png.data[i]! + png.data[i + 1]! + png.data[i + 2]!;
  return sum / ((png.data.length / 4) * 3);
}

const kept = Math.pow(0.1, 1 / 2.2);
const slider = (page: Page) => page.getByRole('slider', { name: 'Brightness level' });

test('the test interstitial is dark, and dimmed as the lamp it covers', async ({ page, app }) => {
  await page.clock.install();
  await app.open({ ads: 'fill' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  const shown = async () => {
    await page.clock.runFor(1000);
    await app.waitForLog('interstitial loaded', 'AdManager');
    // Past the 70 s pause on the wall clock, the next gated tap shows it.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 70_000);
    await page.getByRole('button', { name: 'Colorize' }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    const mean = await meanBrightness(page, ad);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    app.logs.length = 0;
    return mean;
  };
  const lamp = await meanBrightness(page, page.locator('body'));
  const night = await shown();
  // Dark itself: at the start level no more than twice as bright as the lamp.
  expect(night).toBeLessThanOrEqual(2 * lamp);
  await slider(page).fill('1');
  const full = await shown();
  expect(full).toBeGreaterThan(5);
  expect(night).toBeCloseTo(full * kept, -0.5);
});

test('the privacy form is dimmed as the lamp under it', async ({ page, app }) => {
  await app.open({ gdpr: '1' });
  await app.waitForLog('_isUnderGdpr: true', '');
  const form = page.getByRole('dialog', { name: 'Lumello asks for your consent to use your personal data' });
  const shown = async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Change privacy preferences' }).click();
    await expect(form).toBeVisible();
    const mean = await meanBrightness(page, form);
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    return mean;
  };
  const night = await shown();
  await slider(page).fill('1');
  const full = await shown();
  expect(full).toBeGreaterThan(200);
  expect(night).toBeCloseTo(full * kept, -0.5);
});

test('over the splash, the consent form and the splash are dimmed as the first frame, the brightness untouched', async ({
  page,
  app,
}) => {
  await app.open({ consent: 'required' });
  const form = page.getByRole('dialog', { name: 'Lumello asks for your consent to use your personal data' });
  await expect(form).toBeVisible();
  const logo = page.getByRole('img', { name: 'Lumello' });
  await expect(logo).toBeVisible();
  await form.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
  const dimmed = { form: await meanBrightness(page, form), logo: await meanBrightness(page, logo) };
  // What the page shows without its dimmer, and so without the form's dim.
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('body > .brightness-dimmer')!.style.opacity = '0';
    document.querySelector<HTMLElement>('dialog[open]')!.style.setProperty('--dimmer-opacity', '0');
  });
  const full = { form: await meanBrightness(page, form), logo: await meanBrightness(page, logo) };
  expect(full.form).toBeGreaterThan(200);
  expect(dimmed.form).toBeCloseTo(full.form * kept, -0.5);
  expect(dimmed.logo).toBeCloseTo(full.logo * kept, -0.5);
  expect(app.messages('EngineProvider')).toEqual([]);
});
