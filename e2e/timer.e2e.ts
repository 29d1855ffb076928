import type { Locator, Page } from '@playwright/test';
import { expectCountdown } from './helpers';
import { type AppHarness, brightestInside, expect, expectColourNear, test, type Rgb } from './fixtures';

// The sleep timer through the real UI. The page clock is installed before the app opens and paused
// once it is up, so the engine's stopwatch (performance.now) and its ticker move only with runFor.

const goodNight = 'The screen will turn off soon. Good Night :)';
const fiveMore = '5 more minutes';

async function openApp(page: Page, app: { open(query?: Record<string, string>): Promise<void> }) {
  await page.clock.install();
  // No ad ever fills, so the gated Timer button opens the sheet at once.
  await app.open({ ads: 'never' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  // From here on time moves only with runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function openSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Shows the controls with a tap on the light, if they have hidden. */
async function showControls(page: Page): Promise<void> {
  const timer = page.getByRole('button', { name: 'Timer', exact: true });
  if (await timer.isHidden()) await page.getByRole('button', { name: 'Light' }).click();
  await expect(timer).toBeVisible();
}

/** The countdown's opacity as seen on screen: its own times every ancestor's. */
function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

// includeHidden: the idle countdown is faded out and hidden from assistive tech.
const countdown = (page: Page) => page.getByRole('timer', { includeHidden: true });

test.describe('sleep timer', () => {
  test('"1 hour" reads 01:00:00 at once and 00:59:59 a second later', async ({ page, app }) => {
    await openApp(page, app);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '1 hour', exact: true }).click();
    await expectCountdown(countdown(page), '01:00:00');
    await page.clock.runFor(1000);
    await expectCountdown(countdown(page), '00:59:59');
    await app.waitForLog('Play', 'EngineProvider');
    await expect(sheet).toBeVisible();
  });

  test('"3 hours" then "5 minutes" leaves only the 5-minute countdown, with "5 minutes" bold', async ({
    page,
    app,
  }) => {
    await openApp(page, app);
    const sheet = await openSheet(page);
    const stop = sheet.getByRole('button', { name: 'Stop Timer' });
    await expect(stop).toBeDisabled();
    await expect(stop).toHaveCSS('opacity', '0');
    await sheet.getByRole('button', { name: '3 hours', exact: true }).click();
    await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
    await expectCountdown(countdown(page), '00:05:00');
    await page.clock.runFor(2000);
    await expectCountdown(countdown(page), '00:04:58');
    await expect(sheet.getByRole('button', { name: '5 minutes', exact: true })).toHaveCSS(
      'font-weight',
      '800',
    );
    await expect(sheet.getByRole('button', { name: '5 minutes', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByRole('button', { name: '3 hours', exact: true })).toHaveCSS('font-weight', '400');
    await expect(stop).toBeEnabled();
    await expect(stop).toHaveCSS('opacity', '1');
  });

  test('closing keeps the countdown; "Stop Timer" fades it out and lets the screen sleep', async ({
    page,
    app,
  }) => {
    await openApp(page, app);
    let sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '10 minutes', exact: true }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => shownOpacity(countdown(page))).toBeCloseTo(0.8, 2);

    // Reopened, it shows the armed preset and Stop Timer; Escape closes it like OK.
    sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: '10 minutes', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.clock.runFor(1000);
    await expectCountdown(countdown(page), '00:09:59');

    sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Stop Timer' }).click();
    await app.waitForLog('Pause', 'EngineProvider');
    await expect(sheet.getByRole('button', { name: 'Stop Timer' })).toBeDisabled();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => shownOpacity(countdown(page))).toBe(0);
    await expect(page.getByText(goodNight)).toHaveCount(0);
  });

  for (const hidden of [false, true]) {
    test(`a countdown that runs out says good night and shows the controls${hidden ? ', also when hidden' : ''}`, async ({
      page,
      app,
    }) => {
      await openApp(page, app);
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
      await sheet.getByRole('button', { name: 'OK' }).click();
      const timerButton = page.getByRole('button', { name: 'Timer', exact: true });
      if (hidden) {
        await page.clock.runFor(61_000); // the controls hide by themselves after 60 s
        await expect(timerButton).toBeHidden();
        await page.clock.runFor(240_000);
      } else {
        await page.clock.runFor(301_000);
      }
      await expect(page.getByText(goodNight)).toBeVisible();
      await expect(timerButton).toBeVisible();
      await app.waitForLog('Pause', 'EngineProvider');
      await expect.poll(() => shownOpacity(countdown(page))).toBe(0);

      // The next sheet starts from nothing armed.
      const next = await openSheet(page);
      await expect(next.getByRole('button', { name: 'Stop Timer' })).toBeDisabled();
      await expect(next.getByRole('button', { pressed: true })).toHaveCount(0);
    });
  }
});

