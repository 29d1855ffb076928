import type { Page } from '@playwright/test';
import { type AppHarness, expect, expectColourNear, rgbOf, test, type Rgb } from './fixtures';
import { menuEntriesShown } from './helpers';
import { armTimer, runTo, setWakeUp } from './wakeUpSteps';

// The wake-up light through the real UI, on the page clock, in a zone with daylight-saving time.
// Instants are written in UTC; the page's wall clock is Berlin's (UTC+2 in summer, +1 in winter).

test.use({ timezoneId: 'Europe/Berlin' });

const chosen = rgbOf(0xfffbd84a);
const red = rgbOf(0xff8b1a00);
const orange = rgbOf(0xfff57c00);
// Where the radial gradient's rim colour (the chosen or the dawn's colour) shows, clear of the controls.
const rim = [
  [40, 160],
  [350, 160],
] as const;
const bulb = [195, 422] as const;

interface Probe {
  wakeLock: { calls: ('request' | 'release')[]; held: boolean; refuse: boolean };
  counting: { timers: number; frames: number; mutations: number } | null;
}

declare global {
  interface Window {
    probe: Probe;
  }
}

/**
 * A screen wake lock that grants (or refuses, once `refuse` is set) and records each request and
 * release; and, from `countWork`, counters of timer callbacks, animation frames and DOM changes.
 */
async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: Probe = { wakeLock: { calls: [], held: false, refuse: false }, counting: null };
    window.probe = probe;
    const lock = probe.wakeLock;
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      value: {
        request: () => {
          lock.calls.push('request');
          if (lock.refuse) return Promise.reject(new DOMException('battery saver', 'NotAllowedError'));
          lock.held = true;
          const sentinel = Object.assign(new EventTarget(), {
            released: false,
            release: () => {
              if (!sentinel.released) {
                lock.calls.push('release');
                lock.held = false;
                sentinel.released = true;
                sentinel.dispatchEvent(new Event('release'));
              }
              return Promise.resolve();
            },
          });
          (window as unknown as { sentinel: typeof sentinel }).sentinel = sentinel;
          return Promise.resolve(sentinel);
        },
      },
    });
  });
}

