/*
 * Checks the prerendered lamp page while it stands alone, with the bundle held back, aborted or
 * scripts off, and again once the app has taken it over. Routes, init scripts and request
 * listeners are set up before navigation, since they affect only what loads afterwards.
 * `takenOver` and `picturesLoaded` are the waits that make a later screenshot or node comparison
 * meaningful, and `lampWithoutNote` with `largestDifference` compares two such screenshots.
 * `expectLabelsOf` holds the screen against one language table, whether the page or the app wrote
 * the labels.
 */
import type { Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';
import { en } from '../src/i18n/en';
import { loadMessages } from '../src/i18n/loadMessages';
import { supportedLocales } from '../src/i18n/locale';
import de from '../src/i18n/locales/de';
import type { Messages } from '../src/i18n/messages';
import { expect, test } from './fixtures';
import { tricklingServer } from './tricklingPage';

// The web build's page draws the display screen before any script; the bundle takes it over.

const bundle = /\/static\/index-[\w-]{8}\.js$/;

/** Holds the bundle back until `release()`: the page stands on its own until then. */
async function holdBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before the function returns it;
  // that is what the `!` above relies on.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handler waits inside the route, so the request stays pending rather than failing. Register
  // it before `goto`, or the bundle may already be through.
  await page.route(bundle, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The app has taken the page over: the root carries the renderer's own property (its rendered children). */
const takenOver = (page: Page) =>
  page.waitForFunction(() => '__k' in (document.getElementById('root') ?? {}));

/**
 * `complete` is also true for a picture that failed to load, hence the test of `naturalWidth`.
 * With no bulb in the document `every` is true at once, so the bulbs must be parsed before this
 * wait means anything.
 */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.light-bulb')).every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );

test('the built page holds the screen, its CSS and its prelude, each allowed by its hash alone', async ({
  request,
}) => {
  // Fetched as plain text, without a browser page, so no script has had a chance to alter the
  // markup under test.
  const html = await (await request.get('./')).text();
  expect(html).toContain('<main class="display" aria-label="Lamp" data-name=');
  expect(html).toContain('class="brightness-slider"');
  // No style attribute (the policy refuses them) and no stylesheet to wait for.
  expect(html).not.toMatch(/\sstyle="/);
  expect(html).not.toMatch(/<link rel="stylesheet"/);
  // The policy sits in an attribute where its apostrophes are written as entities; they are turned
  // back so that the patterns below can be written with plain quotes. A page without the policy
  // makes the `!` throw here.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(html)![1]!
    .replaceAll('&#39;', "'");
  // The semicolon right after the hash matters: a second hash or another source in the directive
  // would fail the match.
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/=]+';/);
  expect(policy).toMatch(/style-src 'self' 'sha256-[\w+/=]+';/);
  // One substring covers both `'unsafe-inline'` and `'unsafe-eval'`, in whichever directive they
  // might appear.
  expect(policy).not.toContain('unsafe');
});

/** The page's screenshot, its line's box (where it shows) taken out: the pixels of the lamp alone. */
async function lampWithoutNote(
  page: Page,
): Promise<{ png: PNG; note: { top: number; bottom: number } | null }> {
  // `boundingBox` gives null for a line that is not visible, and that null is what callers read as
  // "no note shown".
  const box = await page.locator('.page-note').boundingBox();
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  // The picture itself stays whole; only the rows to skip are returned. They are rounded outwards
  // so that a partly covered row counts as covered: y 10.4 with height 20.3 gives top 10 and
  // bottom 31. The box is in CSS pixels, so it matches picture rows at a device scale factor of 1.
  return { png, note: box && { top: Math.floor(box.y), bottom: Math.ceil(box.y + box.height) } };
}

/**
 * Compares byte by byte at the same index, so both pictures need the same size. If `b` is shorter,
 * the missing bytes turn the result into NaN, which fails the callers' upper limit.
 */
function largestDifference(a: PNG, b: PNG, skip: { top: number; bottom: number } | null): number {
  let largest = 0;
  for (let i = 0; i < a.data.length; i++) {
    // Four bytes make a pixel, so at a width of 390 byte 1560 is pixel 390, the first of row 1.
    // `bottom` is the first row compared again.
    const row = Math.floor(i / 4 / a.width);
    if (skip && row >= skip.top && row < skip.bottom) continue;
    largest = Math.max(largest, Math.abs(a.data[i]! - b.data[i]!));
  }
  return largest;
}

test('with scripts off the page looks as the running app does, to the pixel, and says why nothing answers', async ({
  browser,
  page,
}) => {
  // Scripts can be switched off only for a whole context, hence a second one beside the `page`
  // fixture.
  const still = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const bare = await still.newPage();
  await bare.goto(test.info().project.use.baseURL!);
  // Here only `complete` is polled, from the test's side, so the screenshot does not catch a bulb
  // still on its way.
  await expect
    .poll(() =>
      bare.locator('.light-bulb').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  await expect(bare.getByText('The lamp’s controls need JavaScript')).toBeVisible();
  await expect(bare.getByText('This browser is too old for the controls')).toBeHidden();
  const withoutScripts = await lampWithoutNote(bare);
  expect(withoutScripts.note).not.toBeNull();
  await still.close();

  await page.goto('./');
  await takenOver(page);
  await picturesLoaded(page);
  await expect(page.locator('.page-note')).toBeHidden();
  const running = await lampWithoutNote(page);
  // The running app shows no note, so the rows to skip in the comparison below come from the
  // script-less page alone.
  expect(running.note).toBeNull();
  // A difference of up to 2 out of 255 in a channel is accepted; 3 in a single byte of a single
  // pixel fails.
  expect(
    largestDifference(running.png, withoutScripts.png, withoutScripts.note),
    'largest channel difference',
  ).toBeLessThanOrEqual(2);
});

test.describe('a browser below the floor', () => {
  // A language other than the one the page was built in: English labels then prove that the page
  // was left untouched.
  test.use({ locale: 'de-DE' });

  // Each function is sent to the page as source text and runs there, so it must not use anything
  // from this scope.
  const removals: [string, () => void][] = [
    [
      'container units',
      () => {
        // Answers false to every query, not just the one about container units.
        CSS.supports = () => false;
      },
    ],
    [
      'constructed style sheets',
      () => {
        delete (Document.prototype as { adoptedStyleSheets?: unknown }).adoptedStyleSheets;
      },
    ],
    [
      'modal dialogs',
      () => {
        delete (HTMLDialogElement.prototype as { showModal?: unknown }).showModal;
      },
    ],
    [
      'toReversed',
      () => {
        delete (Array.prototype as { toReversed?: unknown }).toReversed;
      },
    ],
  ];
  for (const [feature, remove] of removals)
    test(`without ${feature} keeps the lamp as drawn, says the browser is too old, and starts nothing`, async ({
      browser,
      page,
      app,
    }) => {
      // Must come before `open`: the feature has to be gone when the page's own first script looks
      // for it.
      await page.addInitScript(remove);
      await app.open();
      await expect(page.getByText('This browser is too old for the controls')).toBeVisible();
      await expect(page.getByText('The lamp’s controls need JavaScript')).toBeHidden();
      await picturesLoaded(page);
      // The page as built, in English on a German phone, and never taken over.
      await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      // `takenOver` would wait for a marker that must not come, so its absence is read once, after
      // the note and pictures have settled.
      expect(await page.evaluate(() => '__k' in document.getElementById('root')!)).toBe(false);
      expect(app.logs).toEqual([]);
      const old = await lampWithoutNote(page);

      const still = await browser.newContext({
        javaScriptEnabled: false,
        viewport: { width: 390, height: 844 },
      });
      const bare = await still.newPage();
      await bare.goto(test.info().project.use.baseURL!);
      // A wait that fails in the script-less page is swallowed, and the screenshot is taken either
      // way.
      await picturesLoaded(bare).catch(() => undefined);
      const withoutScripts = await lampWithoutNote(bare);
      await still.close();
      // Both pages show a note here, but only the rows of the old browser's are skipped; the other
      // note has to lie within them for the comparison to hold.
      expect(
        largestDifference(old.png, withoutScripts.png, old.note),
        'largest channel difference',
      ).toBeLessThanOrEqual(2);
    });
});

/**
 * The screen shows `messages`' texts in its labels and names: the five controls' labels, shown, and
 * the names of the controls, the Menu button, the tool bar and the slider.
 */
async function expectLabelsOf(page: Page, messages: Messages): Promise<void> {
  // Empty glow labels are left out, because the array given to `toHaveText` fixes the number of
  // matches and their order as well as their texts.
  const labels = page.locator('.glow-label:not(:empty), .tab-label');
  await expect(labels).toHaveText([
    messages.brightness,
    messages.timer,
    messages.tabImage,
    messages.tabScreenMode,
    messages.tabColorize,
  ]);
  // `all()` does not wait for elements; the text check before it has already settled the list.
  for (const label of await labels.all()) await expect(label).toBeVisible();
  // Accessible names are checked apart from the shown texts: they could stay in another language,
  // and the Menu button has no entry in the list of labels above.
  for (const name of [
    messages.brightness,
    messages.timer,
    messages.tabImage,
    messages.tabScreenMode,
    messages.tabColorize,
    messages.menu,
  ])
    await expect(page.getByRole('button', { name, exact: true })).toBeAttached();
  await expect(page.getByRole('toolbar', { name: messages.appearance, exact: true })).toBeAttached();
  await expect(page.getByRole('slider', { name: messages.brightnessLevel, exact: true })).toBeAttached();
  await expect(page.getByRole('main', { name: messages.lamp, exact: true })).toBeAttached();
}

/** Every element of the prerendered screen: the root's and the dimmer layer over it. */
const screenNodes = '#root *, body > .brightness-dimmer';

test.describe('on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('the take-over keeps every node and picture of the page, and names the controls in German', async ({
    page,
    app,
  }) => {
    // The page's nodes as parsed, before the bundle runs (module scripts run after this state).
    await page.addInitScript((selector) => {
      document.addEventListener('readystatechange', () => {
        // The event fires again for `complete`. Without this condition the list would be replaced
        // by nodes found after the take-over, and the comparison would prove nothing.
        if (document.readyState === 'interactive')
          Object.assign(window, { parsedNodes: [...document.querySelectorAll(selector)] });
      });
    }, screenNodes);
    const bulbFetches: string[] = [];
    // Listening starts before `open`, so the page's own requests are counted together with any the
    // app adds.
    page.on('request', (request) => {
      if (/bulb_(dark|light)_1\.png$/.test(request.url())) bulbFetches.push(request.url());
    });
    await app.open();
    await expect(page.getByRole('button', { name: de.brightness, exact: true })).toBeVisible();
    for (const name of [de.timer, de.tabImage, de.tabColorize, de.light, de.menu])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    const slider = page.getByRole('slider', { name: de.brightnessLevel });
    await expect(slider).toBeVisible();
    // The position as announced in German too (the page was built in English).
    await expect(slider).toHaveAttribute(
      'aria-valuetext',
      new Intl.NumberFormat('de', { style: 'percent' }).format(0.1),
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    const kept = await page.evaluate((selector) => {
      // Nodes are compared by identity at the same index, so order counts too. With 50 nodes, one
      // inserted at index 3 shifts the rest and leaves only 3 kept. Nodes added at the very end do
      // not lower the count, which is why the dimmers are counted separately.
      const screen = (window as unknown as { parsedNodes: Element[] }).parsedNodes;
      const now = [...document.querySelectorAll(selector)];
      return {
        screen: screen.length,
        kept: screen.filter((node, i) => now[i] === node).length,
        dimmers: document.querySelectorAll('.brightness-dimmer').length,
      };
    }, screenNodes);
    // Without a lower bound, an empty list would pass the next check as 0 kept of 0.
    expect(kept.screen).toBeGreaterThan(40);
    expect(kept.kept).toBe(kept.screen);
    expect(kept.dimmers).toBe(1);
    // The page's pictures are the app's: fetched once each.
    await picturesLoaded(page);
    expect(bulbFetches).toHaveLength(2);
  });

  test('the page’s own labels are German before any script but the prelude has run', async ({ page }) => {
    // With the bundle aborted, whatever is German on the screen was put there by the page itself.
    await page.route(bundle, (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expectLabelsOf(page, de);
  });

  test('when the German table cannot be fetched, the app and its names are English', async ({ page }) => {
    await page.route(/\/static\/de-[\w-]{8}\.js$/, (route) => route.abort());
    await page.goto('./');
    // The page can show German without the fetched table, as the test above proves, so the check
    // for English has to wait until the app has rendered its own labels.
    await takenOver(page);
    await expectLabelsOf(page, en);
  });

  // Each switch starts the page with the splash; the screen that follows it is German from its first render.
  for (const query of ['gdpr=1', 'ads=fill', 'consent=not-required', 'consentDelay=300']) {
    test(`after the splash that ?${query} asks for, the labels are German and shown`, async ({ page }) => {
      await page.goto(`./?${query}`);
      await expect(page.locator('.display')).toBeVisible();
      await expectLabelsOf(page, de);
    });
  }
});

test.describe('taps before the take-over', () => {
  // Each case is a name, the act done on the bare page, and the check made once the app has taken
  // over.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a tap on the light hides the controls once',
      (page) => page.locator('.light-tap').tap(),
      // Replayed twice, the second tap would show them again (the replay ends with the take-over).
      (page) => expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0),
    ],
    [
      'a tap on Timer opens the timer sheet',
      (page) => page.getByRole('button', { name: 'Timer', exact: true }).tap(),
      (page) => expect(page.getByRole('dialog')).toBeVisible(),
    ],
    [
      'a slider moved natively sets the light',
      (page) => page.getByRole('slider', { name: 'Brightness level' }).fill('0.8'),
      (page) =>
        expect
          .poll(() => page.locator('.light-fill').evaluate((fill) => Number(getComputedStyle(fill).opacity)))
          .toBeCloseTo(0.8, 2),
    ],
  ];
  for (const [name, act, check] of cases) {
    test(name, async ({ page, app }) => {
      const release = await holdBundle(page);
      // `commit` is essential: the held bundle delays the load event, and it is released only
      // further down, so waiting for `load` would never end.
      await page.goto('./', { waitUntil: 'commit' });
      // `commit` returns before the body is parsed, so the act needs this wait for the lamp to be
      // there.
      await expect(page.locator('.light-tap')).toBeVisible();
      await act(page);
      release();
      await takenOver(page);
      await check(page);
      expect(app.errors).toEqual([]);
    });
  }
});