test('the sheet is dimmed by the window brightness like the lamp under it', async ({ page, app }) => {
  await openApp(page, app);
  // At brightness 1 the emulation's black layer is clear; at the start value 0.1 it keeps 0.1^(1/2.2).
  const sheetColours = async () => {
    const sheet = await openSheet(page);
    // The sheet's own gradient near its warm centre, beside the preset labels.
    const box = (await sheet.boundingBox())!;
    await page.clock.runFor(500); // the sheet's entrance animation
    const points = [
      [box.x + box.width * 0.15, box.y + box.height * 0.45],
      [box.x + box.width * 0.85, box.y + box.height * 0.45],
    ] as const;
    const colours = await app.pixels(points);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();
    return colours;
  };
  const dimmed = await sheetColours();
  await page.getByRole('slider', { name: 'Brightness level' }).fill('1');
  const full = await sheetColours();
  const kept = Math.pow(0.1, 1 / 2.2);
  for (const [i, colour] of dimmed.entries()) {
    expect(
      full[i]!.some((v) => v > 40),
      'a bright enough sample',
    ).toBe(true);
    expectColourNear(colour, full[i]!.map((v) => Math.round(v * kept)) as Rgb, 4, `sheet point ${i}`);
  }
});

test('the first touch of a visit enters fullscreen, and the sheet it opens stays open above the page', async ({
  page,
  app,
}) => {
  await openApp(page, app);
  const sample = [[60, 150]] as const;
  const [before] = await app.pixels(sample);
  await page.getByRole('button', { name: 'Timer', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('HTML');
  // The sheet's backdrop and panel are drawn over the light, not hidden under the fullscreen page.
  await expect.poll(async () => (await app.pixels(sample))[0]![0]).toBeLessThan(before![0] - 5);
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
  await expectCountdown(countdown(page), '00:05:00');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
});

for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test(`at ${width} x ${height} the preset list fades out at its edge while more rows are below`, async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp(page, app);
    const sheet = await openSheet(page);
    const list = sheet.getByRole('list', { name: 'Presets' });
    const fade = () => list.evaluate((element) => getComputedStyle(element).getPropertyValue('--more-below'));
    // The scroll timeline is active from the sheet's first laid-out frame.
    await expect.poll(fade).toBe('48px');
    expect(await list.evaluate((element) => getComputedStyle(element).maskImage)).toContain(
      'linear-gradient',
    );
    // The keyboard reaches the last row: the list has scrolled to its end, and the fade is gone.
    await sheet.getByRole('button', { name: '3 hours', exact: true }).focus();
    await expect.poll(fade).toBe('0px');
    await expect(sheet.getByRole('button', { name: '3 hours', exact: true })).toBeInViewport({ ratio: 1 });
  });
}

test.describe('on a 360 x 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('both sheet buttons show their labels whole', async ({ page, app }) => {
    await openApp(page, app);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
    for (const name of ['Stop Timer', 'OK']) {
      const label = sheet.getByRole('button', { name }).locator('.sheet-button-label');
      await expect(label).toHaveText(name);
      const { shown, needed } = await label.evaluate((element) => ({
        shown: element.clientWidth,
        needed: element.scrollWidth,
      }));
      expect(needed, `${name}: ${needed} px of text in ${shown} px`).toBeLessThanOrEqual(shown);
    }
  });
});

const sum = (colour: Rgb) => colour[0] + colour[1] + colour[2];

/** Each point's brightness next to the chosen level's: encoded values are close to what the eye sees. */
const relative = (colours: Rgb[], chosen: Rgb[]) => colours.map((colour, i) => sum(colour) / sum(chosen[i]!));

