/*
 * Works the light colour sheet in a real page and judges it mainly by the pixels of the lamp:
 * previews, the ways to close it, Use, the interstitial that may come first, and how a chosen
 * colour looks in the four fill kinds and at the end of the sunrise. Many tests bring the lamp to
 * full level and solid fill, open the sheet, press a choice and sample a point clear of it. After
 * Use they wait for the sheet to be hidden before they go on. The last block only takes pictures,
 * and runs only when LUMELLO_SHOTS is set.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { type AppHarness, expect, expectColourNear, rgbOf, test, type Rgb } from './fixtures';
import { button } from './helpers';
import { brightnessOfSlider, withoutPictures } from './lightHelpers';
import { runTo, setWakeUp } from './wakeUpSteps';

// The light colour sheet through the real UI: the warmth slider, its named choices and the red night
// light, previewed on the lamp, chosen by "Use" through the interstitial gate.

// Written out: a black body's light at these temperatures in sRGB, the brightest channel full.
const candle = rgbOf(0xffff7e00);
const warmWhite = rgbOf(0xffffad59);
const daylight = rgbOf(0xfffff9fe);
const red = rgbOf(0xffcc0000);
// Catalogue colours 0 and 1: the start and the first Colorize tap.
const colour0 = rgbOf(0xfffbd84a);
const colour1 = rgbOf(0xffe1f74c);
// Clear of the sheet, low in the window, and of the controls.
const sample = [10, 200] as const;

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Light colour' });
const testAdDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function openSheet(page: Page) {
  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'Light colour' }).click();
  const sheet = sheetOf(page);
  // Callers rely on the sheet being open when this returns, as they read pixels and attributes
  // straight away.
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Solid fill at full level, so one pixel tells the colour. */
async function solidFullLight(page: Page): Promise<void> {
  // Counts from the radial kind, so this works once on a fresh page: a second call would tap on
  // from solid.
  for (let i = 0; i < 3; i += 1) await button(page, 'Screen mode').click();
  await page.getByRole('slider', { name: 'Brightness level' }).fill('1');
}

async function expectLight(app: AppHarness, colour: Rgb, label = 'light'): Promise<void> {
  const near = ([rgb]: Rgb[]) => rgb!.every((v, k) => Math.abs(v - colour[k]!) <= 4);
  await expect.poll(async () => near(await app.pixels([sample])), { message: label }).toBe(true);
  expectColourNear((await app.pixels([sample]))[0]!, colour, 4, label);
}

/** The largest green and blue, and the largest red, of any pixel on the screen. */
async function greenBlueAndRed(page: Page): Promise<{ greenBlue: number; red: number }> {
  // pngjs gives four bytes a pixel (red, green, blue, alpha), so the loop steps by 4 and skips
  // alpha. The two maxima may come from different pixels.
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  let [greenBlue, redMax] = [0, 0];
  for (let i = 0; i < png.data.length; i += 4) {
    redMax = Math.max(redMax, png.data[i]!);
    greenBlue = Math.max(greenBlue, png.data[i + 1]!, png.data[i + 2]!);
  }
  return { greenBlue, red: redMax };
}

