/*
 * Checks the app as something to install and to use without a network: Chromium's verdict on
 * installability, the served manifest and worker, the shortcut addresses, and visits with the
 * connection cut. Screenshot, icon and shortcut addresses are read from the manifest and then
 * fetched or opened, so these checks follow what the build serves. The offline tests begin with
 * visitOnceThenGoOffline, because the worker must control the page before the network goes. The
 * shortcut tests that open the lamp also compare app.warnings, so an unexpected warning fails
 * them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type AppHarness } from './fixtures';

// The tests wait on navigator.serviceWorker.ready, which never settles while no worker is
// registered, so with workers blocked they would hang until the timeout.
test.use({ serviceWorkers: 'allow' });

/** One visit, until the worker has cached everything and taken over the page; then the network goes. */
async function visitOnceThenGoOffline(page: Page, context: BrowserContext, app: AppHarness): Promise<void> {
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.evaluate(async () => {
    // Ready means that a worker is active, not that it controls this page: a page loaded before it
    // stays uncontrolled until the worker claims it, which fires controllerchange. Looking at
    // controller first avoids waiting for an event that has already passed.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  // Applies to the whole context, so it still holds for the reloads and navigations that follow.
  await context.setOffline(true);
}

/** A PNG's width and height, from its header. */
function pngSize(data: Buffer): [number, number] {
  // Bytes 1 to 3 of the PNG signature spell its name. Another kind of response stops here instead
  // of yielding meaningless sizes below.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // IHDR is the first chunk of a PNG: 8 bytes of signature, 4 of chunk length and 4 of chunk type
  // put the width at offset 16 and the height at 20, both big-endian.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * Used for screenshots and for shortcut icons; the tests read the two optional fields on
 * screenshots only.
 */
interface ManifestImage {
  src: string;
  sizes: string;
  type: string;
  form_factor?: string;
  label?: string;
}

test('Chromium finds the app installable, with the richer dialog’s description and screenshots', async ({
  page,
  app,
}) => {
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The DevTools protocol is available in Chromium only, so this test cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // A Playwright context is incognito-like; that is the test's setting, not the app's.
      return installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    })
    .toEqual([]);
  const manifest = (await (await page.request.get('manifest.webmanifest')).json()) as Record<string, unknown>;
  // toMatchObject lets the manifest hold further keys, but an array such as display_override must
  // match in full and in order.
  expect(manifest).toMatchObject({
    name: 'Lumello',
    description: expect.stringMatching(/\w/),
    // Fullscreen where the browser takes it, else a window of its own (never a browser tab's look).
    display: 'standalone',
    display_override: ['fullscreen', 'standalone'],
    orientation: 'portrait',
    theme_color: '#332f0b',
    background_color: '#332f0b',
  });

  // The richer dialog wants at least one screenshot per form factor, each 320-3840 px a side and its
  // long side at most 2.3 times the short one; narrow ones portrait, wide ones landscape.
  const screenshots = manifest.screenshots as ManifestImage[];
  // As sets, the form factors may repeat and come in any order, but a screenshot with none, or
  // with a third kind, fails.
  expect(new Set(screenshots.map((s) => s.form_factor))).toEqual(new Set(['narrow', 'wide']));
  const worker = await (await page.request.get('sw.js')).text();
  for (const shot of screenshots) {
    expect(shot.label, shot.src).toMatch(/\w{3}/);
    expect(shot.type).toBe('image/png');
    const response = await page.request.get(shot.src);
    expect(response.ok(), shot.src).toBe(true);
    const [width, height] = pngSize(await response.body());
    // The declared size must be that of the real file: a PNG of 1080 by 1920 needs "1080x1920".
    expect(shot.sizes, shot.src).toBe(`${width}x${height}`);
    for (const side of [width, height]) {
      expect(side, shot.src).toBeGreaterThanOrEqual(320);
      expect(side, shot.src).toBeLessThanOrEqual(3840);
    }
    // 1080 by 2400 gives about 2.22 and passes; 1080 by 2500 gives about 2.31 and fails.
    expect(Math.max(width, height) / Math.min(width, height), shot.src).toBeLessThanOrEqual(2.3);
    // Both comparisons are strict, so a square image fails for either form factor.
    expect(shot.form_factor === 'narrow' ? height > width : width > height, shot.src).toBe(true);
    // No visit downloads them: the service worker leaves them out of its precache.
    expect(worker, shot.src).not.toContain(shot.src);
  }
  // Shows that precached paths do appear in the worker's text in this form. Otherwise the checks
  // for absent screenshots would pass on any text at all.
  expect(worker).toContain('assets/icons/icon-192.png');
});

/** The manifest's shortcuts, as the build serves it. */
const shortcutsOf = async (page: Page) =>
  (
    (await (await page.request.get('manifest.webmanifest')).json()) as {
      shortcuts: { name: string; url: string; icons: ManifestImage[] }[];
    }
  ).shortcuts;

test.describe('the installed app’s shortcuts', () => {
  test('are "Sleep timer 30 minutes" and "Wake-up light", each with its icon', async ({ page }) => {
    const shortcuts = await shortcutsOf(page);
    // The order matters beyond this test: the next two pick their shortcut by index, 0 for the
    // sleep timer and 1 for the wake-up light.
    expect(shortcuts.map((s) => s.name)).toEqual(['Sleep timer 30 minutes', 'Wake-up light']);
    for (const { icons } of shortcuts)
      for (const icon of icons) expect((await page.request.get(icon.src)).ok(), icon.src).toBe(true);
  });

  test('"Sleep timer 30 minutes" opens the lamp, its first frame taken over, with the 30-minute countdown running', async ({
    page,
    app,
  }) => {
    const { url } = (await shortcutsOf(page))[0]!;
    // The screen as the page was parsed, before the bundle runs.
    await page.addInitScript(() => {
      // The state turns interactive when parsing ends, before deferred and module scripts run. The
      // node itself is kept, not a copy, so it can be compared by identity later; if the HTML had
      // no main element it is null, which that comparison rejects.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive')
          Object.assign(window, { parsedScreen: document.querySelector('main') });
      });
    });
    await page.goto(url);
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    // 29 is accepted as well, since the countdown may have moved on before the label is read.
    await expect(page.getByRole('timer')).toHaveAttribute('aria-label', /^(30|29) minutes remaining$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The page's own first frame became the app: the same screen node, no splash before it.
    expect(
      await page.evaluate(
        () =>
          document.querySelector('main') !== null &&
          (window as unknown as { parsedScreen: Element | null }).parsedScreen ===
            document.querySelector('main'),
      ),
    ).toBe(true);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(app.warnings).toEqual([]);
  });

  test('"Wake-up light" opens the lamp with the wake-up light’s sheet open; Back closes it', async ({
    page,
    app,
  }) => {
    const { url } = (await shortcutsOf(page))[1]!;
    await page.goto(url);
    const sheet = page.getByRole('dialog', { name: 'Wake-up light' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel('Wake-up time')).toHaveValue('07:00');
    await expect(page.getByRole('timer')).toHaveCount(0);
    // The page was opened straight onto the sheet, yet Back has to stay in the app and uncover the
    // lamp, so the sheet needs a history entry of its own.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    expect(app.warnings).toEqual([]);
  });

  test('an unknown shortcut is ignored with one warning, and the lamp starts as usual', async ({
    page,
    app,
  }) => {
    // Begins with the accepted value sleep-30, so a check of the prefix alone would wrongly let it
    // through.
    await page.goto('./?shortcut=sleep-3000');
    await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
    await expect
      .poll(() => app.warnings)
      .toEqual(['Ignored "sleep-3000" in ?shortcut=. Accepted values: sleep-30, wake-up.']);
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('starts offline once it has been opened', async ({ page, context, app }) => {
  await visitOnceThenGoOffline(page, context, app);
  await page.reload();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await expect(page.locator('img[src$="logo_zizev.png"]')).toHaveCount(0);
});

test('offline after one visit, every control works: the timer sheet, the Menu and all seven pictures', async ({
  page,
  context,
  app,
}) => {
  await visitOnceThenGoOffline(page, context, app);
  // Only the worker's cache may answer: not the browser's own.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  // Both lists start after the first visit and before the reload, so they hold the offline
  // requests and none from the online visit.
  const failed: string[] = [];
  const served: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    // False for a response from the network or the browser's cache, so each address recorded is
    // one the worker did not answer.
    if (!response.fromServiceWorker()) served.push(response.url());
  });
  await page.reload();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();

  // The parts loaded on first use.
  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await expect(sheet.getByRole('button', { name: '5 minutes', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Share' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  // Every bulb picture, lit and unlit.
  const pictures = page.locator('main img');
  // Seven rounds collect the image addresses, and the set drops repeats: 7 pictures, each lit and
  // unlit, make the 14 expected below.
  const seen = new Set<string>();
  for (let tap = 0; tap < 7; tap += 1) {
    // naturalWidth stays 0 while an image is loading or if it failed, so a picture missing from
    // the cache times out here. An empty list would pass, but the final count would then fall
    // short.
    await expect
      .poll(() =>
        pictures.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    for (const src of await pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)))
      seen.add(src);
    // Tapped after reading, so the picture shown at the start counts as the first and the result
    // of the seventh tap is not read.
    await page.getByRole('button', { name: 'Image', exact: true }).click();
  }
  expect(seen.size).toBe(14);
  // Compared last, once the parts loaded on first use and the pictures have all been asked for.
  expect(failed).toEqual([]);
  expect(served, 'answered other than by the worker').toEqual([]);
});

test('offline after one visit, the privacy policy opens from the Menu and at its own address', async ({
  page,
  context,
  app,
}) => {
  await visitOnceThenGoOffline(page, context, app);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
  const frame = page.frameLocator('iframe[title="Privacy policy"]');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Privacy policy – Lumello');
  await expect(frame.locator('html')).toHaveCSS('background-color', 'rgb(51, 47, 11)');

  // Its own address is the page, not the app's shell, whatever the query.
  await page.goto('privacy-ja.html?from=store');
  // Looked up on the page itself, not in a frame: here the policy is the top-level document. If
  // the worker answered the navigation with the app's shell, the lamp would show instead.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('プライバシーポリシー – Lumello');
  await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);
});