test.describe("the sleep timer's last minute", () => {
  // Beside the bulb, above the countdown's place, and on the bulb itself.
  const points = [
    [40, 160],
    [350, 160],
    [195, 422],
  ] as const;

  /** A 5-minute countdown at slider 0.8, at 3:59 (just before its last minute), with the controls hidden. */
  async function beforeTheLastMinute(page: Page, app: AppHarness) {
    await page.getByRole('slider', { name: 'Brightness level' }).fill('0.8');
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();
    await page.clock.runFor(239_000);
    await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeHidden();
    return app.pixels(points);
  }
  test('fades the lamp evenly to dark; the end is as before, and a tap brings the chosen level back', async ({
    page,
    app,
  }, testInfo) => {
    await openApp(page, app);
    const look = async (at: string) => {
      await page.screenshot({ path: testInfo.outputPath(`${at}.png`), animations: 'disabled' });
      return app.pixels(points);
    };
    const chosen = await beforeTheLastMinute(page, app);
    expect(
      chosen.every((colour) => sum(colour) > 300),
      'bright enough samples',
    ).toBe(true);

    await page.clock.runFor(1000); // 4:00, gliding to 59/60 of the light
    for (const seen of relative(await look('4-00'), chosen)) expect(seen).toBeGreaterThan(0.95);
    // 4:30: 29/60 of the light, and a little more of the screen's own background, which the fill covers.
    await page.clock.runFor(30_000);
    for (const seen of relative(await look('4-30'), chosen)) {
      expect(seen).toBeGreaterThan(0.45);
      expect(seen).toBeLessThan(0.6);
    }
    await page.clock.runFor(29_000); // 4:59
    for (const seen of relative(await look('4-59'), chosen)) expect(seen).toBeLessThan(0.03);

    await page.clock.runFor(1000);
    await expect(page.getByText(goodNight)).toBeVisible();
    await app.waitForLog('Pause', 'EngineProvider');
    // The first tap brings the light back with the controls the end showed; it arms nothing.
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeVisible();
    await expect(page.getByText(fiveMore)).toHaveCount(0);
    await expect.poll(() => shownOpacity(countdown(page))).toBe(0);
    await page.clock.runFor(2000); // the good-night message goes
    await expect(page.getByText(goodNight)).toHaveCount(0);
    const [, , bulb] = await app.pixels(points);
    expectColourNear(bulb!, chosen[2]!, 4, 'the bulb after the end');
    // The next tap is an ordinary one.
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeHidden();
    for (const [i, colour] of (await app.pixels(points)).entries()) {
      expectColourNear(colour, chosen[i]!, 4, `point ${i} after the end`);
    }
  });

  for (const level of [0.1, 1]) {
    test(`at level ${level} the end of a full fade shows the good-night message over the dark, dimmed as the level dims the screen`, async ({
      page,
      app,
    }) => {
      await openApp(page, app);
      // 0.1 is the start's window brightness; the slider at 1 asks for 1.
      if (level === 1) await page.getByRole('slider', { name: 'Brightness level' }).fill('1');
      const sheet = await openSheet(page);
      await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
      await sheet.getByRole('button', { name: 'OK' }).click();
      await page.clock.runFor(300_000);
      const message = page.getByText(goodNight);
      await expect(message).toBeVisible();
      await app.waitForLog('Pause', 'EngineProvider');
      const { inside, outside } = await brightestInside(page, (await message.boundingBox())!);
      // White text, kept by the dimmer as the level keeps every pixel; everything else black.
      const kept = Math.round(255 * Math.pow(level, 1 / 2.2));
      expect(inside).toBeGreaterThanOrEqual(kept - 8);
      expect(inside).toBeLessThanOrEqual(kept + 2);
      expect(outside).toBeLessThanOrEqual(2);
      await page.clock.runFor(2000);
      await expect(message).toHaveCount(0);
    });
  }

  for (const [input, act] of [
    ['a key press', (page: Page) => page.keyboard.press('Shift')],
    ['a tap on the light', (page: Page) => page.getByRole('button', { name: 'Light' }).click()],
  ] as const) {
    test(`${input} during the fade brings the chosen level back with five more minutes; the next fade offers them again`, async ({
      page,
      app,
    }) => {
      await openApp(page, app);
      const chosen = await beforeTheLastMinute(page, app);
      await page.clock.runFor(31_000); // 30 s left
      expect(relative(await app.pixels(points), chosen)[0]).toBeLessThan(0.6);
      await act(page);
      await expect(page.getByText(fiveMore)).toBeVisible();
      await showControls(page);
      await expectCountdown(countdown(page), '00:05:30');
      await page.clock.runFor(20_000);
      await expectCountdown(countdown(page), '00:05:10');
      for (const [i, colour] of (await app.pixels(points)).entries()) {
        expectColourNear(colour, chosen[i]!, 4, `point ${i} at 5:10 left`);
      }
      expect(app.messages('EngineProvider')).toEqual(['Play']);
      const sheet = await openSheet(page);
      await expect(sheet.getByRole('button', { pressed: true })).toHaveText('5 minutes');
      await sheet.getByRole('button', { name: 'OK' }).click();

      // The countdown's new last minute fades again, and offers five minutes more again.
      await page.clock.runFor(280_000); // 30 s left
      expect(relative(await app.pixels(points), chosen)[0]).toBeLessThan(0.6);
      await page.keyboard.press('Shift');
      await showControls(page);
      await expectCountdown(countdown(page), '00:05:30');
    });
  }

  test('a preset row or Stop Timer tapped in the sheet during the fade adds nothing', async ({
    page,
    app,
  }) => {
    await openApp(page, app);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
    await page.clock.runFor(270_000); // the fade under the open sheet
    await sheet.getByRole('button', { name: '10 minutes', exact: true }).click();
    await expectCountdown(countdown(page), '00:10:00');
    // Read while the 2 s message would still be up.
    await page.clock.runFor(500);
    await expect(page.getByText(fiveMore)).toHaveCount(0);
    await page.clock.runFor(569_500);
    await sheet.getByRole('button', { name: 'Stop Timer' }).click();
    await expect(sheet.getByRole('button', { name: 'Stop Timer' })).toBeDisabled();
    await page.clock.runFor(500);
    await expect(page.getByText(fiveMore)).toHaveCount(0);
    expect(app.messages('EngineProvider')).toEqual(['Play', 'Play', 'Pause']);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownOpacity(countdown(page))).toBe(0);
  });
});