/** From now on, counts the page's timer callbacks, animation frames and DOM changes. */
async function countWork(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counting = { timers: 0, frames: 0, mutations: 0 };
    window.probe.counting = counting;
    const timeout = window.setTimeout.bind(window);
    const interval = window.setInterval.bind(window);
    const frame = window.requestAnimationFrame.bind(window);
    window.setTimeout = ((run: () => void, ms?: number) =>
      timeout(() => {
        counting.timers += 1;
        run();
      }, ms)) as typeof setTimeout;
    window.setInterval = ((run: () => void, ms?: number) =>
      interval(() => {
        counting.timers += 1;
        run();
      }, ms)) as typeof setInterval;
    window.requestAnimationFrame = (run) =>
      frame((at) => {
        counting.frames += 1;
        run(at);
      });
    new MutationObserver((records) => (counting.mutations += records.length)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

const probe = (page: Page) => page.evaluate(() => window.probe);

/** The app at `utc`, with time moving only by `runTo`. */
async function openAt(page: Page, app: AppHarness, utc: string): Promise<void> {
  await installProbe(page);
  await page.clock.install({ time: new Date(utc) });
  await app.open({ ads: 'never' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  // The bulb pictures decoded, so that the light sampled now is the one sampled later.
  await page.evaluate(() =>
    Promise.all(Array.from(document.images, (image) => image.decode().catch(() => undefined))),
  );
  await page.clock.pauseAt(new Date(Date.parse(utc) + 1000));
}

/** Formatted times carry a narrow space before AM or PM. */
const am = (time: string) => new RegExp(time.replace(' ', '\\s'));
const scaled = (colour: Rgb, share: number) => colour.map((v) => Math.round(v * share)) as Rgb;
const black: Rgb = [0, 0, 0];

/**
 * On the dawn's black the light at level l under window brightness b shows l x b^(1/2.2) of its
 * colour; the rise keeps that product equal to how far it has come, so a colour shows times `progress`.
 */
async function expectDawn(app: AppHarness, colour: Rgb, progress: number, at: string): Promise<void> {
  for (const [i, seen] of (await app.pixels(rim)).entries())
    expectColourNear(seen, scaled(colour, progress), 4, `rim point ${i} at ${at}`);
}

test.describe('the wake-up light', () => {
  test('is set from its sheet: the snack bar, the Menu entry and the mark show the time; Escape closes it', async ({
    page,
    app,
  }) => {
    await openAt(page, app, '2026-06-01T21:00:00Z');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(menuEntriesShown(false));
    await page.getByRole('menuitem', { name: 'Wake-up light' }).click();
    let sheet = page.getByRole('dialog', { name: 'Wake-up light' });
    await expect(sheet.getByLabel('Wake-up time')).toHaveValue('07:00');
    await expect(sheet.getByRole('radio', { name: '30 minutes' })).toBeChecked();
    await expect(sheet.getByText('Keep Lumello open and the phone on its charger')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Turn off' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('img', { name: /Wake-up light at/ })).toHaveCount(0);

    sheet = await setWakeUp(page, '06:45', '15 minutes');
    await expect(page.getByText(am('Wake-up light at 6:45 AM'))).toBeVisible();
    const mark = page.getByRole('img', { name: am('Wake-up light at 6:45 AM') });
    await expect(mark).toHaveText(am('6:45 AM'));
    const box = (await mark.boundingBox())!;
    expect(box.x).toBeLessThan(40);
    expect(box.y).toBeLessThan(80);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menuitem', { name: am('Wake-up light 6:45 AM') })).toBeVisible();
    await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
    await expect(sheet.getByLabel('Wake-up time')).toHaveValue('06:45');
    await expect(sheet.getByRole('radio', { name: '15 minutes' })).toBeChecked();

    // With a countdown the mark stands under its line, and it hides with the controls.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await armTimer(page, '1 hour');
    const countdown = (await page.getByRole('timer').boundingBox())!;
    expect((await mark.boundingBox())!.y).toBeGreaterThanOrEqual(countdown.y + countdown.height - 1);
    // Without one it stood in the countdown's place.
    expect(box.y).toBeCloseTo(countdown.y, 0);
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(mark).toBeHidden();
  });

  test('a night with a sleep timer: dark and awake, then quiet, then the dawn from 06:30, full at 07:00', async ({
    page,
    app,
  }) => {
    test.setTimeout(120_000);
    await openAt(page, app, '2026-06-01T21:00:00Z'); // 23:00 in Berlin
    await setWakeUp(page);
    await armTimer(page, '5 minutes');
    await runTo(page, '2026-06-01T21:05:02Z');
    await expect(page.getByText(am('Good night. Wake-up light at 7:00 AM'))).toBeVisible();
    expect(app.messages('EngineProvider').slice(-2)).toEqual(['Pause', 'Play']);
    await runTo(page, '2026-06-01T21:06:00Z');
    expect((await probe(page)).wakeLock).toMatchObject({
      held: true,
      calls: ['request', 'release', 'request'],
    });
    for (const seen of await app.pixels([...rim, bulb])) expectColourNear(seen, black, 2, 'dark at 23:06');

    // Once the controls have hidden: nothing drawn, and one timer at most once a minute.
    await runTo(page, '2026-06-01T21:10:00Z');
    await countWork(page);
    await runTo(page, '2026-06-02T04:29:00Z');
    const quiet = (await probe(page)).counting!;
    expect(quiet.mutations, 'DOM changes in the night').toBe(0);
    expect(quiet.frames, 'animation frames in the night').toBe(0);
    expect(quiet.timers, 'timer callbacks in the night').toBeLessThanOrEqual(7 * 60 + 19);
    expect((await probe(page)).wakeLock.held).toBe(true);

    await runTo(page, '2026-06-02T04:30:00Z');
    await expectDawn(app, red, 0, '06:30');
    // Each step shows the next second's stage.
    await runTo(page, '2026-06-02T04:40:00Z');
    await expectDawn(app, red, 601 / 1800, '06:40');
    await runTo(page, '2026-06-02T04:50:00Z');
    await expectDawn(app, orange, 1201 / 1800, '06:50');
    await runTo(page, '2026-06-02T05:00:00Z');
    for (const [i, seen] of (await app.pixels(rim)).entries())
      expectColourNear(seen, chosen, 4, `rim point ${i} at 07:00`);
    // Full light as the slider at 1 sets it, the slider showing it; the wake-up light is over.
    const full = await app.pixels([bulb]);
    await page.getByRole('button', { name: 'Light' }).click();
    const slider = page.getByRole('slider', { name: 'Brightness level' });
    await expect(slider).toHaveValue('1');
    await page.getByRole('button', { name: 'Brightness' }).click();
    await slider.fill('0.5');
    await slider.fill('1');
    expectColourNear((await app.pixels([bulb]))[0]!, full[0]!, 2, 'the bulb at 07:00 and at slider 1');
    await expect(page.getByRole('img', { name: /Wake-up light at/ })).toHaveCount(0);
    expect((await probe(page)).wakeLock.held).toBe(true);
  });

  test('a tap during the rise ends it at full light and leaves the controls hidden', async ({
    page,
    app,
  }) => {
    await openAt(page, app, '2026-06-02T04:20:00Z'); // 06:20
    await setWakeUp(page);
    await runTo(page, '2026-06-02T04:45:00Z');
    await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'Light' }).click();
    for (const [i, seen] of (await app.pixels(rim)).entries())
      expectColourNear(seen, chosen, 4, `rim point ${i} after the tap`);
    await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeHidden();
    await page.clock.runFor(60_000);
    for (const [i, seen] of (await app.pixels(rim)).entries())
      expectColourNear(seen, chosen, 4, `rim point ${i} a minute later`);
  });

  test('"Turn off" during the rise restores the lamp as it was; in the night it lets the screen sleep again', async ({
    page,
    app,
  }) => {
    await openAt(page, app, '2026-06-02T04:00:00Z'); // 06:00
    const before = await app.pixels([...rim, bulb]);
    let sheet = await setWakeUp(page);
    await runTo(page, '2026-06-02T04:29:00Z');
    await page.getByRole('button', { name: 'Light' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
    await runTo(page, '2026-06-02T04:40:00Z');
    await sheet.getByRole('button', { name: 'Turn off' }).click();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeHidden();
    for (const [i, seen] of (await app.pixels([...rim, bulb])).entries())
      expectColourNear(seen, before[i]!, 4, `point ${i} turned off`);
    await page.getByRole('button', { name: 'Light' }).click();

    // After a sleep timer the wake-up light held the screen on; turned off, the lamp lets it sleep.
    sheet = await setWakeUp(page, '07:30');
    await armTimer(page, '5 minutes');
    await page.clock.runFor(301_000);
    expect((await probe(page)).wakeLock.held).toBe(true);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
    await sheet.getByRole('button', { name: 'Turn off' }).click();
    await expect.poll(async () => (await probe(page)).wakeLock.held).toBe(false);
    expect(app.messages('EngineProvider').at(-1)).toBe('Pause');
  });

  test('Stop Timer with a wake-up light set leaves the screen on', async ({ page, app }) => {
    await openAt(page, app, '2026-06-01T21:00:00Z');
    await setWakeUp(page);
    await armTimer(page, '10 minutes');
    await page.getByRole('button', { name: 'Timer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Timer' });
    await sheet.getByRole('button', { name: 'Stop Timer' }).click();
    await expect(sheet.getByRole('button', { name: 'Stop Timer' })).toBeDisabled();
    expect(app.messages('EngineProvider')).not.toContain('Pause');
    expect((await probe(page)).wakeLock.held).toBe(true);
  });

  test.describe('the wall clock', () => {
    for (const [moved, to, full] of [
      ['past the wake time', '2026-06-02T05:20:00Z', true],
      ['more than an hour past it', '2026-06-02T06:30:00Z', false],
    ] as const) {
      test(`moved ${moved} is noticed within a minute`, async ({ page, app }) => {
        await openAt(page, app, '2026-06-01T21:00:00Z');
        await setWakeUp(page);
        await armTimer(page, '5 minutes');
        await runTo(page, '2026-06-01T21:10:00Z');
        await page.clock.setSystemTime(new Date(to));
        await page.clock.runFor(60_000);
        await expect(page.getByRole('img', { name: /Wake-up light at/ })).toHaveCount(0);
        for (const [i, seen] of (await app.pixels(rim)).entries())
          expectColourNear(seen, full ? chosen : black, 4, `rim point ${i}`);
      });
    }

    test('a page hidden during the rise comes back at the stage the clock calls for', async ({
      page,
      app,
    }) => {
      await openAt(page, app, '2026-06-02T04:20:00Z');
      await setWakeUp(page);
      await runTo(page, '2026-06-02T04:40:00Z');
      await setVisibility(page, 'hidden');
      // Hidden, the page's timers hardly run: the clock moves on without them.
      await page.clock.setSystemTime(new Date('2026-06-02T04:49:00Z'));
      await setVisibility(page, 'visible');
      await expectDawn(app, orange, 19 / 30, '06:49, shown again');
    });
  });

  for (const [night, set, begins, ends] of [
    ['summer time begins', '2026-03-28T22:00:00Z', '2026-03-29T04:30:00Z', '2026-03-29T05:00:00Z'],
    ['summer time ends', '2026-10-24T21:00:00Z', '2026-10-25T05:30:00Z', '2026-10-25T06:00:00Z'],
  ] as const) {
    test(`07:00 is 07:00 on the night ${night}`, async ({ page, app }) => {
      test.setTimeout(120_000);
      await openAt(page, app, set); // 23:00 on the wall clock
      await setWakeUp(page);
      await armTimer(page, '5 minutes');
      await runTo(page, new Date(Date.parse(begins) - 60_000).toISOString());
      for (const seen of await app.pixels(rim)) expectColourNear(seen, black, 2, 'dark at 06:29');
      await runTo(page, new Date(Date.parse(begins) + 9 * 60_000).toISOString());
      await expectDawn(app, red, (9 * 60 + 1) / 1800, '06:39');
      await runTo(page, ends);
      for (const seen of await app.pixels(rim)) expectColourNear(seen, chosen, 4, 'full at 07:00');
    });
  }

  test('a refused or released wake lock says the screen may turn off before the sunrise', async ({
    page,
    app,
  }) => {
    await openAt(page, app, '2026-06-01T21:00:00Z');
    const warning = page.getByText('The screen may turn off before the sunrise');
    await page.evaluate(() => (window.probe.wakeLock.refuse = true));
    // Held from the start, the lock is let go by the browser (battery saver) once set.
    await setWakeUp(page);
    await page.clock.runFor(2500);
    await page.evaluate(() => (window as unknown as { sentinel: WakeLockSentinel }).sentinel.release());
    await expect(warning).toBeVisible();
    // Asked for again when the page is shown, and refused again: said again.
    await page.clock.runFor(2500);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(warning).toBeVisible();
    expect((await probe(page)).wakeLock.calls.filter((c) => c === 'request').length).toBeGreaterThanOrEqual(
      2,
    );
  });
});

/** The hue of a colour in degrees, or null for one too dark or too grey to have one. */
const hueOf = ([r, g, b]: Rgb): number | null => {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (max < 10 || d < 6) return null;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
};

test.describe('the sunrise in its own colours', () => {
  // A grid over the light, clear of the bulb picture in the middle.
  const grid = [20, 70, 120, 195, 270, 320, 370].flatMap((x) =>
    [30, 110, 190, 650, 730, 810].map((y) => [x, y] as const),
  );
  // The dawn's red at 11 degrees, its orange at 30.
  const redHue = 11.2;
  const orangeHue = 30.4;

  for (const [kind, taps] of [
    ['radial', 0],
    ['linear', 1],
    ['sweep', 2],
  ] as const) {
    test(`in the ${kind} gradient every point of the light is the stage's hue`, async ({ page, app }) => {
      test.setTimeout(90_000);
      await openAt(page, app, '2026-06-02T04:20:00Z'); // 06:20
      for (let i = 0; i < taps; i++) await page.getByRole('button', { name: 'Screen mode' }).click();
      await setWakeUp(page);
      for (const [at, progress, hue] of [
        ['04:36:00', 0.2, redHue],
        ['04:42:00', 0.4, redHue],
        ['04:46:30', 0.55, orangeHue],
        ['04:55:30', 0.85, null],
      ] as const) {
        await runTo(page, `2026-06-02T${at}Z`);
        const seen = await app.pixels(grid);
        const hues = seen.map(hueOf);
        if (kind === 'radial')
          await page.screenshot({
            path: test.info().outputPath(`sunrise-${Math.round(progress * 100)}.png`),
          });
        if (hue === null) {
          // The chosen colour in its own gradient: the radial one's rim as the lamp draws it, at the rise's level.
          if (kind === 'radial')
            for (const [i, rgb] of (await app.pixels(rim)).entries())
              expectColourNear(rgb, scaled(chosen, progress + 1 / 1800), 4, `rim point ${i} at ${progress}`);
          continue;
        }
        expect(hues.filter((h) => h !== null).length, `points with a hue at ${progress}`).toBeGreaterThan(
          grid.length / 2,
        );
        const off = seen.filter((_, i) => hues[i] !== null && Math.abs(hues[i]! - hue) > 15);
        expect(off, `points off the stage's hue at ${progress}`).toEqual([]);
      }
    });
  }

  test('over a lamp lit at 0.6 the light never looks darker than the lamp: the dawn takes over at its level', async ({
    page,
    app,
  }) => {
    test.setTimeout(90_000);
    await openAt(page, app, '2026-06-02T04:20:00Z');
    await page.getByRole('slider', { name: 'Brightness level' }).fill('0.6');
    await setWakeUp(page);
    // As the fade's and the dawn's tests define it: the light's opacity times the window brightness's 1/2.2 power.
    const perceived = () =>
      page.evaluate(() => {
        const fill = document.querySelector<HTMLElement>('.light-fill')!;
        const dimmer = document.querySelector<HTMLElement>('body > .brightness-dimmer')!;
        return Number(getComputedStyle(fill).opacity) * (1 - Number(getComputedStyle(dimmer).opacity));
      });
    const lamp = 0.6 * Math.pow(0.2 + 0.8 * 0.6, 1 / 2.2);
    expect(await perceived()).toBeCloseTo(lamp, 3);
    const before = await app.pixels(rim);
    const levels: [string, number][] = [];
    for (const at of ['04:29:59', '04:30:00', '04:30:01', '04:35:00', '04:40:00', '04:45:00']) {
      await runTo(page, `2026-06-02T${at}Z`);
      levels.push([at, await perceived()]);
      // Until the dawn is as bright, the lamp as it is.
      for (const [i, rgb] of (await app.pixels(rim)).entries())
        expectColourNear(rgb, before[i]!, 2, `rim point ${i} at ${at}`);
    }
    for (const at of ['04:45:05', '04:45:06', '04:45:07', '04:45:30', '04:47:00', '04:50:00', '04:59:59']) {
      await runTo(page, `2026-06-02T${at}Z`);
      levels.push([at, await perceived()]);
      // Once the lamp's colour has gone, the dawn's orange has the light.
      if (at === '04:47:00')
        for (const rgb of await app.pixels(rim)) expect(Math.abs(hueOf(rgb)! - orangeHue)).toBeLessThan(15);
    }
    expect(levels.filter(([, level]) => level < lamp - 0.005)).toEqual([]);
  });
});

async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next !== 'visible' });
    if (next === 'hidden') void (window as unknown as { sentinel?: WakeLockSentinel }).sentinel?.release();
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
