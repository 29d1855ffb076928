import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectAdLinesAfterInitialisation, test, type AppHarness } from '../fixtures';
import type { AndroidBridge, PluginCall } from './bridge';
import { androidDist, nativeApp } from './nativeApp';

// Start-up of the Android build over the scripted bridge: the plugin calls the app makes, in order,
// and what it shows while the consent flow runs.

const lamp = (page: Page) => page.getByRole('main', { name: 'Lamp' });
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** A plugin call that asks the ads SDK for an ad. */
const adRequest = (call: PluginCall) =>
  call.plugin === 'AdMob' && (call.method === 'prepareInterstitial' || call.method === 'showBanner');

/** Ads wait for consent: no ad line is logged and no ad requested before the SDK is initialised. */
function expectAdsAfterInitialisation(app: AppHarness, bridge: AndroidBridge): void {
  expectAdLinesAfterInitialisation(app);
  const calls = bridge.calls;
  const initialize = calls.findIndex((c) => c.plugin === 'AdMob' && c.method === 'initialize');
  expect(initialize, 'AdMob.initialize called').toBeGreaterThanOrEqual(0);
  expect(calls.findIndex(adRequest)).toBeGreaterThan(initialize);
}

test('the bars hidden (sticky), consent asked, portrait locked, then the light with its ads', async ({
  page,
  app,
}) => {
  const { bridge } = await nativeApp(page);
  await app.open();
  await expect(lamp(page)).toBeVisible();
  await expect.poll(() => bridge.callsOf('AdMob', 'showBanner').length).toBe(1);

  // Start-up's own order: the bars, then the consent flow, then the lock the root waits for.
  expect(bridge.names().slice(0, 3)).toEqual([
    'LumelloSystemUi.setEnabledOverlays',
    'AdMob.requestConsentInfo',
    'ScreenOrientation.lock',
  ]);
  expect(bridge.callsOf('LumelloSystemUi')[0]!.options).toEqual({ overlays: [] });
  expect(bridge.callsOf('ScreenOrientation')[0]!.options).toEqual({ orientation: 'portrait' });
  expect(bridge.callsOf('AdMob', 'showConsentForm')).toEqual([]);
  expect(app.messages('ConsentGate')).toEqual(['Initialization of admob']);
  expectAdsAfterInitialisation(app, bridge);
  expect(bridge.callsOf('AdMob', 'prepareInterstitial').map((c) => c.options)).toEqual([
    { adId: 'ca-app-pub-3940256099942544/1033173712', immersiveMode: true, isTesting: false },
  ]);
});

test('consent required: the form over the splash, and no ad requested until it is answered', async ({
  page,
  app,
}) => {
  const { bridge, admob } = await nativeApp(page, { status: 'REQUIRED', formAvailable: true, gdprApplies: 1 });
  await app.open();
  await expect.poll(() => admob.formShown).toBe('consent');
  await expect(splash(page)).toBeVisible();
  await expect(lamp(page)).toHaveCount(0);
  expect(bridge.calls.filter(adRequest)).toEqual([]);
  expect(bridge.callsOf('AdMob', 'initialize')).toEqual([]);
  expect(app.messages('AdManager')).toEqual([]);

  admob.closeForm('OBTAINED');
  await expect(lamp(page)).toBeVisible();
  await expect.poll(() => bridge.callsOf('AdMob', 'showBanner').length).toBe(1);
  // Obtained: the form is not shown again, and the SDK is initialised once.
  expect(bridge.callsOf('AdMob', 'showConsentForm')).toHaveLength(1);
  expect(bridge.callsOf('AdMob', 'initialize')).toHaveLength(1);
  expectAdsAfterInitialisation(app, bridge);
});

test('a failed consent update: the app starts without initialising the ads, and requests none', async ({
  page,
  app,
}) => {
  await page.clock.install();
  const { bridge } = await nativeApp(page, { updateError: 'Error making request. Check your network.' });
  await app.open();
  await expect(lamp(page)).toBeVisible();
  // Through the ad manager's retries too.
  await page.clock.runFor(30_000);
  await app.waitForLog('New Attempt loading the failed interstitial', 'AdManager');
  expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
  expect(bridge.callsOf('AdMob').map((c) => c.method)).toEqual(['requestConsentInfo']);
});

// UMP's canRequestAds decides, as its guidance asks: required or unknown with no form to show means
// no consent to request ads, so the visit runs without them.
for (const status of ['REQUIRED', 'UNKNOWN'] as const) {
  test(`consent ${status.toLowerCase()} and no form: the light without ads, none requested`, async ({
    page,
    app,
  }) => {
    const { bridge } = await nativeApp(page, { status, formAvailable: false });
    await app.open();
    await expect(lamp(page)).toBeVisible();
    await app.waitForLog('Ads not started: the consent information does not allow ad requests', 'ConsentGate');
    expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
    expect(bridge.callsOf('AdMob').map((c) => c.method)).toEqual(['requestConsentInfo']);
  });
}

test("a consent form that fails to load ends start-up at once, and its error keeps the SDK's text", async ({
  page,
  app,
}) => {
  const formError = 'Publisher misconfiguration: no form for this app id.';
  const { bridge } = await nativeApp(page, { status: 'REQUIRED', formAvailable: true, formError });
  await app.open();
  await expect(lamp(page)).toBeVisible();
  expect(bridge.callsOf('AdMob', 'showConsentForm')).toHaveLength(1);
  expect(bridge.callsOf('AdMob', 'initialize')).toEqual([]);
  expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
  await app.waitForLog(`showConsentForm failed: ${formError}`, 'AdmobConsent');
});

test('a WebView without document-start scripts: the bridge inserted into the page still runs', async ({
  page,
  app,
}) => {
  // Capacitor then puts its bridge into the HTML as an inline script; a policy refusing it would leave
  // the page a plain web page (browser adapters, no plugin call).
  const { bridge } = await nativeApp(page, {}, 'inline');
  await app.open();
  await expect(lamp(page)).toBeVisible();
  await expect.poll(() => bridge.callsOf('AdMob', 'showBanner').length).toBe(1);
  expect(bridge.names().slice(0, 2)).toEqual(['LumelloSystemUi.setEnabledOverlays', 'AdMob.requestConsentInfo']);
});

test('the native chunk failing to arrive: the lamp lights on the browser adapters, no plugin called', async ({
  page,
  app,
}) => {
  const { bridge } = await nativeApp(page);
  let failed = false;
  await page.route(/\/static\/native-[\w-]{8}\.js$/, async (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.abort('failed');
  });
  await app.open();
  await expect(lamp(page)).toBeVisible();
  const fill = page.locator('.light-fill');
  const before = (await fill.getAttribute('style')) ?? '';
  await page.getByRole('button', { name: 'Colorize' }).click();
  await expect(fill).not.toHaveAttribute('style', before);
  expect(failed).toBe(true);
  await app.waitForLog(/^Loading the native adapters failed: .*\/native-/, '');
  // The browser's adapters, with no ads and no consent asked: no plugin is reached.
  expect(bridge.calls).toEqual([]);
});

test('the Android page is the splash page: no prerendered screen, nothing inline but the policy', () => {
  const html = readFileSync(join(androidDist, 'index.html'), 'utf8');
  const root = html.slice(html.indexOf('<div id="root">'));
  expect(root).toMatch(/^<div id="root">\s*<div class="splash">/);
  expect(html).not.toContain('<main');
  expect(html).not.toMatch(/<style|<script>/);
  expect(html).toMatch(/<link rel="stylesheet"/);
  expect(html).toContain("style-src &#39;self&#39;; ");
});
