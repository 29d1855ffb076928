import type { Page } from '@playwright/test';
import { expect, expectColourNear, rgbOf, test, type AppHarness } from '../fixtures';
import { withoutPictures } from '../lightHelpers';
import { nativeApp } from './nativeApp';

// The ads of the Android build over the scripted bridge: the one native banner following the strips,
// and the paced interstitial.

const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';
const interstitial = `InterstitialAd(adUnitId: ${interstitialUnit})`;
const lamp = (page: Page) => page.getByRole('main', { name: 'Lamp' });
const light = (page: Page) => page.getByRole('button', { name: 'Light' });

/** The app up on a controlled clock, with slot 0's banner on screen. */
async function bannerUp(page: Page, app: AppHarness) {
  await page.clock.install();
  const native = await nativeApp(page);
  await app.open();
  await expect(lamp(page)).toBeVisible();
  await expect.poll(() => native.admob.view).toEqual({ adId: bannerUnit, margin: 0, visible: true });
  return native;
}

test.describe('the banner', () => {
  test('follows the controls with one ad request: up with slot 0, hidden with the controls, back for slot 1, hidden under the timer sheet', async ({
    page,
    app,
  }) => {
    const { bridge, admob } = await bannerUp(page, app);
    expect(bridge.callsOf('AdMob', 'showBanner')[0]!.options).toEqual({
      adId: bannerUnit,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      isTesting: false,
    });
    // Slot 0's strip is where the native banner draws: 320 x 50 at the bottom centre.
    const strip = await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
    expect(strip).toEqual({ x: 35, y: 794, width: 320, height: 50 });

    for (let cycle = 0; cycle < 3; cycle++) {
      await light(page).click();
      await expect.poll(() => admob.view?.visible).toBe(false);
      await page.clock.runFor(5_000); // slot 1's wait
      await expect.poll(() => admob.view?.visible).toBe(true);
      await light(page).click();
      await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeVisible();
      await expect.poll(() => admob.view?.visible).toBe(true);
    }

    await page.getByRole('button', { name: 'Timer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Timer' });
    await expect(sheet).toBeVisible();
    await expect.poll(() => admob.view?.visible).toBe(false);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(() => admob.view?.visible).toBe(true);

    // The one banner loaded at the start is all: the strips only place it.
    expect(admob.bannerRequests).toEqual([bannerUnit]);
    expect(bridge.callsOf('AdMob', 'showBanner')).toHaveLength(1);
    expect(bridge.callsOf('AdMob', 'removeBanner')).toEqual([]);
  });

  test('is hidden under the wake-up light’s sheet, and back when it closes', async ({ page, app }) => {
    const { admob } = await bannerUp(page, app);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Wake-up light' });
    await expect(sheet).toBeVisible();
    await expect.poll(() => admob.view?.visible).toBe(false);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(() => admob.view?.visible).toBe(true);
  });

  test('that has to move is shown at its new place only once the old one is gone', async ({ page, app }) => {
    await page.clock.install();
    const { bridge, admob } = await nativeApp(page);
    // A layout whose slot 1 strip (the one shown while the controls are hidden) sits 30 px higher.
    // (A constructed style sheet: the page's policy refuses inline styles.)
    await page.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('.bottom-layer > .banner-strip { margin-bottom: 30px; }');
      document.adoptedStyleSheets = [sheet];
    });
    await app.open();
    await expect.poll(() => admob.view).toEqual({ adId: bannerUnit, margin: 0, visible: true });

    await light(page).click();
    await page.clock.runFor(5_000);
    await expect.poll(() => admob.view).toEqual({ adId: bannerUnit, margin: 30, visible: true });
    await light(page).click();
    await expect.poll(() => admob.view).toEqual({ adId: bannerUnit, margin: 0, visible: true });

    expect(bridge.names((c) => c.plugin === 'AdMob' && c.method.endsWith('Banner'))).toEqual([
      'AdMob.showBanner',
      'AdMob.hideBanner',
      'AdMob.removeBanner',
      'AdMob.showBanner',
      'AdMob.removeBanner',
      'AdMob.showBanner',
    ]);
  });
});

test('the banner is centred again once the window has settled at a new width: one ad request per real change', async ({
  page,
  app,
}) => {
  const { bridge, admob, plugins } = await bannerUp(page, app);
  const strip = () => page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
  const shows = () => bridge.callsOf('AdMob', 'showBanner').length;
  /** Split screen, a freeform window, an unfolded phone: the window and the WebView change width. */
  const resize = async (width: number) => {
    plugins.device.windowWidth = width;
    await page.setViewportSize({ width, height: 844 });
  };
  expect(admob.bannerLeft).toBe(35);

  await resize(600);
  await page.clock.runFor(299); // not settled yet
  expect(shows()).toBe(1);
  await page.clock.runFor(1);
  await expect.poll(() => admob.bannerLeft).toBe(140);
  expect(admob.view).toEqual({ adId: bannerUnit, margin: 0, visible: true });
  expect((await strip())?.x).toBe(140);
  expect(bridge.names((c) => c.plugin === 'AdMob' && c.method.endsWith('Banner'))).toEqual([
    'AdMob.showBanner',
    'AdMob.removeBanner',
    'AdMob.showBanner',
  ]);
  await expect.poll(() => admob.bannerRequests).toEqual([bannerUnit, bannerUnit]);

  // Narrower and back before it settles is no change; the next real one is one request more.
  await resize(500);
  await page.clock.runFor(100);
  await resize(600);
  await page.clock.runFor(300);
  await resize(390);
  await page.clock.runFor(300);
  await expect.poll(() => admob.bannerLeft).toBe(35);
  expect(shows()).toBe(3);
  await expect.poll(() => admob.bannerRequests).toEqual([bannerUnit, bannerUnit, bannerUnit]);
});

