/*
 * Drives AdManager through the real AdmobAds adapter, with the AdMob plugin replaced by a fake, to
 * check how an interstitial's show ends. Each test resets the plugins, loads one interstitial
 * through the helper, shows it with a spy as the tapped action, and lets the plugin's answers
 * settle before looking. What counts is that the action runs exactly once and that one new load
 * follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { AdmobAds } from '../platform/native/admobAds';
import type { AdmobFake } from '../test/plugins/admob';
import { plugins } from '../test/plugins/unitPlugins';
import { AdManager } from './adManager';

// The ad manager over the Android adapter, answered by the AdMob plugin's fake: the rules of the
// manager that only hold with the plugin's own answers.

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('../test/plugins/unitPlugins')).plugins.plugin('AdMob'),
}));

const interstitial = 'InterstitialAd(adUnitId: interstitial-0)';
let admob: AdmobFake;
let log: ReturnType<typeof captureLog>;
/**
 * Only the manager's own lines are kept, so log output under other names cannot upset the counts
 * below.
 */
const lines = () => log.lines.filter((l) => l.name === 'AdManager').map((l) => l.message);

beforeEach(() => {
  admob = plugins.reset().admob;
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Returns a manager whose interstitial is ready. The expectation inside makes a failed setup show
 * up here, not as a confusing result in the test that uses it.
 */
async function managerWithInterstitial(): Promise<AdManager> {
  const ads = new AdmobAds();
  await ads.initialize();
  const manager = new AdManager(ads, {
    bannerAdUnitIds: ['banner-0'],
    interstitialAdUnitIds: ['interstitial-0'],
  });
  manager.loadInterstitial();
  await plugins.settle();
  expect(manager.interstitialLoaded).toBe(true);
  return manager;
}

describe('AdManager on the AdMob plugin', () => {
  it('runs the tapped action when the plugin refuses to show the interstitial, and the next one loads', async () => {
    const manager = await managerWithInterstitial();
    // The manager still believes its ad is ready, so showInterstitial takes the show path and
    // meets the refusal there.
    admob.forgetPreparedInterstitials();
    const action = vi.fn();
    manager.showInterstitial(action);
    await plugins.settle();

    expect(action).toHaveBeenCalledOnce();
    expect(lines()).toContain(
      `${interstitial} onAdFailedToShowFullScreenContent: AdError(code: -1, message: No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.)`,
    );
    // The plugin's load-failure event after the refusal is no answer to the load that follows it.
    expect(lines().filter((m) => m === 'interstitial loaded')).toHaveLength(2);
    // A failure line here would mean the new load had been marked failed and a needless retry
    // scheduled.
    expect(lines().filter((m) => m.startsWith('Interstitial failed to load'))).toEqual([]);
    expect(manager.interstitialLoaded).toBe(true);
  });

  it.each([
    // outcome, runs before the user closes the ad, the user's close
    ['dismissed', 0, () => admob.dismissInterstitial()],
    ['failed to show', 1, () => undefined],
  ])('runs the tapped action once when a shown interstitial is %s', async (outcome, before, close) => {
    // Set before the ad is shown, as the plugin's answer to the show is what this row changes.
    if (outcome === 'failed to show') admob.scenario.showError = { code: 0, message: 'Internal error.' };
    const manager = await managerWithInterstitial();
    const action = vi.fn();
    manager.showInterstitial(action);
    await plugins.settle();
    expect(action).toHaveBeenCalledTimes(before);
    close();
    await plugins.settle();
    expect(action).toHaveBeenCalledOnce();
    // One call from the helper and one after the close; a third would mean the close had been
    // handled twice.
    expect(plugins.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
  });
});
