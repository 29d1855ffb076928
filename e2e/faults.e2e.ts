import type { Page } from '@playwright/test';
import { expect, test, type AppHarness, type Rgb } from './fixtures';
import { button, expectCountdown } from './helpers';

// Every platform fault at once: no ad ever fills (or a ready interstitial fails to show), the consent
// update fails (or no consent form is available), brightness requests are refused, the wake lock and
// the orientation lock are refused, there is no share sheet and the clipboard is refused. The lamp
// must start and every control must still do its job. The only error allowed to escape is the refused
// brightness request, which the app routes on purpose to the unhandled-rejection report.

interface FaultLog {
  wakeLockRequests: number;
  orientationLocks: number;
  opened: unknown[][];
}

declare global {
  interface Window {
    faultLog: FaultLog;
  }
}

/** The faults a page script cannot fake through the page address. */
async function injectPlatformFaults(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: FaultLog = { wakeLockRequests: 0, orientationLocks: 0, opened: [] };
    window.faultLog = log;
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- the script runs in the page on its own
    const refused = (what: string) => new DOMException(`${what} refused`, 'NotAllowedError');
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => ({
        request: () => {
          log.wakeLockRequests += 1;
          return Promise.reject(refused('Wake lock'));
        },
      }),
    });
    ScreenOrientation.prototype.lock = () => {
      log.orientationLocks += 1;
      return Promise.reject(refused('Orientation lock'));
    };
    for (const name of ['share', 'canShare'] as const) {
      delete (Navigator.prototype as Partial<Navigator>)[name];
      delete (navigator as Partial<Navigator>)[name];
    }
    Clipboard.prototype.writeText = () => Promise.reject(refused('Clipboard write'));
    // Review opens the store page in a new tab: record it instead.
    window.open = (...args: unknown[]) => {
      log.opened.push(args);
      return null;
    };
  });
}

const slider = (page: Page) => page.getByRole('slider', { name: 'Brightness level' });
const faultLog = (page: Page) => page.evaluate(() => window.faultLog);
const differs = (a: Rgb[], b: Rgb[]) => a.some((rgb, i) => rgb.some((v, k) => Math.abs(v - b[i]![k]!) > 8));
// Clear of the top bar, the bulb and the bottom controls.
const lightPoints = [
  [40, 200],
  [350, 560],
] as const;

async function expectLightChangedBy(page: Page, app: AppHarness, name: string): Promise<void> {
  const before = await app.pixels(lightPoints);
  await button(page, name).click();
  await expect.poll(async () => differs(await app.pixels(lightPoints), before)).toBe(true);
}

async function menuEntry(page: Page, name: string): Promise<void> {
  await button(page, 'Menu').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.getByRole('menuitem', { name, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

// With the consent update failing the ads are never initialised, so no interstitial could load to fail
// to show: the no-show run has no consent form to offer instead.
for (const [ads, consent] of [
  ['never', 'update-fails'],
  ['no-show', 'no-form'],
] as const) {
  test(`with every fault at once (ads=${ads}, consent=${consent}) the lamp starts and every control works`, async ({
    page,
    app,
  }) => {
    app.allowErrors(/^Failed to set brightness$/);
    await injectPlatformFaults(page);
    await page.clock.install();
    await app.open({ ads, consent, gdpr: '1', faults: 'brightness' });

    // The lamp is on: the light and its controls, although the start-up requests were all refused.
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect(button(page, 'Timer')).toBeVisible();
    await app.waitForLog(/^setBrightness Error: Brightness 0\.1 refused/, '');
    await expect.poll(async () => (await faultLog(page)).wakeLockRequests).toBeGreaterThan(0);
    expect((await faultLog(page)).orientationLocks).toBeGreaterThan(0);
    expect(app.messages('ConsentGate')).toEqual(consent === 'no-form' ? ['Initialization of admob'] : []);

    if (ads === 'no-show') {
      // Let the interstitial load, then pass the 70-second pause so that the next gated tap tries it.
      await page.clock.runFor(1000);
      await app.waitForLog('interstitial loaded', 'AdManager');
      await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 70_000);
    } else {
      await page.clock.runFor(30_000);
      await app.waitForLog(/^Interstitial failed to load ERROR: /, 'AdManager');
    }

    // The slider: every move is a refused brightness request, and the light follows the level anyway.
    const before = await app.pixels(lightPoints);
    await slider(page).fill('1');
    await app.waitForLog(/^setBrightness Error: Brightness 1 refused/, '');
    await expect.poll(async () => differs(await app.pixels(lightPoints), before)).toBe(true);

    // The gated tabs: the first one meets the interstitial that fails to show, and still applies.
    await expectLightChangedBy(page, app, 'Colorize');
    if (ads === 'no-show') {
      await app.waitForLog(/^InterstitialAd\(.*\) onAdFailedToShowFullScreenContent: /, 'AdManager');
    }
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    await expectLightChangedBy(page, app, 'Screen mode');
    const picture = page.locator('main img').last();
    const pictureBefore = await picture.getAttribute('src');
    await button(page, 'Image').click();
    await expect(picture).not.toHaveAttribute('src', pictureBefore!);

    // Brightness shows and hides the slider row.
    const sliderBox = page.locator('.slider-box');
    await expect(sliderBox).not.toHaveAttribute('inert');
    await button(page, 'Brightness').click();
    await expect(sliderBox).toHaveAttribute('inert');
    await button(page, 'Brightness').click();
    await expect(sliderBox).not.toHaveAttribute('inert');

    // The timer, with keep-awake refused each time it is switched on.
    const requestsBefore = (await faultLog(page)).wakeLockRequests;
    await button(page, 'Timer').click();
    const sheet = page.getByRole('dialog', { name: 'Timer' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
    await app.waitForLog('Play', 'EngineProvider');
    await expectCountdown(page.getByRole('timer'), '00:05:00');
    await page.clock.runFor(2000);
    await expectCountdown(page.getByRole('timer'), '00:04:58');
    expect((await faultLog(page)).wakeLockRequests).toBeGreaterThan(requestsBefore);
    await sheet.getByRole('button', { name: 'Stop Timer' }).click();
    await app.waitForLog('Pause', 'EngineProvider');
    await expect(sheet.getByRole('button', { name: 'Stop Timer' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();

    // The Menu: no share sheet, the store page, the privacy options behind the failed update.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await menuEntry(page, 'Share');
    await app.waitForLog('shareApp NotAllowedError: Clipboard write refused', '');
    await expect(page.getByRole('status')).toBeEmpty();
    await expect(button(page, 'Timer')).toBeVisible();
    await menuEntry(page, 'Review');
    expect((await faultLog(page)).opened).toHaveLength(1);
    await menuEntry(page, 'Change privacy preferences');
    await expect(
      page.getByText('An error occurred while trying to change your privacy choices'),
    ).toBeVisible();
    await menuEntry(page, 'Fullscreen');
    await expect(button(page, 'Timer')).toHaveCount(0);

    // The light tap brings the controls back and hides them again.
    await button(page, 'Light').click();
    await expect(button(page, 'Timer')).toBeVisible();
    await button(page, 'Light').click();
    await expect(button(page, 'Timer')).toHaveCount(0);

    // Time passes: the retries, the auto-hide and the snack bars all run out without an error.
    await page.clock.runFor(180_000);
    await button(page, 'Light').click();
    await expectLightChangedBy(page, app, 'Colorize');

    // The refused brightness requests are the only errors, and they did escape, as intended.
    await expect.poll(() => app.errors.length).toBeGreaterThan(0);
    expect(new Set(app.errors)).toEqual(new Set(['Failed to set brightness']));
  });
}
