/*
 * Taps through the app's main screen and checks the outcome by accessible role, CSS and sampled
 * pixels. The outer hook opens the app and waits for its controls, so a test starts with them
 * showing; the tab tests add a second hook that reloads without pictures and sets the slider.
 * Light changes are judged by sampling pixels before a tap and polling until they differ. The
 * Share and Review tests replace the browser function with a recorder, reload, and then read what
 * the page passed to it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Rgb } from './fixtures';
import { withoutPictures } from './lightHelpers';

// The display screen as a user meets it, in a 390 x 844 phone with touch. Ads never fill, so no
// interstitial comes between a tap and its action.

const slider = (page: Page) => page.getByRole('slider', { name: 'Brightness level' });
/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing it would match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * True once one colour channel at one point moves by more than 8: 100 to 108 counts as unchanged,
 * 100 to 109 as changed. `b` needs an entry for each point of `a`; an empty `a` gives false.
 */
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
  // Role queries skip elements hidden from accessibility, so a count of 0 holds whether a control
  // is removed or merely hidden.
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

test.describe('the tabs change the light', () => {
  // Clear of the top bar, the bottom controls and (without pictures) the bulb.
  const points = [
    [40, 200],
    [195, 300],
    [350, 520],
  ] as const;

  test.beforeEach(async ({ page }) => {
    await withoutPictures(page);
    // The outer hook has already loaded the page, so the picture setting needs a fresh load to
    // show.
    await page.reload();
    await slider(page).fill('1');
  });

  for (const tab of ['Colorize', 'Screen mode', 'Image'] as const) {
    test(`${tab} changes what the screen shows`, async ({ page, app }) => {
      // Image changes the bulb picture: let the pictures load for this one.
      if (tab === 'Image') {
        // Dropping the routes affects only later requests, hence the reload, after which the
        // slider is set again.
        await page.unrouteAll();
        await page.reload();
        await slider(page).fill('1');
        await expect(page.locator('img').first()).toBeVisible();
      }
      // The middle of the 390 x 844 screen (390 / 2 = 195, 844 / 2 = 422), where the bulb is.
      const sample = tab === 'Image' ? ([[195, 422]] as const) : points;
      // Waits for a full sample, because `differs` looks up `before` by point index.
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
    // Shows that the light has left its first colour; otherwise taps that did nothing would pass
    // the final check. The 23rd tap must then complete the cycle.
    await expect.poll(async () => differs(await app.pixels(points), before)).toBe(true);
    await colorize.tap();
    await expect.poll(async () => differs(await app.pixels(points), before)).toBe(false);
  });
});

test.describe('the Menu', () => {
  test('shows Share, Review and Fullscreen, and closes on Escape', async ({ page }) => {
    const menuButton = button(page, 'Menu');
    await expect(menuButton).toHaveAttribute('title', 'Menu');
    await openMenu(page);
    // An array makes this check the number of entries and their order as well as their text.
    await expect(page.getByRole('menuitem')).toHaveText(['Share', 'Review', 'Fullscreen']);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('closes on a tap outside without touching the light', async ({ page }) => {
    await openMenu(page);
    await page.touchscreen.tap(100, 400);
    await expect(page.getByRole('menu')).toHaveCount(0);
    // A tap that reached the light would have hidden Timer.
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
    // Init scripts run only on later page loads, before the page's own scripts, so the stub takes
    // effect with the reload below.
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

  test('Review opens the store page in a new tab', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        // The real `window.open` also returns null when given `noopener`.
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