test.describe('the banner when its ad fails', () => {
  const failed = `Banner failed to load BannerAd(adUnitId: ${bannerUnit}, size: 320x50) ERROR: LoadAdError(code: 3, message: No fill)`;

  test('that fails to load is taken off by the plugin itself: nothing waits for its removal, and the retry shows the next one', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    const { bridge, admob } = await nativeApp(page, { fill: false });
    await app.open();
    await expect(lamp(page)).toBeVisible();
    await app.waitForLog(failed, 'AdManager');
    expect(admob.view).toBeNull();

    admob.scenario.fill = true;
    await page.clock.runFor(5_000); // the ad manager's retry
    await expect.poll(() => admob.view).toEqual({ adId: bannerUnit, margin: 0, visible: true });
    // The calls after it still run: the banner hides with the controls.
    await light(page).click();
    await expect.poll(() => admob.view?.visible).toBe(false);
    expect(bridge.names((c) => c.plugin === 'AdMob' && c.method.endsWith('Banner'))).toEqual([
      'AdMob.showBanner',
      'AdMob.showBanner',
      'AdMob.hideBanner',
    ]);
  });

  test('hidden while its failed refresh is on the way: the refused hide ends nothing, and the banner comes back', async ({
    page,
    app,
  }) => {
    const { bridge, admob } = await bannerUp(page, app);

    // The page is busy while the SDK's refresh fails and the plugin destroys the view; the hide the
    // page sends meanwhile finds none.
    bridge.hold();
    admob.failBannerRefresh();
    await expect.poll(() => admob.view).toBeNull();
    await light(page).click();
    await expect.poll(() => bridge.callsOf('AdMob', 'hideBanner').length).toBe(1);
    bridge.release();
    await app.waitForLog(failed, 'AdManager');

    // The retry after 5 s, on slot 1's strip, which shows 5 s after the controls hid.
    await page.clock.runFor(5_000);
    await expect.poll(() => admob.view).toEqual({ adId: bannerUnit, margin: 0, visible: true });
    expect(bridge.callsOf('AdMob', 'showBanner')).toHaveLength(2);
    expect(app.messages('AdmobAds')).toEqual([]);
  });
});

// Colour indices 1 and 2 of the catalogue: the first two Colorize taps.
const colour1 = rgbOf(0xffe1f74c);
const colour2 = rgbOf(0xffd9e648);

async function expectLight(app: AppHarness, colour: ReturnType<typeof rgbOf>): Promise<void> {
  const near = ([rgb]: ReturnType<typeof rgbOf>[]) => rgb!.every((v, k) => Math.abs(v - colour[k]!) <= 4);
  await expect.poll(async () => near(await app.pixels([[10, 200]]))).toBe(true);
  expectColourNear((await app.pixels([[10, 200]]))[0]!, colour, 4, 'light');
}

/** Up, with an interstitial loaded, a solid full light, and 70 s passed. */
async function ready(page: Page, app: AppHarness) {
  await withoutPictures(page);
  await page.clock.install();
  const native = await nativeApp(page);
  await app.open();
  await expect(lamp(page)).toBeVisible();
  await app.waitForLog('interstitial loaded', 'AdManager');
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Screen mode' }).click();
  await page.getByRole('slider', { name: 'Brightness level' }).fill('1');
  // Move the wall clock only, so the controls' own timers stay put.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 70_000);
  return native;
}

test.describe('the interstitial', () => {
  test('after 70 s a gated tap shows it; its action runs when it is dismissed, and the next one loads', async ({
    page,
    app,
  }) => {
    const { bridge, admob } = await ready(page, app);
    await page.getByRole('button', { name: 'Colorize' }).click();
    await expect.poll(() => admob.interstitialShown).toBe(true);
    expect(bridge.callsOf('AdMob', 'showInterstitial').map((c) => c.options)).toEqual([{ adId: interstitialUnit }]);
    await app.waitForLog('ad onAdShowedFullScreenContent', 'AdManager');
    expect(app.messages('AdManager')).not.toContain(`${interstitial} onAdDismissedFullScreenContent.`);

    admob.dismissInterstitial();
    await app.waitForLog(`${interstitial} onAdDismissedFullScreenContent.`, 'AdManager');
    await expectLight(app, colour1);
    await expect.poll(() => app.messages('AdManager').filter((m) => m === 'interstitial loaded').length).toBe(2);
    expect(bridge.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);

    // The next pause starts at the dismissal.
    await page.getByRole('button', { name: 'Colorize' }).click();
    await expectLight(app, colour2);
    expect(app.messages('AdmobProvider').at(-1)).toBe('Interstitial Ads not showed because just 0 has passed. 70.');
  });

  test('a refused show lets the tap through, and the load after it keeps its own answer', async ({
    page,
    app,
  }) => {
    const { bridge, admob } = await ready(page, app);
    admob.forgetPreparedInterstitials();
    await page.getByRole('button', { name: 'Colorize' }).click();
    await app.waitForLog(
      `${interstitial} onAdFailedToShowFullScreenContent: AdError(code: -1, message: No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.)`,
      'AdManager',
    );
    await expectLight(app, colour1);

    // The plugin followed its refusal with a load-failure event; the load started after it succeeds.
    await expect.poll(() => app.messages('AdManager').filter((m) => m === 'interstitial loaded').length).toBe(2);
    await page.clock.runFor(6_000);
    expect(app.messages('AdManager').filter((m) => m.startsWith('Interstitial failed to load'))).toEqual([]);
    expect(app.messages('AdManager')).not.toContain('New Attempt loading the failed interstitial');
    expect(bridge.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
  });
});
