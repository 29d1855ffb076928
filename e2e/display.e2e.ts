import type { Page } from '@playwright/test';
import { expect, test, type Rgb } from './fixtures';
import { withoutPictures } from './lightHelpers';

// The display screen as a user meets it, in a 390 x 844 phone with touch. Ads never fill, so no
// interstitial comes between a tap and its action.

const slider = (page: Page) => page.getByRole('slider', { name: 'Brightness level' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tooltip = (page: Page) => page.locator('.tooltip');

const differs = (a: Rgb[], b: Rgb[]) => a.some((rgb, i) => rgb.some((v, k) => Math.abs(v - b[i]![k]!) > 8));

async function openMenu(page: Page) {
  await button(page, 'Menu').tap();
  await expect(page.getByRole('menu')).toBeVisible();
}

test.beforeEach(async ({ page, app }) => {
  await app.open({ ads: 'never' });
  await expect(button(page, 'Timer')).toBeVisible();
});

test('tapping the light hides the controls and tapping again brings them back', async ({ page }) => {
  const light = button(page, 'Light');
  await light.tap();
  for (const name of ['Menu', 'Brightness', 'Timer', 'Colorize'])
    await expect(button(page, name)).toHaveCount(0);
  await expect(slider(page)).toHaveCount(0);

  await light.tap();
  await expect(button(page, 'Menu')).toBeVisible();
  await expect(button(page, 'Colorize')).toBeVisible();
  // The slider row comes back transparent and out of reach; Brightness makes it usable again.
  const sliderBox = page.locator('.slider-box');
  await expect(sliderBox).toHaveCSS('opacity', '0');
  await expect(sliderBox).toHaveAttribute('inert');
  await button(page, 'Brightness').tap();
  await expect(sliderBox).toHaveCSS('opacity', '1');
  await expect(sliderBox).not.toHaveAttribute('inert');
});

test('a quick finger tap on a glowing button shrinks it to 0.95 and back, and acts once', async ({
  page,
  app,
}) => {
  const brightness = button(page, 'Brightness');
  const box = (await brightness.boundingBox())!;
  // Sample the button's scale on every frame from before the touch until well after it.
  await brightness.evaluate((element) => {
    const samples: number[] = [];
    (window as unknown as { scales: number[] }).scales = samples;
    const sample = () => {
      samples.push(new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
      if (samples.length < 60) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { scales: number[] }).scales.length))
    .toBe(60);
  const scales = await page.evaluate(() => (window as unknown as { scales: number[] }).scales);
  expect(Math.min(...scales)).toBeLessThan(0.952);
  expect(scales.at(-1)).toBe(1);
  // The Brightness action ran once: the slider row is hidden.
  await expect(page.locator('.slider-box')).toHaveCSS('opacity', '0');
  expect(app.errors).toEqual([]);
});

test.describe('the tabs change the light', () => {
  // Clear of the top bar, the bottom controls and (without pictures) the bulb.
  const points = [
    [40, 200],
    [195, 300],
    [350, 520],
  ] as const;

  test.beforeEach(async ({ page }) => {
    await withoutPictures(page);
    await page.reload();
    await slider(page).fill('1');
  });

  for (const tab of ['Colorize', 'Screen mode', 'Image'] as const) {
    test(`${tab} changes what the screen shows`, async ({ page, app }) => {
      // Image changes the bulb picture: let the pictures load for this one.
      if (tab === 'Image') {
        await page.unrouteAll();
        await page.reload();
        await slider(page).fill('1');
        await expect(page.locator('img').first()).toBeVisible();
      }
      const sample = tab === 'Image' ? ([[195, 422]] as const) : points;
      await expect.poll(async () => (await app.pixels(sample)).length).toBe(sample.length);
      const before = await app.pixels(sample);
      await button(page, tab).tap();
      await expect.poll(async () => differs(await app.pixels(sample), before)).toBe(true);
    });
  }

  test('23 Colorize taps come back to the first colour', async ({ page, app }) => {
    const before = await app.pixels(points);
    const colorize = button(page, 'Colorize');
    for (let i = 0; i < 22; i += 1) await colorize.tap();
    await expect.poll(async () => differs(await app.pixels(points), before)).toBe(true);
    await colorize.tap();
    await expect.poll(async () => differs(await app.pixels(points), before)).toBe(false);
  });
});

/** The Menu button's tooltip is on show, in the theme's style, under the button and on screen. */
async function expectThemeTooltip(page: Page) {
  await expect(tooltip(page)).toHaveText('Menu');
  await expect(tooltip(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(tooltip(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(tooltip(page)).toHaveCSS('border-radius', '10px');
  const box = (await tooltip(page).boundingBox())!;
  const menu = (await button(page, 'Menu').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(menu.y + menu.height);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test.describe('the Menu', () => {
  test('shows Share, Review, Fullscreen and Wake-up light, and closes on Escape', async ({ page }) => {
    const menuButton = button(page, 'Menu');
    await openMenu(page);
    await expect(page.getByRole('menuitem')).toHaveText(['Share', 'Review', 'Fullscreen', 'Wake-up light']);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test.describe("its tooltip, in the theme's style rather than the browser's", () => {
    test('shows while a mouse rests on the button', async ({ page }) => {
      await expect(button(page, 'Menu')).not.toHaveAttribute('title');
      await button(page, 'Menu').hover();
      await expectThemeTooltip(page);
      await page.mouse.move(100, 400);
      await expect(tooltip(page)).toHaveCount(0);
    });

    test('shows after a long press, which does not open the menu', async ({ page }) => {
      const box = (await button(page, 'Menu').boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expectThemeTooltip(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(tooltip(page)).toHaveCount(0, { timeout: 3000 });
      // A tap still opens it.
      await openMenu(page);
    });
  });

  test('closes on a tap outside without touching the light', async ({ page }) => {
    await openMenu(page);
    await page.touchscreen.tap(100, 400);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button(page, 'Timer')).toBeVisible();
  });

  test('Fullscreen closes the menu and hides the controls', async ({ page }) => {
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Fullscreen' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button(page, 'Menu')).toHaveCount(0);
    await expect(button(page, 'Timer')).toHaveCount(0);
  });

  test('Share hands the recommendation and subject to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.reload();
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: 'Look this cool App!',
          text: 'Hey! check this out:\n\u{1F49A}\u{FE0F} Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n',
        },
      ]);
  });

  test.describe('where the browser has no share sheet', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        for (const name of ['share', 'canShare'] as const) {
          delete (Navigator.prototype as Partial<Navigator>)[name];
        }
      });
    });

    test('Share copies the exact text to the clipboard and says so for 2 seconds', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.clock.install();
      await page.reload();
      await openMenu(page);
      await page.getByRole('menuitem', { name: 'Share' }).tap();
      const notice = page.getByRole('status').getByText('Copied to clipboard', { exact: true });
      await expect(notice).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Hey! check this out:\n\u{1F49A}\u{FE0F} Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n',
      );
      await page.clock.runFor(1_900);
      await expect(notice).toBeVisible();
      await page.clock.runFor(200);
      await expect(notice).toHaveCount(0);
    });

    test('Share with the clipboard refused too shows nothing and logs it', async ({ page, app }) => {
      await page.addInitScript(() => {
        Clipboard.prototype.writeText = () =>
          Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
      });
      await page.reload();
      await openMenu(page);
      await page.getByRole('menuitem', { name: 'Share' }).tap();
      await app.waitForLog('shareApp NotAllowedError: Write refused', '');
      await expect(page.getByRole('status')).toBeEmpty();
      await expect(page.getByRole('menu')).toHaveCount(0);
    });
  });

  test('Review opens the store page in a new tab', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await page.reload();
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Review' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([['https://play.google.com/store/apps/details?id=app.lumello.lamp', '_blank', 'noopener']]);
  });
});