test.describe('on an Arabic phone', () => {
  test.use({ locale: 'ar' });

  test('the page is mirrored from its first frame, before any script of the app', async ({ page }) => {
    await page.route(bundle, (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The Menu button stands at the left, the countdown's place at the right.
    const menu = (await page.locator('.menu-button').boundingBox())!;
    // The button's right edge is measured, so the whole button must lie within the leftmost 100
    // pixels.
    expect(menu.x + menu.width).toBeLessThan(100);
    const title = (await page.locator('.top-bar-title').boundingBox())!;
    expect(title.x).toBeGreaterThan(menu.x);
  });
});

test('an address asking for a consent stand-in shows the splash first, not the lamp', async ({
  page,
  app,
}) => {
  const release = await holdBundle(page);
  await page.goto('./?consent=required', { waitUntil: 'commit' });
  // Checked while the bundle is still held, so the splash must come from the page and not from the
  // app.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Lumello' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeHidden();
  release();
  await expect(
    page.getByRole('dialog', { name: 'Lumello asks for your consent to use your personal data' }),
  ).toBeVisible();
  // Stricter than the hidden check before the release: now the lamp must be absent from the
  // accessible page altogether while consent is being asked, and the ads must not have been
  // initialised either.
  await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);
  expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
});

test('with brightness refused, the page’s dimmer goes: nothing dims a window that cannot be dimmed', async ({
  page,
  app,
}) => {
  // The refused request surfaces as an error, so it has to be allowed before the page opens.
  app.allowErrors(/Failed to set brightness/);
  await app.open({ faults: 'brightness' });
  await takenOver(page);
  await expect(page.getByRole('button', { name: 'Brightness', exact: true })).toBeVisible();
  await expect(page.locator('.brightness-dimmer')).toHaveCount(0);
});

// The page carries the first frame's labels of every table: the prelude shows the device's at once.
for (const locale of supportedLocales) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('the page’s own labels are the table’s, before the bundle', async ({ page }) => {
      // Loaded in the test's own process, so the expected texts do not depend on the table request
      // in the browser.
      const messages = await loadMessages(locale);
      await page.route(bundle, (route) => route.abort());
      await page.goto('./');
      await expectLabelsOf(page, messages);
    });
  });
}

