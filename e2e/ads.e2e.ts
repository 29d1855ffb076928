/*
 * Drives the lamp page in a browser and checks how banners and the interstitial behave when ads
 * fill, fail to show, never fill or are not set up at all. The options given to app.open choose
 * the case, and the results are read from two sides: the app's log messages and the colour of a
 * sampled pixel. Tests that steer time install the clock before opening the page, so that the
 * timers set while it loads are already under control. A gated tap must change the light in the
 * end, whatever the ad does.
 */
import type { Page } from '@playwright/test';
import { expect, expectColourNear, rgbOf, test, type AppHarness, type Rgb } from './fixtures';
import { withoutPictures } from './lightHelpers';

// The ads through the real UI, with the preview ads service standing in for the SDK.

const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';
/**
 * Compared as part of whole log messages, so it has to match the logged error to the letter.
 */
const noFill = 'LoadAdError(code: 3, message: No fill)';
// Colour indices 1 and 2 of the catalogue: the first two Colorize taps.
const colour1 = rgbOf(0xffe1f74c);
const colour2 = rgbOf(0xffd9e648);
/**
 * The one point read for the light's colour, which is enough only while the fill is solid.
 */
const sample = [10, 200] as const;

/**
 * The banner's image is also named "Test ad"; the dialog role is what tells the interstitial from
 * it. The locator is looked up anew on each use, so one value serves for both shown and gone.
 */
const testAdDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const advertisement = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

/** Solid fill at full level, so one pixel tells the colour. */
async function solidFullLight(page: Page): Promise<void> {
  // Three taps lead to the solid fill only from the mode the page starts in, so this runs once,
  // after opening and while the controls are visible.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Screen mode' }).click();
  await page.getByRole('slider', { name: 'Brightness level' }).fill('1');
}

async function expectLight(app: AppHarness, colour: Rgb): Promise<void> {
  // Each channel may be off by 4: for 200, anything from 196 to 204 passes.
  const near = ([rgb]: Rgb[]) => rgb!.every((v, k) => Math.abs(v - colour[k]!) <= 4);
  // Polls because the colour may arrive a little after the tap; the fresh sample below then has to
  // match as well.
  await expect.poll(async () => near(await app.pixels([sample]))).toBe(true);
  const [rgb] = await app.pixels([sample]);
  expectColourNear(rgb!, colour, 4, 'light');
}

/**
 * Counts exact matches only; a message with any other wording is not counted.
 */
const count = (app: AppHarness, message: string) =>
  app.messages('AdManager').filter((m) => m === message).length;

test('without ?ads= (a deployed page) there is no ad: empty strips, gated taps at once', async ({
  page,
  app,
}) => {
  await withoutPictures(page);
  await page.clock.install();
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await solidFullLight(page);
  // Long enough for three things: the controls' own hiding, the 5-second wait of slot 1 that
  // follows it, and the 70-second pause between interstitials.
  await page.clock.runFor(75_000);
  // The controls hid by themselves; slot 1's strip has had its 5 seconds.
  await expect(page.getByRole('button', { name: 'Timer' })).toHaveCount(0);
  await page.clock.runFor(6_000);
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
  await expect(advertisement(page)).toHaveCount(0);

  // Past the 70-second pause: the gate finds no interstitial ready and runs the tap at once.
  await page.getByRole('button', { name: 'Light' }).click();
  // Colorize is reachable only because the tap on Light has brought the hidden controls back.
  await page.getByRole('button', { name: 'Colorize' }).click();
  await expectLight(app, colour1);
  await expect(testAdDialog(page)).toHaveCount(0);
  await expect(advertisement(page)).toHaveCount(0);
  // The list is compared whole, so a load failure or a retry logged anywhere in these 81 seconds
  // would fail the test.
  expect(app.messages('AdManager')).toEqual([
    'init LoadInterstitialAd()',
    'initBanner(0) size 320 x 50',
    'createBanner(0)',
    'initBanner(1) size 320 x 50',
    'createBanner(1)',
    'Not Loaded Interstitial, running method()',
  ]);
  // Neither the stand-ins' code nor their styles were fetched.
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
  // Goes by the word "preview" in the addresses of the resources the page has fetched.
  expect(fetched.filter((url) => /preview/i.test(url))).toEqual([]);
});

