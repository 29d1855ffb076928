/*
 * Runs whole nights in moments by moving a paused page clock from one instant to the next with
 * runTo. Times are written in UTC while the app shows Berlin summer time, two hours ahead, so
 * 21:00Z is 23:00 and the 07:00 wake-up is 05:00Z. One test follows the light through to sunrise
 * with the app open; the other sends the app to the background and returns after the rise was due.
 * In both, the clock is installed before app.open, so the page never sees the real time.
 */
import { expect, test } from '../fixtures';
import { armTimer, runTo, setWakeUp } from '../wakeUpSteps';
import { nativeApp } from './nativeApp';

// The wake-up light of the Android build over the scripted bridge, on the page clock in Berlin.

test.use({ timezoneId: 'Europe/Berlin' });

interface Sent {
  at: number;
  brightness: number;
}

declare global {
  interface Window {
    brightnessSent: Sent[];
  }
}

test('keep-awake stays on all night; the sunrise steps the window brightness at most 4 times a second, never down, to 1', async ({
  page,
  app,
}) => {
  test.setTimeout(120_000);
  const { bridge } = await nativeApp(page);
  // Each brightness call as the page sends it, at the page clock's time.
  await page.addInitScript(() => {
    // The page and the test share this one array through window, so later pushes show up in each
    // evaluate.
    const sent: Sent[] = [];
    window.brightnessSent = sent;
    const channel = (window as unknown as { androidBridge: { postMessage(json: string): void } }).androidBridge;
    // Bound to its channel, because the original is called below as a plain function and would
    // lose its receiver.
    const post = channel.postMessage.bind(channel);
    channel.postMessage = (json) => {
      const message = JSON.parse(json) as { pluginId: string; options: { brightness?: number } };
      if (message.pluginId === 'ScreenBrightness')
        sent.push({ at: Date.now(), brightness: Number(message.options.brightness) });
      // Every message is still passed on; without this the scripted plugins would receive nothing.
      post(json);
    };
  });
  await page.clock.install({ time: new Date('2026-06-01T21:00:00Z') }); // 23:00
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.clock.pauseAt(new Date('2026-06-01T21:00:01Z'));
  const keepAwake = () => bridge.names((c) => c.plugin === 'KeepAwake');

  await setWakeUp(page, '07:00', '15 minutes');
  await armTimer(page, '5 minutes');
  await runTo(page, '2026-06-01T21:06:00Z');
  // At the start; asked again when set; the countdown's; its end lets the screen sleep as before,
  // then keeps it on for the night.
  await expect
    .poll(keepAwake)
    .toEqual([
      'KeepAwake.keepAwake',
      'KeepAwake.keepAwake',
      'KeepAwake.keepAwake',
      'KeepAwake.allowSleep',
      'KeepAwake.keepAwake',
    ]);

  // One second before the rise, which starts at 04:45Z, 15 minutes ahead of 07:00 in Berlin.
  await runTo(page, '2026-06-02T04:44:59Z');
  expect(keepAwake()).toHaveLength(5);
  // Marks where the evening's calls end, so the start-up and countdown brightness stays out of the
  // sunrise checks.
  const nightStart = await page.evaluate(() => window.brightnessSent.length);
  await runTo(page, '2026-06-02T05:00:00Z');
  const rise = (await page.evaluate(() => window.brightnessSent)).slice(nightStart);
  // The rise lasts 900 seconds, so this demands more than one step a second on average.
  expect(rise.length, 'brightness steps in the 15-minute rise').toBeGreaterThan(900);
  const values = rise.map((s) => s.brightness);
  expect(values.every((value, i) => i === 0 || value >= values[i - 1]!), 'never falling').toBe(true);
  expect(values[0]).toBe(0);
  expect(values.at(-1)).toBe(1);
  // At most 4 in any second.
  let most = 0;
  for (const [i, { at }] of rise.entries()) {
    // The index of the first step at least 1000 ms later equals the number of steps inside that
    // second. Steps at 0, 250, 500, 750 and 1000 give index 4, so 4 steps. With no later step,
    // findIndex gives -1 and all the remaining ones count.
    const within = rise.slice(i).findIndex((s) => s.at >= at + 1000);
    most = Math.max(most, within === -1 ? rise.length - i : within);
  }
  expect(most, 'most brightness steps in a second').toBeLessThanOrEqual(4);
  expect(keepAwake()).toHaveLength(5);
});

test('with a wake-up light set, Back says the light needs Lumello open and the next Back leaves; the return after its rise fell due says it could not run', async ({
  page,
  app,
}) => {
  const { bridge, plugins } = await nativeApp(page);
  const appCalls = () => bridge.names((c) => c.plugin === 'App');
  await page.clock.install({ time: new Date('2026-06-01T21:00:00Z') }); // 23:00
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.clock.pauseAt(new Date('2026-06-01T21:00:01Z'));
  await setWakeUp(page, '07:00', '15 minutes');
  const status = page.getByRole('status');
  await runTo(page, '2026-06-01T21:00:10Z');
  // Empty before Back is pressed, so the message below can only come from the press.
  await expect(status).toBeEmpty();

  plugins.app.pressBack();
  await expect(status).toHaveText('The wake-up light needs Lumello open, with the screen on');
  await runTo(page, '2026-06-01T21:00:11Z');
  // The first Back was used up by the warning and did not reach the App plugin.
  expect(appCalls()).toEqual([]);
  plugins.app.pressBack();
  await expect.poll(appCalls).toEqual(['App.minimizeApp']);
  expect(plugins.app).toMatchObject({ inBackground: true, finished: false });

  // Away through the rise (paused and stopped by the move to the background), back after it.
  await runTo(page, '2026-06-02T05:10:00Z');
  // Ten minutes past the wake-up time nothing is announced yet; the message waits for the app to
  // resume.
  await expect(status).toBeEmpty();
  plugins.app.resume();
  await expect(status).toHaveText('The wake-up light could not run while Lumello was closed');
});
