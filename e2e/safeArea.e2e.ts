/*
 * Runs the same two tests on three emulated phones, with the cutout at the top, the left and the
 * right. Each test overrides the safe-area insets before it opens the app, so the first layout
 * already has them. The first test compares measured boxes with the window less its insets, and
 * its steps build on each other: the timer and the wake-up light set early put the countdown and
 * the mark on screen for measuring later. The second compares the light and the bulb with the
 * whole window, then samples a pixel inside the cutout.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, rgbOf, test, type Rgb } from './fixtures';
import { boxOf, button, type Box } from './helpers';

// A phone that draws the app under its display cutout (edge to edge), as Chromium emulates it: the
// light fills the whole window, every control, text, snack bar and sheet stays inside the safe area,
// and the banner strip stays centred across the whole window, where the ads SDK centres its banner.

interface Insets {
  /**
   * Each value is a distance in CSS pixels inwards from that edge of the window; 0 leaves the edge
   * free.
   */
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Colour 0 as a plain fill. */
const plain = rgbOf(0xfffbd84a);
/**
 * Each channel may differ by up to 4, so where 216 is wanted, 212 to 220 pass.
 */
const isPlain = (rgb: Rgb) => rgb.every((v, i) => Math.abs(v - plain[i]!) <= 4);

const none: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The two landscape cases mirror each other, so a layout that keeps clear of one side only fails
 * in one of them.
 */
const cases = [
  {
    name: 'portrait, a cutout at the top',
    width: 390,
    height: 844,
    insets: { ...none, top: 48, bottom: 24 },
  },
  { name: 'landscape, the cutout at the left', width: 844, height: 390, insets: { ...none, left: 48 } },
  { name: 'landscape, the cutout at the right', width: 844, height: 390, insets: { ...none, right: 48 } },
] as const;