test('with the ads never initialised (?consent=update-fails) no banner fills, as on the device', async ({
  page,
  app,
}) => {
  await page.clock.install();
  // The ads are set to fill, so a missing banner can only come from the failed consent update, not
  // from a lack of ads.
  await app.open({ ads: 'fill', consent: 'update-fails' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.clock.runFor(10_000);
  const refused = 'AdError(code: -1, message: The ads SDK has not been initialized)';
  await app.waitForLog(`Banner failed to load BannerAd(${bannerUnit}) ERROR: ${refused}`, 'AdManager');
  await app.waitForLog(`Interstitial failed to load ERROR: ${refused}`, 'AdManager');
  expect(app.messages('AdManager')).not.toContain(`New Admob BannerAd(${bannerUnit}) Ad loaded!`);
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
});

test('the test banner appears in the bottom strip once loaded', async ({ page, app }) => {
  await app.open({ ads: 'fill' });
  const banner = page.getByRole('img', { name: 'Test ad' });
  await expect(banner).toBeVisible();
  await app.waitForLog(`New Admob BannerAd(${bannerUnit}) Ad loaded!`, 'AdManager');
  // Only the first five messages have a fixed order worth pinning; what the loads log comes after
  // them.
  expect(app.messages('AdManager').slice(0, 5)).toEqual([
    'init LoadInterstitialAd()',
    'initBanner(0) size 320 x 50',
    'createBanner(0)',
    'initBanner(1) size 320 x 50',
    'createBanner(1)',
  ]);

  const box = await banner.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.width).toBe(320);
  expect(box!.height).toBe(50);
  // Centred to within half a pixel: on a page 390 wide, x is (390 - 320) / 2 = 35.
  expect(box!.x).toBeCloseTo((viewport.width - 320) / 2, 0);
  // The lower edge must lie in the last 60 pixels without passing the end: for a height of 844,
  // above 784 and at most 844.
  expect(box!.y + box!.height).toBeGreaterThan(viewport.height - 60);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
});

test('after 70 seconds Colorize shows the test interstitial; closing it applies the colour', async ({
  page,
  app,
}) => {
  await withoutPictures(page);
  await page.clock.install();
  await app.open({ ads: 'fill' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.clock.runFor(1000);
  // The interstitial must be ready before the taps; otherwise the later one would pass the gate
  // for want of an ad and no dialog would open.
  await app.waitForLog('interstitial loaded', 'AdManager');
  await solidFullLight(page);

  // Inside the first 70 s the tap goes straight through.
  await page.getByRole('button', { name: 'Colorize' }).click();
  await expectLight(app, colour1);
  // The number of seconds is left open, as it depends on how long the steps before took.
  expect(app.messages('AdmobProvider').at(-1)).toMatch(
    /^Interstitial Ads not showed because just \d+ has passed\. 70\.$/,
  );
  await expect(testAdDialog(page)).toHaveCount(0);

  // Move the wall clock only, so the controls' own timers stay put.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 70_000);
  // The 70 seconds added come on top of those already passed, so the pause is over however quick
  // the test was.
  await page.getByRole('button', { name: 'Colorize' }).click();
  const dialog = testAdDialog(page);
  await expect(dialog).toBeVisible();
  await app.waitForLog('ad onAdShowedFullScreenContent', 'AdManager');
  expect(app.messages('AdManager')).toContain('Showing Interstitial');

  await dialog.getByRole('button', { name: 'Close ad' }).click();
  await expect(dialog).toHaveCount(0);
  await app.waitForLog(`InterstitialAd(${interstitialUnit}) onAdDismissedFullScreenContent.`, 'AdManager');
  // The second colour shows that the held tap ran once: the first tap gave colour 1, this one
  // colour 2.
  await expectLight(app, colour2);

  // The next pause starts at the dismissal.
  await page.getByRole('button', { name: 'Colorize' }).click();
  await expect(testAdDialog(page)).toHaveCount(0);
  // Zero proves the new starting point: counted from the opening of the page, more than 70 seconds
  // would have passed and the ad would be due.
  expect(app.messages('AdmobProvider').at(-1)).toBe(
    'Interstitial Ads not showed because just 0 has passed. 70.',
  );
});

test('when a ready interstitial fails to show, the tap still applies the colour', async ({ page, app }) => {
  await withoutPictures(page);
  await page.clock.install();
  // Here the load succeeds and only the show fails, so the tap gets past the pause and the
  // readiness check before it meets the error.
  await app.open({ ads: 'no-show' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await page.clock.runFor(1000);
  await app.waitForLog('interstitial loaded', 'AdManager');
  await solidFullLight(page);

  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 70_000);
  await page.getByRole('button', { name: 'Colorize' }).click();
  await page.clock.runFor(100);
  // A pattern, so that neither the ad's description nor the reason for the failure is pinned.
  await app.waitForLog(/^InterstitialAd\(.*\) onAdFailedToShowFullScreenContent: /, 'AdManager');
  await expectLight(app, colour1);
  await expect(testAdDialog(page)).toHaveCount(0);
});

test('with no fill the app keeps working and the retries stop at the limit', async ({ page, app }) => {
  await withoutPictures(page);
  await page.clock.install();
  await app.open({ ads: 'never' });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await solidFullLight(page);

  // Twelve loads of each ad, five seconds apart, fit well inside two minutes.
  await page.clock.runFor(120_000);
  // Makes sure that failures have reached the log before they are counted below.
  await app.waitForLog(`Banner failed to load BannerAd(${bannerUnit}) ERROR: ${noFill}`, 'AdManager');
  const settled = {
    bannerFailures: count(app, `Banner failed to load BannerAd(${bannerUnit}) ERROR: ${noFill}`),
    bannerRetries: count(app, `New Attempt loading the failed banner BannerAd(${bannerUnit})`),
    interstitialFailures: count(app, `Interstitial failed to load ERROR: ${noFill}`),
    interstitialRetries: count(app, 'New Attempt loading the failed interstitial'),
  };
  // Two banner slots share the test unit: 12 loads and 11 retries each.
  expect(settled).toEqual({
    bannerFailures: 24,
    bannerRetries: 22,
    interstitialFailures: 12,
    interstitialRetries: 11,
  });

  // At one retry every five seconds, another minute would hold about twelve more, so unchanged
  // counts mean that the retries have ended and are not merely between two attempts.
  await page.clock.runFor(60_000);
  expect(count(app, 'New Attempt loading the failed interstitial')).toBe(11);
  expect(count(app, `Interstitial failed to load ERROR: ${noFill}`)).toBe(12);

  // The controls hid by themselves after a minute; bring them back and tap a gated control.
  await page.getByRole('button', { name: 'Light' }).click();
  await page.getByRole('button', { name: 'Colorize' }).click();
  await expectLight(app, colour1);
  // More than 70 seconds have passed, so it is the missing ad, not the pause, that lets this tap
  // through.
  expect(app.messages('AdManager').at(-1)).toBe('Not Loaded Interstitial, running method()');
  await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
});
