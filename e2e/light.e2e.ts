/*
 * Checks the lamp from its start to manual control: the pixels of the dimmed start state, the size
 * and blend of the bulb pictures, the wake lock across hiding and showing the page, then the four
 * fill kinds reached through the buttons. The first three tests open the page themselves, and the
 * wake lock one must plant its fake before that; the tests in the describe block share a
 * beforeEach. There setLevel and tap change the lamp and expectPixels judges the result.
 */
import type { Page } from '@playwright/test';
import { expect, expectColourNear, rgbOf, test, type Rgb } from './fixtures';
import { button } from './helpers';
import { background, baseYellow, seen, sweepAccent, white, withoutPictures } from './lightHelpers';

// A 390 x 844 phone: centre (195, 422); radial radius 0.7 x 390 = 273.
const centre = [195, 422] as const;

test('the start state is a radial light around colour 0 at level 0.1, dimmed to brightness 0.1', async ({
  page,
  app,
}) => {
  await withoutPictures(page);
  await app.open({ ads: 'never' });
  await expect(page.locator('.light-area')).toBeAttached();
  const c = rgbOf(0xfffbd84a);
  // The white core ends at 0.2 x 273 = 54.6 from the centre, so 40 is inside it; (5, 180) is about
  // 308 away, beyond the rim.
  const points = [
    centre, // white out to 0.2 of the radius
    [195 + 40, 422], // still white
    [195, 422 - 191], // 0.7 of the radius: base yellow
    [195 + 191, 422], // and to the right
    [5, 180], // beyond the radius: colour c
    [385, 140], // also beyond
  ] as const;
  // Same order as points: the checks pair the two lists by index, so a new point needs its colour
  // at the same place here.
  const expected = [white, white, baseYellow, baseYellow, c, c].map((fill) => seen(fill, 0.1, 0.1));
  await expect
    .poll(async () => {
      const got = await app.pixels(points);
      return got.every((rgb, i) => rgb.every((v, k) => Math.abs(v - expected[i]![k]!) <= 4));
    })
    .toBe(true);
  // Read once more after the poll has matched, so that each point gets its own labelled check and
  // the rim can be compared with the background.
  const got = await app.pixels(points);
  got.forEach((rgb, i) => expectColourNear(rgb, expected[i]!, 4, `point ${points[i]!.join(',')}`));
  // The fill is faint: the dimmed background is not far off.
  expectColourNear(got[4]!, seen(background, 0, 0.1), 12, 'rim close to the dark background');
});

test('the start bulb: unlit and lit pair 0 cross-faded, centred, half the screen tall', async ({
  page,
  app,
}) => {
  await app.open({ ads: 'never' });
  const unlit = page.locator('.light-area img').nth(0);
  const lit = page.locator('.light-area img').nth(1);
  await expect(unlit).toHaveAttribute('src', 'assets/bulb_images/bulb_dark_1.png');
  await expect(lit).toHaveAttribute('src', 'assets/bulb_images/bulb_light_1.png');
  for (const [picture, opacity] of [
    [unlit, 0.396],
    [lit, 0.604],
  ] as const) {
    // complete is also true for a picture that failed to load; a natural width above 0 rules that
    // out.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const shown = Number(await picture.evaluate((img) => getComputedStyle(img).opacity));
    expect(shown).toBeCloseTo(opacity, 2);
    const box = (await picture.boundingBox())!;
    // With 0 digits toBeCloseTo allows less than half a pixel; 422 is half of 844.
    expect(box.height).toBeCloseTo(422, 0);
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);
  }
});