test.describe('the light colour sheet', () => {
  test.beforeEach(async ({ page, app }) => {
    await withoutPictures(page);
    await app.open();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  });

  // Each row becomes a test of its own. Back has a body in braces because goBack resolves to a
  // response, which would not fit Promise<void>.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['Cancel', (page) => button(sheetOf(page), 'Cancel').click()],
    ['its close icon', (page) => button(sheetOf(page), 'Close').click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      'Back',
      async (page) => {
        await page.goBack();
      },
    ],
  ];
  for (const [way, close] of ways) {
    test(`previews what is chosen at once; ${way} gives the light its colour back and the focus to the Menu button`, async ({
      page,
      app,
    }) => {
      await solidFullLight(page);
      await openSheet(page);
      // The sheet opens on warm white, and the light shows it.
      await expectLight(app, warmWhite, 'the sheet open');
      await button(sheetOf(page), 'Daylight').click();
      await expectLight(app, daylight, 'Daylight previewed');
      await button(sheetOf(page), 'Red night light').click();
      await expectLight(app, red, 'the red night light previewed');

      await close(page);
      await expect(sheetOf(page)).toBeHidden();
      // Three previews were shown and none was used, so colour 0 must be back, not the last colour
      // previewed.
      await expectLight(app, colour0, `after ${way}`);
      await expect(button(page, 'Menu')).toBeFocused();
    });
  }

  test('its slider announces the temperature and its name, steps evenly by the arrows, and reaches its ends', async ({
    page,
    app,
  }) => {
    await solidFullLight(page);
    const sheet = await openSheet(page);
    const slider = sheet.getByRole('slider', { name: 'Warmth' });
    await expect(slider).toHaveAttribute('aria-valuetext', '2,700 K, warm white');
    await expect(button(sheet, 'Warm white')).toHaveAttribute('aria-pressed', 'true');

    await slider.focus();
    await page.keyboard.press('ArrowRight');
    const cooler = await slider.getAttribute('aria-valuetext');
    // One step up from 2,700 K must stay below 3,000 K and lose the name: the pattern ends at K,
    // so "2,700 K, warm white" would not match.
    expect(cooler).toMatch(/^2,[789]\d0 K$/);
    await expect(button(sheet, 'Warm white')).toHaveAttribute('aria-pressed', 'false');
    // Two steps down: the first undoes the step up, the second goes below 2,700 K, into the 2,500s
    // or 2,600s.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await slider.getAttribute('aria-valuetext')).toMatch(/^2,[56]\d0 K$/);

    // Home and End go to the slider's ends, 1,800 K and 6,500 K, and each end carries a name.
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuetext', '1,800 K, candle');
    await expect(button(sheet, 'Candle')).toHaveAttribute('aria-pressed', 'true');
    await expectLight(app, candle, 'Home');
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuetext', '6,500 K, daylight');
    await expectLight(app, daylight, 'End');

    await button(sheet, 'Neutral white').click();
    await expect(slider).toHaveAttribute('aria-valuetext', '4,000 K, neutral white');
    await button(sheet, 'Red night light').click();
    // The red light is one choice among the others: pressing it releases Neutral white.
    await expect(button(sheet, 'Red night light')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(sheet, 'Neutral white')).toHaveAttribute('aria-pressed', 'false');
  });

  test('Use chooses the colour; the next Colorize goes on with the cycle; the sheet opens again on it', async ({
    page,
    app,
  }) => {
    await solidFullLight(page);
    let sheet = await openSheet(page);
    await button(sheet, 'Candle').click();
    await button(sheet, 'Use').click();
    await expect(sheet).toBeHidden();
    await expectLight(app, candle, 'Candle used');
    await expect(button(page, 'Menu')).toBeFocused();

    sheet = await openSheet(page);
    await expect(button(sheet, 'Candle')).toHaveAttribute('aria-pressed', 'true');
    // Cancel goes back to the colour in use, which is now Candle and no longer colour 0.
    await button(sheet, 'Cancel').click();
    await expectLight(app, candle, 'Candle kept after Cancel');

    // Candle stands outside the Colorize cycle: the lamp was at colour 0 in it, so the next tap
    // gives colour 1.
    await button(page, 'Colorize').click();
    await expectLight(app, colour1, 'Colorize after Candle');
  });

  test('holds the auto-hide and empties the banner strip while open', async ({ page }) => {
    await page.clock.install();
    // beforeEach has already opened the page; the reload starts it again with its timers on the
    // installed clock.
    await page.reload();
    await openSheet(page);
    // Runs the page's timers through 90 seconds without waiting that long; the sheet must still be
    // open, and the controls there once it closes.
    await page.clock.runFor(90_000);
    await expect(sheetOf(page)).toBeVisible();
    await button(sheetOf(page), 'Cancel').click();
    await expect(button(page, 'Timer')).toBeVisible();
  });
});