test.describe('a page that arrives a few bytes at a time, on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('no frame paints the page undimmed, nor a label in English', async ({ page, baseURL }) => {
    const server = await tricklingServer(baseURL!, { chunk: 64, gapMs: 6 });
    try {
      // What each frame paints, read in its animation-frame callback, right before its rendering.
      await page.addInitScript(() => {
        // The same array is exposed on `window`, so frames pushed later are visible to the
        // `evaluate` that collects them.
        const frames: unknown[] = [];
        Object.assign(window, { paintedFrames: frames });
        const look = () => {
          const { body } = document;
          // Early frames may have no body yet; its background is then recorded as null, since
          // `getComputedStyle` needs an element.
          frames.push({
            body: body !== null,
            background: body ? getComputedStyle(body).backgroundColor : null,
            dimmer: document.querySelector('body > .brightness-dimmer') !== null,
            light: document.querySelector('.light-area') !== null,
            labels: Array.from(document.querySelectorAll('.glow-label, .tab-label'), (e) => e.textContent),
            parsed: document.readyState !== 'loading',
          });
          // Recording goes on until the document is complete and at least five frames are in: a
          // page complete at frame 3 is still watched up to frame 5.
          if (document.readyState !== 'complete' || frames.length < 5) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(server.url);
      await takenOver(page);
      await page.waitForLoadState('load');
      // The bulbs' elements arrived after the light's first frames: their pictures show all the same.
      await picturesLoaded(page);
      const frames = await page.evaluate(
        () =>
          (
            window as unknown as {
              paintedFrames: {
                body: boolean;
                background: string | null;
                dimmer: boolean;
                light: boolean;
                labels: string[];
                parsed: boolean;
              }[];
            }
          ).paintedFrames,
      );
      // The page was painted while it arrived: frames with the light but not yet every label.
      expect(frames.filter((f) => f.light && !f.parsed && f.labels.length < 7).length).toBeGreaterThan(0);
      // Written exactly as `getComputedStyle` reports a colour, because the comparison is between
      // strings.
      const undimmed = 'rgb(51, 47, 11)';
      // The empty string is allowed for labels without text, including one whose element has
      // arrived before its words.
      const german = new Set(['', de.brightness, de.timer, de.tabImage, de.tabScreenMode, de.tabColorize]);
      for (const [i, frame] of frames.entries()) {
        // Soft checks let the loop go on after a failure, so one run names every bad frame. The
        // dimmer is demanded only once the light exists, as there is nothing to dim before that.
        if (frame.body) expect.soft(frame.background, `frame ${i}: the page's background`).not.toBe(undimmed);
        if (frame.light) expect.soft(frame.dimmer, `frame ${i}: the dimmer over the light`).toBe(true);
        for (const label of frame.labels)
          expect.soft(german.has(label), `frame ${i}: label "${label}"`).toBe(true);
      }
    } finally {
      // Closed even when a check throws, so the server does not outlive its test.
      await server.close();
    }
  });
});
