/*
 * Drives the sleep timer as a user would and checks what the page then shows and logs. Each test
 * starts with openApp, which leaves the lamp on screen with time stopped, then gets the Timer
 * sheet from openSheet and taps a preset. The countdown lies outside the sheet, so it is looked up
 * on the page and can still be read once the sheet is closed. With time stopped, taps and waits
 * use up none of the countdown, so the expected times are exact.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The sleep timer through the real UI. The page clock is installed before the app opens and paused
// once it is up, so the engine's stopwatch (performance.now) and its ticker move only with runFor.

const goodNight = 'The screen will turn off soon. Good Night :)';

/**
 * The order matters: install must precede the load so that the app's scripts pick up the
 * controlled timers, yet the clock keeps running until pauseAt, so start-up is not stalled.
 * pauseAt only goes forward, and the page's time moves on between reading it and pausing; the
 * extra 1000 ms keeps the target ahead.
 */
async function openApp(page: Page, app: { open(query?: Record<string, string>): Promise<void> }) {
  await page.clock.install();
  // No ad ever fills, so the gated Timer button opens the sheet at once.
  await app.open({ ads: 'never' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  // From here on time moves only with runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function openSheet(page: Page): Promise<Locator> {
  // Without exact, the name matches as a substring and "Stop Timer" would fit as well.
  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The countdown's opacity as seen on screen: its own times every ancestor's. */
function shownOpacity(locator: Locator): Promise<number> {
  // Opacity is not inherited: inside a parent at 0.8 the element itself still computes to 1.
  // Multiplying up to the root gives 1 x 0.8 = 0.8, and a single ancestor at 0 makes the result
  // exactly 0.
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
    // Read before any runFor, so the full hour has to appear without waiting for a tick.
    await expect(countdown(page)).toHaveAccessibleName('01:00:00 remaining');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveAccessibleName('00:59:59 remaining');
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
    // An element at opacity 0 still counts as visible to role queries, which is why the button is
    // found here without includeHidden.
    await expect(stop).toHaveCSS('opacity', '0');
    await sheet.getByRole('button', { name: '3 hours', exact: true }).click();
    await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
    await expect(countdown(page)).toHaveAccessibleName('00:05:00 remaining');
    // The second preset replaces the first: 300 s less 2 s is 298 s, or 00:04:58. A second timer
    // element would fail too, as the locator must match just one.
    await page.clock.runFor(2000);
    await expect(countdown(page)).toHaveAccessibleName('00:04:58 remaining');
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
    // shownOpacity takes a single reading, so it is polled until the fade has settled within 0.005
    // of 0.8.
    await expect.poll(() => shownOpacity(countdown(page))).toBeCloseTo(0.8, 2);

    // Reopened, it shows the armed preset and Stop Timer; Escape closes it like OK.
    sheet = await openSheet(page);
    await expect(sheet.getByRole('button', { name: '10 minutes', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The first second to pass since the preset was tapped: 600 s becomes 599 s, so closing and
    // reopening neither restarted nor stopped the countdown.
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveAccessibleName('00:09:59 remaining');

    sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Stop Timer' }).click();
    await app.waitForLog('Pause', 'EngineProvider');
    await expect(sheet.getByRole('button', { name: 'Stop Timer' })).toBeDisabled();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => shownOpacity(countdown(page))).toBe(0);
    // A count of 0 passes at the first look, so this comes last, after the Pause entry and the
    // fade.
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
        // Both branches run 301 s in all, one past the 300 s countdown: here 61 + 240, split to
        // see the controls gone midway.
        await page.clock.runFor(61_000); // the controls hide by themselves after 60 s
        await expect(timerButton).toBeHidden();
        await page.clock.runFor(240_000);
      } else {
        await page.clock.runFor(301_000);
      }
      await expect(page.getByText(goodNight)).toBeVisible();
      // In the hidden case nothing has been tapped since the controls went, so the countdown's end
      // itself must bring them back.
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
