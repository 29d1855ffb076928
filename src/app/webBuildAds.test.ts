/*
 * Runs the real consent gate, ad manager and ad provider over the browser's ads and consent
 * adapters, on fake timers and with the log captured. One test takes the consent flow from
 * gathering to the privacy entry; the other loads two banners and then asks for an interstitial.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../ads/adManager';
import { AdmobProvider } from '../ads/admobProvider';
import { ConsentGate } from '../ads/consentGate';
import { captureLog } from '../core/debugLog';
import { FakePreferences } from '../platform/fake/fakePreferences';
import { BrowserAds } from '../platform/web/browserAds';
import { BrowserConsent } from '../platform/web/browserConsent';

// The web build's ads and consent: no stand-in ads, no consent form, and the app's own flows unchanged.

let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('the web build without ads', () => {
  it('starts without a consent form, initialises the ads and finds no privacy entry', async () => {
    const ads = new BrowserAds();
    const initialize = vi.spyOn(ads, 'initialize');
    const gate = new ConsentGate(new BrowserConsent(), ads, new FakePreferences());
    // The promise is kept, the fake timers are run, and only then is it awaited: under fake timers
    // a pending delay would not elapse by itself.
    const gathered = gate.gatherConsent();
    await vi.runAllTimersAsync();
    await expect(gathered).resolves.toBeNull();
    expect(initialize).toHaveBeenCalledOnce();
    await expect(gate.isUnderGdpr()).resolves.toBe(false);
    const changed = gate.changePrivacyPreferences();
    await vi.runAllTimersAsync();
    await expect(changed).resolves.toBe(false);
  });

  it('leaves the banner slots loading and runs every gated tap at once, with no retry or timer', async () => {
    const manager = new AdManager(new BrowserAds(), { bannerAdUnitIds: ['banner-0', 'banner-1'] });
    const provider = new AdmobProvider(manager, () => new Date(Date.now() + 3_600_000));
    await provider.loadBanner(0);
    await provider.loadBanner(1);
    // Ten minutes of fake time pass; the timer count of zero then shows that no retry is still
    // waiting.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(vi.getTimerCount()).toBe(0);
    expect([provider.bannerView(0), provider.bannerView(1)]).toEqual([null, null]);

    const action = vi.fn();
    provider.showInterstitialThen(action);
    // Nothing is awaited after showInterstitialThen, so the action must have run inside that call.
    expect(action).toHaveBeenCalledOnce();
    // The whole log is compared in order, so an extra line, such as one from a second load, would
    // fail here too.
    expect(log.lines.map((l) => l.message)).toEqual([
      'init LoadInterstitialAd()',
      'initBanner(0) size 320 x 50',
      'createBanner(0)',
      'initBanner(1) size 320 x 50',
      'createBanner(1)',
      'Not Loaded Interstitial, running method()',
    ]);
  });
});