test('the wake lock is taken at start and taken again after the page was hidden and shown', async ({
  page,
  app,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before app.open. It
  // runs in the browser and cannot use variables of the test.
  await page.addInitScript(() => {
    // A wake lock that behaves like the browser's: dropped while the page is hidden.
    let visibility: DocumentVisibilityState = 'visible';
    // Properties on the document itself hide the prototype's getters, so the page reads this
    // variable instead of the real state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility !== 'visible' });
    const sentinels: (EventTarget & { released: boolean })[] = [];
    const wakeLock = {
      request: (type: string) => {
        // A refused request creates no sentinel, so it does not count in requests().
        if (visibility !== 'visible') return Promise.reject(new DOMException('hidden', 'NotAllowedError'));
        const sentinel = Object.assign(new EventTarget(), {
          type,
          released: false,
          release: () => {
            // A second release does nothing more: the event fires on the first call only.
            if (!sentinel.released) {
              sentinel.released = true;
              sentinel.dispatchEvent(new Event('release'));
            }
            return Promise.resolve();
          },
        });
        sentinels.push(sentinel);
        return Promise.resolve(sentinel);
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
    Object.assign(window, {
      wakeLockProbe: {
        requests: () => sentinels.length,
        held: () => sentinels.filter((s) => !s.released).length,
        setVisibility: (state: DocumentVisibilityState) => {
          // The order matters: the new state is set first, then the locks are dropped, and only
          // then does the page hear of the change. Code that asks again from a release listener is
          // therefore refused while hidden.
          visibility = state;
          if (state === 'hidden')
            for (const s of sentinels) void (s as unknown as WakeLockSentinel).release();
          document.dispatchEvent(new Event('visibilitychange'));
        },
      },
    });
  });
  type Probe = { requests(): number; held(): number; setVisibility(state: string): void };
  // evaluate hands back plain data, so both counts are read in one call and belong to the same
  // moment.
  const probe = () =>
    page.evaluate(() => {
      const p = (window as unknown as { wakeLockProbe: Probe }).wakeLockProbe;
      return { requests: p.requests(), held: p.held() };
    });
  const setVisibility = (state: string) =>
    page.evaluate(
      (s) => (window as unknown as { wakeLockProbe: Probe }).wakeLockProbe.setVisibility(s),
      state,
    );

  await app.open({ ads: 'never' });
  // The counts tell a new lock from a kept one: hiding leaves requests at 1 with none held, and
  // showing raises it to 2 with one held. Each state is polled, since the page may ask for the
  // lock a little later.
  await expect.poll(probe).toEqual({ requests: 1, held: 1 });
  await setVisibility('hidden');
  await expect.poll(probe).toEqual({ requests: 1, held: 0 });
  await setVisibility('visible');
  await expect.poll(probe).toEqual({ requests: 2, held: 1 });
});

async function setLevel(page: Page, level: number): Promise<void> {
  await page.getByRole('slider', { name: 'Brightness level' }).fill(String(level));
}

async function tap(page: Page, label: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await button(page, label).click();
}

async function expectPixels(
  app: { pixels(points: readonly (readonly [number, number])[]): Promise<Rgb[]> },
  samples: readonly (readonly [readonly [number, number], Rgb])[],
): Promise<void> {
  const points = samples.map(([point]) => point);
  // Pairs each pixel with its sample by index; one channel off by 5 fails the whole set.
  const near = (got: Rgb[]) =>
    got.every((rgb, i) => rgb.every((v, k) => Math.abs(v - samples[i]![1][k]!) <= 4));
  await expect.poll(async () => near(await app.pixels(points))).toBe(true);
  const got = await app.pixels(points);
  got.forEach((rgb, i) => expectColourNear(rgb, samples[i]![1], 4, `point ${points[i]!.join(',')}`));
}

test.describe('through the display controls', () => {
  // Samples keep clear of the top bar and the bottom controls.
  test.beforeEach(async ({ page, app }) => {
    await withoutPictures(page);
    // Ads never fill, so no interstitial comes between a tap and its action.
    await app.open({ ads: 'never' });
    await expect(page.getByRole('slider', { name: 'Brightness level' })).toBeVisible();
  });

  test('level 0 hides the fill; level 1 shows the radial light at full strength', async ({ page, app }) => {
    const c = rgbOf(0xfffbd84a);
    await setLevel(page, 0);
    const dark = seen(background, 0, 0.2);
    await expectPixels(app, [
      [[195, 422], dark],
      [[5, 180], dark],
      [[195, 231], dark],
    ]);
    await setLevel(page, 1);
    await expectPixels(app, [
      [[195, 422], white],
      [[195, 422 - 191], baseYellow],
      [[195 + 191, 422], baseYellow],
      [[5, 180], c],
      [[385, 140], c],
    ]);
  });

  test('linear: base-yellow bands at the top, middle and bottom, the colour between', async ({
    page,
    app,
  }) => {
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
    // Waits until the controls are gone, or the samples at y = 0 and 843 could hit them.
    await expect(page.getByRole('button', { name: 'Screen mode', exact: true })).toHaveCount(0);
    await expectPixels(app, [
      [[60, 0], baseYellow],
      [[60, 843], baseYellow],
    ]);
  });

  test('sweep: the accent right and left of the centre, whatever colour is chosen', async ({ page, app }) => {
    await setLevel(page, 1);
    await tap(page, 'Screen mode', 2);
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
    // Three taps from radial pass linear and sweep and end at solid.
    await tap(page, 'Screen mode', 3);
    await tap(page, 'Colorize', 7);
    const solid = rgbOf(0xff6e7700);
    await setLevel(page, 1);
    await expectPixels(app, [
      [[10, 200], solid],
      [[195, 422], solid],
      [[380, 600], solid],
    ]);
    await setLevel(page, 0.5);
    await expectPixels(app, [[[10, 200], seen(solid, 0.5, 0.6)]]);
  });
});
