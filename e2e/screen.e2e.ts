import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, menuEntriesShown } from './helpers';

// The display screen's parts as a user meets them: which banner strip shows in which mode, the sizes
// of the layout, and parts loaded on first use whose code fails to arrive once.

async function openWithClock(page: Page, app: { open(query?: Record<string, string>): Promise<void> }) {
  await page.clock.install();
  // Ads fill; interstitials never show in the first 70 s, so the gated taps act at once.
  await app.open({ ads: 'fill' });
  await expect(button(page, 'Timer')).toBeVisible();
}

/** The slot whose banner is on screen, or null when no banner shows. */
async function bannerSlotShown(page: Page): Promise<string | null> {
  const banner = page.getByRole('img', { name: 'Test ad' });
  if ((await banner.count()) === 0) return null;
  return banner.locator('xpath=ancestor::*[@data-slot][1]').getAttribute('data-slot');
}

test('banner slot 0 under the controls, slot 1 five seconds after they hide, none while the timer sheet is open', async ({
  page,
  app,
}) => {
  await openWithClock(page, app);
  await expect(page.getByRole('img', { name: 'Test ad' })).toBeVisible();
  expect(await bannerSlotShown(page)).toBe('0');

  await button(page, 'Light').tap();
  await page.clock.runFor(4_900);
  expect(await bannerSlotShown(page)).toBeNull();
  await page.clock.runFor(200);
  await expect(page.getByRole('img', { name: 'Test ad' })).toBeVisible();
  expect(await bannerSlotShown(page)).toBe('1');

  await button(page, 'Light').tap();
  await expect(page.getByRole('img', { name: 'Test ad' })).toBeVisible();
  expect(await bannerSlotShown(page)).toBe('0');

  await button(page, 'Timer').tap();
  await expect(page.getByRole('dialog', { name: 'Timer' })).toBeVisible();
  expect(await bannerSlotShown(page)).toBeNull();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('img', { name: 'Test ad' })).toBeVisible();
  expect(await bannerSlotShown(page)).toBe('0');
});

// The wait is measured on the monotonic clock: setting the device's clock neither stretches nor cuts it.
for (const [direction, jumpMs] of [
  ['back', -3_600_000],
  ['forward', 3_600_000],
] as const) {
  test(`the controls hide 60 s after the last rebuild with the device clock set ${direction} an hour meanwhile`, async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await app.open();
    await expect(button(page, 'Timer')).toBeVisible();
    await page.clock.runFor(20_000);
    await button(page, 'Screen mode').tap();
    await page.clock.runFor(30_000);
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + jumpMs);
    await page.clock.runFor(29_000);
    await expect(button(page, 'Timer')).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(button(page, 'Timer')).toHaveCount(0);
  });
}

for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test(`the layout at ${width}x${height} keeps its sizes`, async ({ page, app }) => {
    await page.setViewportSize({ width, height });
    await app.open({ ads: 'never' });
    await expect(button(page, 'Timer')).toBeVisible();
    const size = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    const h = height / 812;
    const rows: [string, string, 'width' | 'height', number][] = [
      ['top bar', '.top-bar', 'height', 100 * h],
      ['Menu icon', '.menu-icon', 'height', 27 * h],
      ['slider', '.slider-box', 'width', 0.7 * width],
      ['gap between Brightness and Timer', '.button-row-gap', 'width', 0.6 * width],
      ['gap above the tabs', '.bottom-gap', 'height', 10],
      ['banner strip', '.banner-strip', 'height', 50],
    ];
    const measured = [];
    for (const [name, selector, side] of rows) measured.push([name, (await size(selector))[side]]);
    expect(measured.map(([name, value]) => [name, Math.round(Number(value) * 10) / 10])).toEqual(
      rows.map(([name, , , value]) => [name, Math.round(value * 10) / 10]),
    );
  });
}

test.describe('a part whose code fails to load once', () => {
  test('the Menu closes again, and the next tap opens it with every entry', async ({ page, app }) => {
    await page.route(/\/static\/menuCode-[^/]*\.js/, (route) => route.abort());
    await app.open({ ads: 'never' });
    const menuButton = button(page, 'Menu');
    await menuButton.tap();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('menu')).toHaveCount(0);

    await page.unroute(/\/static\/menuCode-[^/]*\.js/);
    await menuButton.tap();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitem')).toHaveText(menuEntriesShown(false));
    // Its styles came with the code fetched the second time.
    await expect(menu).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(menu).toHaveCSS('position', 'absolute');
    await menu.getByRole('menuitem', { name: 'Fullscreen' }).click();
    await expect(menuButton).toHaveCount(0);
  });

  test('the Timer button ends its flow, the controls hide again, and the next tap opens the sheet', async ({
    page,
    app,
  }) => {
    await page.route(/\/static\/laterPartsCode-[^/]*\.js/, (route) => route.abort());
    await page.clock.install();
    await app.open({ ads: 'never' });
    await button(page, 'Timer').tap();
    await expect.poll(() => page.getByRole('dialog', { name: 'Timer' }).count()).toBe(0);
    // The strip comes back at once: the flow is over.
    await expect(page.locator('.banner-strip[data-slot="0"]')).toHaveCount(1);
    await page.clock.runFor(60_000);
    await expect(button(page, 'Timer')).toHaveCount(0);

    await page.unroute(/\/static\/laterPartsCode-[^/]*\.js/);
    await button(page, 'Light').tap();
    await button(page, 'Timer').tap();
    const sheet = page.getByRole('dialog', { name: 'Timer' });
    await expect(sheet).toBeVisible();
    // Its styles came with the code fetched the second time: 0.88 W wide, over the sheets' yellow.
    const width = await sheet.evaluate((element) => parseFloat(getComputedStyle(element).width));
    expect(width).toBeCloseTo(0.88 * 390, 1);
    await expect(sheet).toHaveCSS('background-color', 'rgb(255, 235, 59)');
  });
});
