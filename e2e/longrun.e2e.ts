import type { Page } from '@playwright/test';
import { expectCountdown } from './helpers';
import { expect, test } from './fixtures';

// A three-hour sleep timer through the page clock, ten minutes at a time so that the one-second
// ticker runs all the way: the countdown reads right throughout and the end comes exactly once.

const goodNight = 'The screen will turn off soon. Good Night :)';
const stepS = 600;
const totalS = 3 * 3600;

interface WakeLockLog {
  calls: ('request' | 'release')[];
  held: boolean;
  goodNights: number;
}

declare global {
  interface Window {
    wakeLockLog: WakeLockLog;
  }
}

/** A screen wake lock that always grants and records each request and release; counts good nights. */
async function recordWakeLockAndGoodNights(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    const log: WakeLockLog = { calls: [], held: false, goodNights: 0 };
    window.wakeLockLog = log;
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      value: {
        request: () => {
          log.calls.push('request');
          log.held = true;
          const target = new EventTarget();
          const sentinel = Object.assign(target, {
            released: false,
            release: () => {
              if (!sentinel.released) {
                log.calls.push('release');
                log.held = false;
                sentinel.released = true;
                target.dispatchEvent(new Event('release'));
              }
              return Promise.resolve();
            },
          });
          return Promise.resolve(sentinel);
        },
      },
    });
    // Every snack bar that says good night, however briefly it is on screen.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.textContent === text) log.goodNights += 1;
    }).observe(document, { childList: true, subtree: true });
  }, goodNight);
}

const hhmmss = (s: number) =>
  [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');

const wakeLog = (page: Page) => page.evaluate(() => window.wakeLockLog);

test('a 3-hour countdown reads right all the way and ends once, saying good night and letting the screen sleep', async ({
  page,
  app,
}) => {
  test.setTimeout(180_000);
  await recordWakeLockAndGoodNights(page);
  await page.clock.install();
  await app.open({ ads: 'never' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await expect.poll(async () => (await wakeLog(page)).held).toBe(true);

  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await sheet.getByRole('button', { name: '3 hours', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  const countdown = page.getByRole('timer');
  await expectCountdown(countdown, '03:00:00');

  // The controls, the countdown with them, hide after a minute: a tap on the light shows them to read it.
  const light = page.getByRole('button', { name: 'Light', exact: true });
  const timerButton = page.getByRole('button', { name: 'Timer', exact: true });
  const peek = async (remaining: string) => {
    await expect(timerButton).toBeHidden();
    await light.click();
    await expectCountdown(countdown, remaining);
  };
  for (let elapsed = stepS; elapsed < totalS; elapsed += stepS) {
    await page.clock.runFor(stepS * 1000);
    await peek(hhmmss(totalS - elapsed));
  }
  // The last peek before the fade: a touch during it would give the countdown five more minutes.
  await page.clock.runFor(stepS * 1000 - 61_000);
  await peek('00:01:01');
  expect(app.messages('EngineProvider')).not.toContain('Pause');
  expect((await wakeLog(page)).held).toBe(true);

  // The last minute, fading, untouched.
  await page.clock.runFor(61_000);
  await expect(page.getByText(goodNight)).toBeVisible();
  await expect(timerButton).toBeVisible();
  await app.waitForLog('Pause', 'EngineProvider');
  // The countdown fades out (and so leaves the accessibility tree) at 00:00:00.
  await expect(page.locator('[role="timer"]')).toHaveAttribute('aria-label', '0 seconds remaining');
  await expect(page.locator('.countdown-fade')).toHaveCSS('opacity', '0');

  // And nothing more, however long the lamp stays on.
  await page.clock.runFor(3600 * 1000);
  await expect(page.getByText(goodNight)).toHaveCount(0);
  expect(app.messages('EngineProvider').filter((m) => m === 'Pause')).toEqual(['Pause']);
  const log = await wakeLog(page);
  expect(log.goodNights).toBe(1);
  // Held from the start (Play found it still held), released once at the end, not taken again.
  expect(log).toEqual({ calls: ['request', 'release'], held: false, goodNights: 1 });
});
