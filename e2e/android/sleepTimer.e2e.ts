import type { Page } from '@playwright/test';
import { expectCountdown } from '../helpers';
import { brightestInside, expect, test } from '../fixtures';
import type { AndroidBridge } from './bridge';
import { nativeApp } from './nativeApp';

// The sleep timer's last minute in the Android build over the scripted bridge. There is no dimming
// layer here: the light itself fades to black while the window's brightness goes down to its lowest.

const goodNight = 'The screen will turn off soon. Good Night :)';
const timerButton = (page: Page) => page.getByRole('button', { name: 'Timer', exact: true });
const countdown = (page: Page) => page.getByRole('timer', { includeHidden: true });

const brightnessCalls = (bridge: AndroidBridge) =>
  bridge.callsOf('ScreenBrightness', 'setBrightness').map((c) => Number(Number(c.options.brightness).toFixed(4)));
const keepAwake = (bridge: AndroidBridge) => bridge.names((c) => c.plugin === 'KeepAwake');

/** The app at slider 0.5 (window brightness 0.6) with a 5-minute countdown armed, on a paused page clock. */
async function armFiveMinutes(page: Page, app: { open(): Promise<void> }) {
  await page.clock.install();
  const native = await nativeApp(page, { fill: false });
  await app.open();
  await expect(timerButton(page)).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('slider', { name: 'Brightness level' }).fill('0.5');
  await timerButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => keepAwake(native.bridge)).toEqual(['KeepAwake.keepAwake', 'KeepAwake.keepAwake']);
  return native;
}

test('a full fade ends with the window at its lowest and the good-night message lit over the black light', async ({
  page,
  app,
}) => {
  const { bridge } = await armFiveMinutes(page, app);
  await page.clock.runFor(300_000);
  const message = page.getByText(goodNight);
  await expect(message).toBeVisible();
  await expect.poll(() => brightnessCalls(bridge).at(-1)).toBe(0);
  await expect.poll(() => keepAwake(bridge).at(-1)).toBe('KeepAwake.allowSleep');
  // The window's backlight dims it on a phone; the page draws it at full white.
  const { inside } = await brightestInside(page, (await message.boundingBox())!);
  expect(inside).toBeGreaterThanOrEqual(250);
});

test('a tap during the fade gives five more minutes: the countdown extended, keep-awake kept, the window brightness back', async ({
  page,
  app,
}) => {
  const { bridge } = await armFiveMinutes(page, app);
  await page.clock.runFor(270_000); // 30 s left, the controls hidden by themselves
  await expect(timerButton(page)).toBeHidden();
  await expect.poll(() => brightnessCalls(bridge).at(-1)).toBeLessThan(0.3);

  await page.getByRole('button', { name: 'Light' }).click();
  await expect(page.getByText('5 more minutes')).toBeVisible();
  await expectCountdown(countdown(page), '00:05:30');
  await expect.poll(() => brightnessCalls(bridge).at(-1)).toBe(0.6);
  const asked = brightnessCalls(bridge).length;
  await page.clock.runFor(20_000);
  await expectCountdown(countdown(page), '00:05:10');
  expect(brightnessCalls(bridge)).toHaveLength(asked);
  expect(keepAwake(bridge)).toEqual(['KeepAwake.keepAwake', 'KeepAwake.keepAwake']);
  expect(app.messages('EngineProvider')).toEqual(['Play']);
});
