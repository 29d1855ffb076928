/*
 * Checks the lamp as it first opens, without touching a control: the pixels of the faint radial
 * light, the two blended bulb pictures, and the wake lock that is lost on hiding and asked for
 * again on showing. The tests share no state; each opens the page itself. The wake lock test swaps
 * in a fake that the page uses and that the test reads and steers through window.wakeLockProbe.
 */
import { expect, expectColourNear, rgbOf, test } from './fixtures';
import { background, baseYellow, seen, white, withoutPictures } from './lightHelpers';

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
  const points = [
    centre, // white out to 0.2 of the radius
    [195 + 40, 422], // still white
    [195, 422 - 191], // 0.7 of the radius: base yellow
    [195 + 191, 422], // and to the right
    [5, 180], // beyond the radius: colour c
    [385, 660], // also beyond
  ] as const;
  // seen turns a pure fill colour into the one expected on screen at level 0.1 and brightness 0.1;
  // the list follows the order of points.
  const expected = [white, white, baseYellow, baseYellow, c, c].map((fill) => seen(fill, 0.1, 0.1));
  // The start picture may not be complete when .light-area is attached, so the pixels are polled
  // before the final check.
  await expect
    .poll(async () => {
      const got = await app.pixels(points);
      return got.every((rgb, i) => rgb.every((v, k) => Math.abs(v - expected[i]![k]!) <= 4));
    })
    .toBe(true);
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
  // The index relies on document order, unlit first and lit second; the src checks below confirm
  // it.
  const unlit = page.locator('.light-area img').nth(0);
  const lit = page.locator('.light-area img').nth(1);
  await expect(unlit).toHaveAttribute('src', 'assets/bulb_images/bulb_dark_1.png');
  await expect(lit).toHaveAttribute('src', 'assets/bulb_images/bulb_light_1.png');
  for (const [picture, opacity] of [
    [unlit, 0.396],
    [lit, 0.604],
  ] as const) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The computed opacity is a string, hence Number; two digits allow a difference below 0.005.
    const shown = Number(await picture.evaluate((img) => getComputedStyle(img).opacity));
    expect(shown).toBeCloseTo(opacity, 2);
    const box = (await picture.boundingBox())!;
    expect(box.height).toBeCloseTo(422, 0);
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);
  }
});

test('the wake lock is taken at start and taken again after the page was hidden and shown', async ({
  page,
  app,
}) => {
  // Must be registered before app.open, or the page would start with the browser's own wake lock.
  await page.addInitScript(() => {
    // A wake lock that behaves like the browser's: dropped while the page is hidden.
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility !== 'visible' });
    const sentinels: (EventTarget & { released: boolean })[] = [];
    const wakeLock = {
      request: (type: string) => {
        if (visibility !== 'visible') return Promise.reject(new DOMException('hidden', 'NotAllowedError'));
        const sentinel = Object.assign(new EventTarget(), {
          type,
          released: false,
          release: () => {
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
    // wakeLock is a getter on the prototype, so it is redefined there; a plain assignment to
    // navigator.wakeLock would not replace it.
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
    Object.assign(window, {
      wakeLockProbe: {
        requests: () => sentinels.length,
        // Released sentinels stay in the list, so requests never falls while held can.
        held: () => sentinels.filter((s) => !s.released).length,
        setVisibility: (state: DocumentVisibilityState) => {
          // Set before the event goes out, so that a listener reading the state sees the new one.
          visibility = state;
          if (state === 'hidden')
            for (const s of sentinels) void (s as unknown as WakeLockSentinel).release();
          document.dispatchEvent(new Event('visibilitychange'));
        },
      },
    });
  });
  type Probe = { requests(): number; held(): number; setVisibility(state: string): void };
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
  await expect.poll(probe).toEqual({ requests: 1, held: 1 });
  await setVisibility('hidden');
  await expect.poll(probe).toEqual({ requests: 1, held: 0 });
  // Showing must bring a second sentinel; the first stays released.
  await setVisibility('visible');
  await expect.poll(probe).toEqual({ requests: 2, held: 1 });
});
