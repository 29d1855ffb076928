/*
 * Measures where the display's parts land in windows of several shapes. In the wide windows,
 * `openWithEveryControl` first brings up the banner and the countdown, and the boxes are then
 * compared with the window, the bulb and one another; the snack bar and the timer sheet are opened
 * and measured in tests of their own. On the portrait phones the computed sizes are compared with
 * formulas of the window's width and height instead.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { boxOf, button, type Box } from './helpers';

// The display's layout on windows of every shape: a portrait phone keeps the exact sizes of its
// design, and a window wider than tall (a phone turned, a desktop) sizes the controls as a portrait
// phone and keeps them clear of the bulb.

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Opens the lamp with a banner in its strip and a countdown in the top bar: every control on show. */
async function openWithEveryControl(
  page: Page,
  app: { open(query?: Record<string, string>): Promise<void> },
) {
  // The banner and the countdown both have to be awaited, because the callers measure boxes
  // straight away and `boxOf` fails for an element that is not laid out.
  await app.open({ ads: 'fill' });
  await expect(page.getByRole('img', { name: 'Test ad' })).toBeVisible();
  await button(page, 'Timer').click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await sheet.getByRole('button', { name: '1 hour', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The sheet must be closed before anything is measured, so that only the display's own controls
  // are on show.
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('timer')).toBeVisible();
}

for (const [width, height] of [
  [844, 390],
  [1280, 800],
  [1920, 1080],
] as const) {
  test.describe(`a ${width} x ${height} window`, () => {
    // Of the three windows only the 844-pixel one falls below the limit, so it alone is emulated
    // as a touch phone; the others run as desktops.
    const phone = width < 1000;
    test.use({ viewport: { width, height }, isMobile: phone, hasTouch: phone });

    test('readable labels, nothing over the bulb or another control, everything inside', async ({
      page,
      app,
    }) => {
      await openWithEveryControl(page, app);
      const controls: [string, Locator][] = [
        ['Menu', button(page, 'Menu')],
        ['countdown', page.getByRole('timer')],
        ['slider', page.getByRole('slider', { name: 'Brightness level' })],
        ['Brightness', button(page, 'Brightness')],
        ['Timer', button(page, 'Timer')],
        ['Image', button(page, 'Image')],
        ['Screen mode', button(page, 'Screen mode')],
        ['Colorize', button(page, 'Colorize')],
        ['banner', page.getByRole('img', { name: 'Test ad' })],
      ];
      const boxes = await Promise.all(
        controls.map(async ([name, locator]) => [name, await boxOf(locator, name)] as const),
      );
      const bulb = await boxOf(page.locator('.light-bulb').last(), 'bulb');
      // The bulb takes half the window's height, so 195 pixels at 390, give or take less than half
      // a pixel. This also shows that the box belongs to the bulb at its full size before the
      // controls are compared with it.
      expect(bulb.height).toBeCloseTo(height / 2, 0);

      for (const [i, [name, box]] of boxes.entries()) {
        expect(box.x >= 0 && box.y >= 0, `${name} inside the window`).toBe(true);
        expect(box.x + box.width <= width && box.y + box.height <= height, `${name} inside the window`).toBe(
          true,
        );
        expect(overlap(box, bulb), `${name} clear of the bulb`).toBe(false);
        // Starting after `i` compares each pair once: nine controls make 36 pairs. `overlap` uses
        // strict comparisons, so two boxes that only share an edge count as clear.
        for (const [other, otherBox] of boxes.slice(i + 1)) {
          expect(overlap(box, otherBox), `${name} clear of ${other}`).toBe(false);
        }
      }

      // Every text of the controls, in the top bar and the bottom controls.
      const fontSizes = await page
        .locator('.top-bar, .bottom-controls')
        .evaluateAll((roots) =>
          roots.flatMap((root) =>
            [...root.querySelectorAll('*')]
              .filter((el) =>
                [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
              )
              .map(
                (el) => [el.textContent.trim(), Number.parseFloat(getComputedStyle(el).fontSize)] as const,
              ),
          ),
        );
      // Guards the loop below, which would pass on an empty list. The three texts come from the
      // buttons, the tabs and the countdown, so each of those parts must have been reached.
      expect(fontSizes.map(([text]) => text)).toEqual(
        expect.arrayContaining(['Brightness', 'Screen mode', 'HOUR']),
      );
      for (const [text, size] of fontSizes)
        expect(size, `"${text}" at ${size} px`).toBeGreaterThanOrEqual(11);
    });

    test('a snack bar keeps clear of the controls and the banner', async ({ page, app }) => {
      // With this query the privacy entry is in the Menu, but choosing it ends in the error
      // message, which gives the test a snack bar to measure.
      await app.open({ ads: 'fill', consent: 'no-form', gdpr: '1' });
      await app.waitForLog('_isUnderGdpr: true', '');
      const banner = page.getByRole('img', { name: 'Test ad' });
      await expect(banner).toBeVisible();
      await button(page, 'Menu').click();
      await page.getByRole('menuitem', { name: 'Change privacy preferences' }).click();
      const message = page.getByText('An error occurred while trying to change your privacy choices');
      await expect(message).toBeVisible();
      const snack = await boxOf(message, 'snack bar');
      expect(snack.x >= 0 && snack.x + snack.width <= width && snack.y + snack.height <= height).toBe(true);
      for (const [name, locator] of [
        ['the tabs', page.getByRole('toolbar', { name: 'Appearance' })],
        ['Brightness', button(page, 'Brightness')],
        ['Timer', button(page, 'Timer')],
        ['banner', banner],
      ] as const) {
        expect(overlap(snack, await boxOf(locator, name)), `the snack bar clear of ${name}`).toBe(false);
      }
    });

    test('the timer sheet fits the window, its labels whole', async ({ page, app }) => {
      await app.open();
      await button(page, 'Timer').click();
      const sheet = page.getByRole('dialog', { name: 'Timer' });
      await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
      const box = await boxOf(sheet, 'sheet');
      expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height).toBe(
        true,
      );
      for (const name of ['Stop Timer', 'OK']) {
        const label = sheet.getByRole('button', { name }).locator('.sheet-button-label');
        // Text cut off by its label makes the scroll width larger than the client width.
        const fits = await label.evaluate((el) => el.scrollWidth <= el.clientWidth);
        expect(fits, `${name} whole`).toBe(true);
      }
    });
  });
}

// The design's own sizes: fractions of W and multiples of H/812, exactly.
for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test(`a ${width} x ${height} phone keeps the design's sizes`, async ({ page, app }) => {
    // Set before the app opens, so the first layout is already made for this window.
    await page.setViewportSize({ width, height });
    await app.open();
    await button(page, 'Timer').click();
    const sheet = page.getByRole('dialog', { name: 'Timer' });
    await expect(sheet).toBeVisible();
    const measured = await page.evaluate(() => {
      // Layout sizes, not the drawn boxes: the sheet is still scaling in.
      // oxlint-disable-next-line unicorn/consistent-function-scoping -- the script runs in the page on its own
      const size = (selector: string) => {
        // Computed width and height ignore transforms, which is why they can be read while the
        // sheet is still scaling.
        const style = getComputedStyle(document.querySelector(selector)!);
        return [Number.parseFloat(style.width), Number.parseFloat(style.height)];
      };
      return {
        topBarHeight: size('.top-bar')[1],
        menuIcon: size('.menu-icon')[0],
        glowIcon: size('.glow-button:not(.spacer) .glow-icon')[0],
        tabIcon: size('.tab-icon')[0],
        tabLabel: Number.parseFloat(getComputedStyle(document.querySelector('.tab-label')!).fontSize),
        slider: size('.slider-box')[0],
        buttonGap: size('.button-row-gap')[0],
        sheet: size('.timer-sheet'),
        sheetButton: size('.sheet-button')[0],
      };
    });
    // Scales a size from the 812-high design: at 844 high, 100 becomes 103.94, and at 640 high the
    // 11-pixel tab label becomes 8.67. Widths do not go through it; they are plain fractions, such
    // as 390 × 0.7 = 273 for the slider.
    const h = (size: number) => (height * size) / 812;
    const expected = {
      topBarHeight: h(100),
      menuIcon: h(27),
      glowIcon: h(27),
      tabIcon: h(24),
      tabLabel: h(11),
      slider: width * 0.7,
      buttonGap: width * 0.6,
      sheet: [width * 0.88, h(570)],
      sheetButton: width * 0.3,
    };
    // The names come from `expected`, so a size listed there but not measured arrives as undefined
    // and fails.
    for (const [name, value] of Object.entries(expected)) {
      const got = measured[name as keyof typeof measured];
      // The sheet has a width and a height while the others are single numbers; wrapping those in
      // arrays lets one comparison serve both.
      const values = Array.isArray(value) ? value : [value];
      const gots = Array.isArray(got) ? got : [got];
      // One decimal means a difference under 0.05 pixel, tight enough to catch a size rounded to
      // whole pixels, such as 104 for 103.94.
      values.forEach((v, i) => expect(gots[i], name).toBeCloseTo(v, 1));
    }
  });
}