async function setSafeArea(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

for (const { name, width, height, insets } of cases) {
  test.describe(`${width} x ${height}, ${name}`, () => {
    const phone = { viewport: { width, height }, isMobile: true, hasTouch: true };
    // Options set inside a describe apply to that group alone, which is why each case has its own.
    test.use(phone);

    // Compares with the insets of the enclosing case, with half a pixel of slack for fractional
    // layout. In portrait a box must lie between y = 47.5 and y = 820.5, from 48 at the top and
    // 844 - 24 at the bottom.
    const expectInside = (box: Box, what: string) => {
      const inside =
        box.x >= insets.left - 0.5 &&
        box.y >= insets.top - 0.5 &&
        box.x + box.width <= width - insets.right + 0.5 &&
        box.y + box.height <= height - insets.bottom + 0.5;
      expect(inside, `${what} (${JSON.stringify(box)}) inside the safe area`).toBe(true);
    };

    test('the controls, the sheet, the Menu and a snack bar inside the safe area; the banner centred', async ({
      page,
      app,
    }) => {
      await setSafeArea(page, insets);
      // The privacy entry with no form answers at once with a snack bar.
      await app.open({ ads: 'fill', gdpr: '1', consent: 'no-form' });
      const banner = page.getByRole('img', { name: 'Test ad' });
      await expect(banner).toBeVisible();

      await button(page, 'Timer').click();
      const sheet = page.getByRole('dialog', { name: 'Timer' });
      // This choice also puts the countdown on screen, which is measured with the controls further
      // down.
      await sheet.getByRole('button', { name: '1 hour', exact: true }).click();
      // Layout sizes, not the drawn box: the sheet is still scaling in.
      expectInside(
        await sheet.evaluate((el: HTMLElement) => ({
          x: el.offsetLeft,
          y: el.offsetTop,
          width: el.offsetWidth,
          height: el.offsetHeight,
        })),
        'the timer sheet',
      );
      await sheet.getByRole('button', { name: 'OK' }).click();
      await expect(sheet).toBeHidden();

      await button(page, 'Menu').click();
      await page.getByRole('menuitem', { name: 'Wake-up light' }).click();
      const wakeUpSheet = page.getByRole('dialog', { name: 'Wake-up light' });
      await expect(wakeUpSheet).toBeVisible();
      expectInside(
        await wakeUpSheet.evaluate((el: HTMLElement) => ({
          x: el.offsetLeft,
          y: el.offsetTop,
          width: el.offsetWidth,
          height: el.offsetHeight,
        })),
        'the wake-up light’s sheet',
      );
      // Setting the light brings up its mark, the image named "Wake-up light at" in the list
      // below.
      await wakeUpSheet.getByRole('button', { name: 'Set' }).click();
      await expect(wakeUpSheet).toBeHidden();

      const controls: [string, Locator][] = [
        ['Menu', button(page, 'Menu')],
        ['countdown', page.getByRole('timer')],
        ['wake-up light’s mark', page.getByRole('img', { name: /^Wake-up light at/ })],
        ['slider', page.getByRole('slider', { name: 'Brightness level' })],
        ['Brightness', button(page, 'Brightness')],
        ['Timer', button(page, 'Timer')],
        ['Image', button(page, 'Image')],
        ['Screen mode', button(page, 'Screen mode')],
        ['Colorize', button(page, 'Colorize')],
      ];
      for (const [what, locator] of controls) expectInside(await boxOf(locator, what), what);

      const ad = await boxOf(banner, 'banner');
      // With 0 digits toBeCloseTo allows less than half a pixel. With the cutout at the left the
      // window's centre is 422 and the safe area's is 48 + 796 / 2 = 446, so a banner centred in
      // the safe area fails.
      expect(ad.x + ad.width / 2, 'banner centred across the window').toBeCloseTo(width / 2, 0);
      expect(ad.y + ad.height, 'banner above the bottom inset').toBeLessThanOrEqual(height - insets.bottom);

      await button(page, 'Menu').click();
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      // While its opening animation runs, the Menu could be measured at a passing size or place.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      expectInside(await boxOf(menu, 'Menu'), 'the Menu');
      await page.getByRole('menuitem', { name: 'Change privacy preferences' }).click();
      const message = page.getByText('An error occurred while trying to change your privacy choices');
      await expect(message).toBeVisible();
      const snack = await boxOf(message, 'snack bar');
      expectInside(snack, 'the snack bar');
      // y grows downwards, so the snack bar's lower edge must not pass the banner's upper one. The
      // banner's box is the one measured before the Menu opened.
      expect(snack.y + snack.height, 'snack bar above the banner').toBeLessThanOrEqual(ad.y);
    });

    test('the light and the bulb fill the whole window, the cutout included', async ({ page, app }) => {
      await setSafeArea(page, insets);
      await app.open();
      const light = await boxOf(page.locator('.light-area'), 'light');
      expect(light).toEqual({ x: 0, y: 0, width, height });
      // The bulb: half the window's height, centred in the window rather than in the safe area.
      const bulb = await boxOf(page.locator('.light-bulb').last(), 'bulb');
      expect(bulb.height).toBeCloseTo(height / 2, 0);
      expect(bulb.x + bulb.width / 2).toBeCloseTo(width / 2, 0);
      // In portrait this is 422, while the middle of the safe area would be 48 + 772 / 2 = 434.
      expect(bulb.y + bulb.height / 2).toBeCloseTo(height / 2, 0);

      // The plain colour at full level shows in the cutout as everywhere else.
      for (let i = 0; i < 3; i += 1) await button(page, 'Screen mode').click();
      const slider = page.getByRole('slider', { name: 'Brightness level' });
      // The End key goes to the focused element, and on a slider it selects the highest value.
      await slider.focus();
      await page.keyboard.press('End');
      // A point 10 px in from the edge with the cutout, well within its 48, and halfway along that
      // edge: [195, 10] in portrait, [10, 195] with the cutout at the left, [834, 195] at the
      // right.
      const inCutout: [number, number] =
        insets.top > 0 ? [width / 2, 10] : insets.left > 0 ? [10, height / 2] : [width - 10, height / 2];
      // Polled, since the new level may take some frames to reach the screen.
      await expect
        .poll(async () => isPlain((await app.pixels([inCutout]))[0]!), { message: 'the light in the cutout' })
        .toBe(true);
    });
  });
}