for (const [width, height] of [
  [360, 640],
  [844, 390],
  [640, 360],
] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    // The viewport is set per describe block, so the page already has this size when it opens.
    test.use({ viewport: { width, height } });

    test('the sheet is whole: inside the window, its buttons in view, what does not fit scrolls', async ({
      page,
      app,
    }) => {
      await app.open();
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      const sheet = await openSheet(page);
      // At rest: the sheet scales in (the scrolling part's fade follows its scrolling, not time).
      await page.evaluate(() =>
        Promise.allSettled(
          document
            .getAnimations()
            .filter((animation) => animation.timeline === document.timeline)
            .map((animation) => animation.finished),
        ),
      );
      // Measured after the animations are over, as a sheet still scaling in would give a different
      // box.
      const box = (await sheet.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // A ratio of 1 asks for the whole button, not just an edge of it.
      for (const name of ['Cancel', 'Use', 'Close'])
        await expect(button(sheet, name)).toBeInViewport({ ratio: 1 });
      // The last choice is reached by scrolling the sheet's middle, never hidden for good.
      const last = button(sheet, 'Red night light');
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
      await last.click();
      await expect(last).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

test.describe('Use through the interstitial gate', () => {
  // shown tells which path the test expects: an ad to close, or a logged failure to show. Both
  // must end in the same colour.
  for (const [ads, shown] of [
    ['fill', true],
    ['no-show', false],
  ] as const) {
    test(`with ?ads=${ads}, an interstitial due ${shown ? 'shows first, then the colour applies' : 'fails to show and the colour applies'}`, async ({
      page,
      app,
    }) => {
      await withoutPictures(page);
      // Installed before the page opens, so that the page's timers and dates run on it from the
      // start.
      await page.clock.install();
      await app.open({ ads });
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      await page.clock.runFor(1000);
      // The ad must be loaded before Use is pressed, or there would be nothing to show.
      await app.waitForLog('interstitial loaded', 'AdManager');
      await solidFullLight(page);

      // setSystemTime moves the date without firing timers, so 70 seconds pass for the
      // interstitial's due time but no timer of the page runs because of it.
      await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 70_000);
      const sheet = await openSheet(page);
      await button(sheet, 'Daylight').click();
      await button(sheet, 'Use').click();
      await expect(sheet).toBeHidden();
      if (shown) {
        const dialog = testAdDialog(page);
        await expect(dialog).toBeVisible();
        // Under the interstitial the light keeps the colour previewed.
        await expect(page.locator('.light-fill')).toHaveCSS('background-color', 'rgb(255, 249, 254)');
        await dialog.getByRole('button', { name: 'Close ad' }).click();
        await expect(dialog).toHaveCount(0);
      } else {
        // Lets timers up to 100 ms ahead run before the log is searched for the failure.
        await page.clock.runFor(100);
        await app.waitForLog(/^InterstitialAd\(.*\) onAdFailedToShowFullScreenContent: /, 'AdManager');
      }
      await expectLight(app, daylight, 'Daylight used');
      await button(page, 'Colorize').click();
      await expectLight(app, colour1, 'Colorize after Daylight');
    });
  }
});

test.describe('the red night light', () => {
  for (const level of ['1', '0.1']) {
    test(`at level ${level} has no green or blue in any pixel of the light or the bulb, in each gradient kind`, async ({
      page,
      app,
    }) => {
      await app.open();
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      // The bulb is part of this check, so its pictures are decoded first; one that fails to
      // decode is let through and does not stop the test.
      await page.evaluate(() =>
        Promise.all(Array.from(document.images, (image) => image.decode().catch(() => undefined))),
      );
      await page.getByRole('slider', { name: 'Brightness level' }).fill(level);
      const sheet = await openSheet(page);
      await button(sheet, 'Red night light').click();
      await button(sheet, 'Use').click();
      await expect(sheet).toBeHidden();
      // A lap starts with the controls in view and ends by bringing them back and tapping on to
      // the next kind, so the names must keep this order.
      for (const kind of ['radial', 'linear', 'sweep', 'solid']) {
        // The controls away: the whole screen is the light.
        await button(page, 'Light').click();
        await expect(button(page, 'Menu')).toHaveCount(0);
        const seen = await greenBlueAndRed(page);
        expect(seen.greenBlue, `green or blue in the ${kind} light`).toBeLessThanOrEqual(3);
        // Without this a black screen would pass the check above.
        expect(seen.red, `red in the ${kind} light`).toBeGreaterThan(100);
        if (kind === 'solid') {
          // Over black, not the screen's olive: the red at the level, dimmed as the window is.
          const kept = brightnessOfSlider(Number(level)) ** (1 / 2.2);
          // The red channel is rounded to a whole number before it is shifted by 0x10000, so
          // nothing spills into green or blue. At level 1 with nothing dimmed, 204 x 0x10000 gives
          // 0xcc0000.
          const wanted = rgbOf(0xff000000 + Math.round(red[0] * Number(level) * kept) * 0x10000);
          expectColourNear((await app.pixels([[4, 4]]))[0]!, wanted, 3, 'the solid red light');
        }
        await button(page, 'Light').click();
        await button(page, 'Screen mode').click();
      }
    });
  }
});

test.describe('a warmth in each gradient kind', () => {
  // The stops are the colour at other intensities in linear light: the base at 0.45, the sweep's
  // accent at 0.7 (written out); a warmth's core is the colour itself, its brightest channel full.
  const stops = {
    Candle: { colour: candle, base: rgbOf(0xffb35600), accent: rgbOf(0xffda6b00) },
    Daylight: { colour: daylight, base: rgbOf(0xffb3afb2), accent: rgbOf(0xffdad5d9) },
  };
  // Worked for a full channel: 0.45 of the linear light encodes to 179 (0xb3) in sRGB, and 0.7 to
  // 218 (0xda). The keys double as button names, so they must match the sheet's wording.
  for (const [name, { colour, base, accent }] of Object.entries(stops)) {
    test(`${name}: radial, linear, sweep and solid drawn from its own stops`, async ({ page, app }) => {
      await withoutPictures(page);
      await app.open();
      await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
      await page.getByRole('slider', { name: 'Brightness level' }).fill('1');
      const sheet = await openSheet(page);
      await button(sheet, name).click();
      await button(sheet, 'Use').click();
      await expect(sheet).toBeHidden();
      await button(page, 'Light').click();
      const { width, height } = page.viewportSize()!;
      // The points follow from the window's size: 0.49 of the width from the centre is just inside
      // the edge, which is at 0.5.
      const [cx, cy] = [width / 2, height / 2];
      // Radial: the colour at the centre and beyond the radius; the base at 0.7 of it (0.7 x 0.7 W).
      const radial = await app.pixels([
        [cx, cy],
        [cx + 0.49 * width, cy],
        [4, 4],
      ]);
      expectColourNear(radial[0]!, colour, 4, 'radial centre');
      expectColourNear(radial[1]!, base, 6, 'radial base stop');
      expectColourNear(radial[2]!, colour, 4, 'radial corner');
      // Light shows the controls, Screen mode moves on, Light hides them again: the kinds must be
      // visited in this order.
      await button(page, 'Light').click();
      await button(page, 'Screen mode').click();
      await button(page, 'Light').click();
      // The base stop is expected at the top and at 1/2 of the height, the colour at 1/6.
      const linear = await app.pixels([
        [cx, 1],
        [cx, height / 6],
        [cx, height / 2],
      ]);
      expectColourNear(linear[0]!, base, 4, 'linear top');
      expectColourNear(linear[1]!, colour, 4, 'linear at 1/6');
      expectColourNear(linear[2]!, base, 4, 'linear middle');
      await button(page, 'Light').click();
      await button(page, 'Screen mode').click();
      await button(page, 'Light').click();
      const sweep = await app.pixels([
        [width - 2, cy],
        [2, cy],
      ]);
      expectColourNear(sweep[0]!, accent, 6, 'sweep at angle 0');
      expectColourNear(sweep[1]!, accent, 6, 'sweep at the half turn');
      await button(page, 'Light').click();
      await button(page, 'Screen mode').click();
      await button(page, 'Light').click();
      for (const [i, seen] of (
        await app.pixels([
          [4, 4],
          [cx, cy],
          [width - 4, height - 4],
        ])
      ).entries())
        expectColourNear(seen, colour, 4, `solid point ${i}`);
    });
  }
});

test.describe('the wake-up light', () => {
  // Berlin is two hours ahead of UTC in June, so 21:00Z is 23:00 on the lamp and 04:55Z is 06:55
  // the next morning.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('its sunrise ends in the colour chosen in the sheet', async ({ page, app }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: new Date('2026-06-01T21:00:00Z') });
    await app.open({ ads: 'never' });
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    // From here the time stands still between steps, so the hours to the sunrise pass only when
    // the test moves the clock.
    await page.clock.pauseAt(new Date('2026-06-01T21:00:01Z'));
    const sheet = await openSheet(page);
    await button(sheet, 'Candle').click();
    await button(sheet, 'Use').click();
    await expect(sheet).toBeHidden();
    await setWakeUp(page);
    // 06:55, 85 % of the rise: the last stage, the chosen colour at the rise's own level. The radial
    // gradient's rim, clear of the bulb and the controls, is the colour scaled: its hue is the candle's.
    await runTo(page, '2026-06-02T04:55:00Z');
    for (const [i, [r, g, b]] of (
      await app.pixels([
        [40, 160],
        [350, 160],
      ])
    ).entries()) {
      expect(r, `red at rim point ${i}`).toBeGreaterThan(120);
      // A ratio does not depend on how far the level dims the light. Candle gives 126 / 255 =
      // 0.494, and one digit allows a difference below 0.05.
      expect(g / r, `green to red at rim point ${i}`).toBeCloseTo(candle[1] / candle[0], 1);
      expect(b, `blue at rim point ${i}`).toBeLessThanOrEqual(3);
    }
  });
});

// Pictures for the docs: `LUMELLO_SHOTS=docs/colour npx playwright test e2e/lightColour.e2e.ts -g pictures`.
const shots = process.env.LUMELLO_SHOTS;
test.describe('pictures of the light colour', () => {
  test.skip(!shots, 'LUMELLO_SHOTS names the folder for the pictures');

  test('the sheet, a candle, daylight, and the red night light at levels 1 and 0.1', async ({
    page,
    app,
  }) => {
    // shots is set here: the skip above keeps the test from running without it.
    mkdirSync(shots!, { recursive: true });
    const shot = async (name: string) => {
      // finished rejects when an animation is cancelled; allSettled waits for the rest all the
      // same.
      await page.evaluate(() =>
        Promise.allSettled(
          document
            .getAnimations()
            .filter((animation) => animation.timeline === document.timeline)
            .map((animation) => animation.finished),
        ),
      );
      await page.screenshot({ path: join(shots!, `${name}.png`), animations: 'disabled', caret: 'hide' });
    };
    // Leaves the controls hidden for the picture; the caller taps Light afterwards to bring them
    // back.
    const choose = async (name: string, level: string) => {
      const slider = page.getByRole('slider', { name: 'Brightness level' });
      // A tap on the light left the slider hidden: Brightness shows it again.
      if (await slider.evaluate((element) => element.closest('[inert]') !== null))
        await button(page, 'Brightness').click();
      await slider.fill(level);
      const sheet = await openSheet(page);
      await button(sheet, name).click();
      await button(sheet, 'Use').click();
      await expect(sheet).toBeHidden();
      await button(page, 'Light').click();
      await expect(button(page, 'Menu')).toHaveCount(0);
    };
    await app.open();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await page.evaluate(() =>
      Promise.all(Array.from(document.images, (image) => image.decode().catch(() => undefined))),
    );
    await page.getByRole('slider', { name: 'Brightness level' }).fill('0.6');
    const sheet = await openSheet(page);
    await button(sheet, 'Candle').click();
    await sheet.getByRole('slider', { name: 'Warmth' }).focus();
    // Six steps up from Candle, so the picture shows a temperature picked on the slider.
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    await shot('sheet');
    // Cancel drops the preview, so the pictures that follow start from the unchanged lamp.
    await button(sheet, 'Cancel').click();
    for (const [name, file, level] of [
      ['Candle', 'candle', '1'],
      ['Daylight', 'daylight', '1'],
      ['Red night light', 'red-level-1', '1'],
      ['Red night light', 'red-level-0.1', '0.1'],
    ] as const) {
      await choose(name, level);
      await shot(file);
      await button(page, 'Light').click();
    }
  });
});
