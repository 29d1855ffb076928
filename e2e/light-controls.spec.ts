/*
 * Drives the lamp through its brightness slider and its buttons and compares single screen pixels
 * with the expected colours of the radial, linear, sweep and solid fills. The tests start from a
 * freshly opened page in the radial kind, so the number of Screen mode taps (0 to 3) picks the
 * fill. Samples go to expectPixels, which waits for the picture to match before it checks each
 * point under its own label.
 */
import type { Page } from '@playwright/test';
import { expect, expectColourNear, rgbOf, test, type Rgb } from './fixtures';
import { background, baseYellow, seen, sweepAccent, white, withoutPictures } from './lightHelpers';

// A 390 x 844 phone: centre (195, 422). Samples keep clear of the top bar and the bottom controls.

async function setLevel(page: Page, level: number): Promise<void> {
  await page.getByRole('slider', { name: 'Brightness level' }).fill(String(level));
}

async function tap(page: Page, label: string, times = 1): Promise<void> {
  const button = page.getByRole('button', { name: label, exact: true });
  // Zero taps is a valid request: the sweep test uses it to check the starting colour first.
  for (let i = 0; i < times; i += 1) await button.click();
}

async function expectPixels(
  app: { pixels(points: readonly (readonly [number, number])[]): Promise<Rgb[]> },
  samples: readonly (readonly [readonly [number, number], Rgb])[],
): Promise<void> {
  const points = samples.map(([point]) => point);
  const near = (got: Rgb[]) =>
    got.every((rgb, i) => rgb.every((v, k) => Math.abs(v - samples[i]![1][k]!) <= 4));
  // A tap or a new level may take a moment to show, so the pixels are polled until all lie within
  // 4 of their targets in each channel.
  await expect.poll(async () => near(await app.pixels(points))).toBe(true);
  const got = await app.pixels(points);
  got.forEach((rgb, i) => expectColourNear(rgb, samples[i]![1], 4, `point ${points[i]!.join(',')}`));
}

test.beforeEach(async ({ page, app }) => {
  await withoutPictures(page);
  // Ads never fill, so no interstitial comes between a tap and its action.
  await app.open({ ads: 'never' });
  await expect(page.getByRole('slider', { name: 'Brightness level' })).toBeVisible();
});

test('level 0 hides the fill; level 1 shows the radial light at full strength', async ({ page, app }) => {
  const c = rgbOf(0xfffbd84a);
  await setLevel(page, 0);
  // At level 0 the fill adds nothing, so three places that differ at level 1 share one dark
  // colour.
  const dark = seen(background, 0, 0.2);
  await expectPixels(app, [
    [[195, 422], dark],
    [[5, 180], dark],
    [[195, 231], dark],
  ]);
  await setLevel(page, 1);
  // 191 is 0.7 of the radial radius (0.7 x 390 = 273). The two colour c samples are about 308 and
  // 305 from the centre, so past the rim.
  await expectPixels(app, [
    [[195, 422], white],
    [[195, 422 - 191], baseYellow],
    [[195 + 191, 422], baseYellow],
    [[5, 180], c],
    [[385, 660], c],
  ]);
});

test('linear: base-yellow bands at the top, middle and bottom, the colour between', async ({ page, app }) => {
  const c = rgbOf(0xfffbd84a);
  await setLevel(page, 1);
  await tap(page, 'Screen mode');
  await expectPixels(app, [
    [[10, 844 / 6], c],
    [[10, 422], baseYellow],
    [[380, 422], baseYellow],
    [[10, (844 * 4) / 6], c],
  ]);
  // The top and bottom bands lie under the controls: hide them with a tap on the light.
  await tap(page, 'Light');
  await expect(page.getByRole('button', { name: 'Screen mode', exact: true })).toHaveCount(0);
  await expectPixels(app, [
    [[60, 0], baseYellow],
    [[60, 843], baseYellow],
  ]);
});

test('sweep: the accent right and left of the centre, whatever colour is chosen', async ({ page, app }) => {
  await setLevel(page, 1);
  await tap(page, 'Screen mode', 2);
  // The first pass keeps colour 0, the second moves on to colour 4; the accent must not follow.
  for (const colourTaps of [0, 4]) {
    await tap(page, 'Colorize', colourTaps);
    await expectPixels(app, [
      [[195 + 150, 422], sweepAccent],
      [[195 - 150, 422], sweepAccent],
    ]);
  }
  // A quarter turn on (straight down) lies between b and c: not the accent.
  const [below] = await app.pixels([[195, 422 + 150]]);
  expect(below!.some((v, k) => Math.abs(v - sweepAccent[k]!) > 20)).toBe(true);
});

test("solid: colour index 7 fills the area with 0xFF6E7700, at the level's opacity", async ({
  page,
  app,
}) => {
  await tap(page, 'Screen mode', 3);
  await tap(page, 'Colorize', 7);
  const solid = rgbOf(0xff6e7700);
  await setLevel(page, 1);
  await expectPixels(app, [
    [[10, 200], solid],
    [[195, 422], solid],
    [[380, 600], solid],
  ]);
  // At level 0.5 the expected screen brightness is 0.6, not 0.5.
  await setLevel(page, 0.5);
  await expectPixels(app, [[[10, 200], seen(solid, 0.5, 0.6)]]);
});
