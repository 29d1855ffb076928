/*
 * Exercises AdManager against FakeAds, where each test decides when a load fills or fails and when
 * a shown ad closes. Fake timers stand in for the five-second retry delay, and the captured log
 * proves the order of steps as well as their result. The banner tests follow a slot through idle,
 * loading and loaded, including retries and removal; the interstitial tests follow the completion
 * callback, which must run once however the show ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { FakeAds } from '../platform/fake/fakeAds';
import { AdManager } from './adManager';

/**
 * Sizes and the request are left out, so the manager fills them in from its defaults. Two banner
 * ids make two slots, which lets the tests check that one slot's state leaves the other alone.
 */
const config = {
  bannerAdUnitIds: ['banner-0', 'banner-1'],
  interstitialAdUnitIds: ['interstitial-0'],
};

let log: ReturnType<typeof captureLog>;
let ads: FakeAds;
let manager: AdManager;
/**
 * Read from log.lines at each call, so a test can empty that array in place to drop the lines of
 * its setup.
 */
const messages = () => log.lines.map((l) => l.message);

// Fake timers go in before the manager is built, so that no retry waits on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  ads = new FakeAds();
  manager = new AdManager(ads, config);
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('AdManager banners', () => {
  it('loads a slot with its id, the standard size and the default request, logging each step', async () => {
    await manager.initBanner(1);
    const banner = ads.lastBanner();
    expect(banner).toMatchObject({ adUnitId: 'banner-1', size: { width: 320, height: 50 }, request: {} });
    expect(banner.loadRequests).toBe(1);
    // initBanner resolves once the load has been requested, not once it is answered, so the slot
    // is still loading here.
    expect(manager.bannerLoadState).toEqual(['idle', 'loading']);

    const onBannerLoaded = vi.fn();
    manager.onBannerLoaded = onBannerLoaded;
    banner.fill();
    expect(manager.bannerLoadState[1]).toBe('loaded');
    expect(manager.bannerAds[1]).toBe(banner);
    expect(onBannerLoaded).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([
      { name: 'AdManager', message: 'initBanner(1) size 320 x 50' },
      { name: 'AdManager', message: 'createBanner(1)' },
      { name: 'AdManager', message: 'New Admob FakeBanner#1 Ad loaded!' },
    ]);
  });

  it('starts one load for two calls in a row; the second logs nothing', async () => {
    // The first call marks the slot as loading before it waits for anything, so the second one
    // already finds it busy and returns before its first log line.
    await Promise.all([manager.initBanner(0), manager.initBanner(0)]);
    expect(ads.banners).toHaveLength(1);
    expect(messages()).toEqual(['initBanner(0) size 320 x 50', 'createBanner(0)']);
  });

  it('does nothing for a loaded slot, so the banner on screen stays', async () => {
    await manager.initBanner(0);
    ads.lastBanner().fill();
    const linesBefore = log.lines.length;
    // Only an idle slot is loaded. Replacing a loaded banner therefore takes removeAllAds first,
    // which sets the slot back to idle.
    await manager.initBanner(0);
    expect(ads.banners).toHaveLength(1);
    expect(ads.lastBanner().disposed).toBe(false);
    expect(log.lines).toHaveLength(linesBefore);
  });

  it('disposes a failed banner and retries it after 5 seconds with a new one', async () => {
    await manager.initBanner(0);
    const first = ads.lastBanner();
    first.fail();
    // The slot is emptied and idle as soon as the failure arrives, not when the retry runs;
    // otherwise the retry's initBanner would return without loading.
    expect(first.disposed).toBe(true);
    expect(manager.bannerAds[0]).toBeNull();
    expect(manager.bannerLoadState[0]).toBe('idle');
    expect(messages().slice(-2)).toEqual([
      'Banner failed to load FakeBanner#1 ERROR: LoadAdError(code: 3, message: No fill)',
      'New Attempt loading the failed banner FakeBanner#1',
    ]);

    // One millisecond short of the delay nothing has happened yet; the next one completes the
    // 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ads.banners).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.banners).toHaveLength(2);
    expect(ads.lastBanner().adUnitId).toBe('banner-0');
    expect(messages().slice(-2)).toEqual(['initBanner(0) size 320 x 50', 'createBanner(0)']);
  });

  it('stops retrying after the twelfth failure of a slot, yet a later initBanner still loads', async () => {
    await manager.initBanner(0);
    // The limit is 10, but the count is compared before it is raised and only a count above 10
    // stops. Failures 1 to 11 find counts 0 to 10 and each schedule a retry; failure 12 finds 11
    // and gives up. That makes 12 banners and 11 retries.
    for (let failure = 1; failure <= 12; failure++) {
      ads.lastBanner().fail();
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(ads.banners).toHaveLength(12);
    expect(messages().filter((m) => m.startsWith('New Attempt loading the failed banner '))).toHaveLength(11);
    expect(messages().at(-1)).toBe(
      'Banner failed to load FakeBanner#12 ERROR: LoadAdError(code: 3, message: No fill)',
    );
    expect(vi.getTimerCount()).toBe(0);
    expect(manager.bannerRetryCounts[0]).toBe(11);

    // Giving up leaves the slot idle, and initBanner does not look at the retry count, so an
    // explicit call still gets its load.
    await manager.initBanner(0);
    expect(ads.banners).toHaveLength(13);
    expect(ads.lastBanner().loadRequests).toBe(1);
  });

  it('keeps the retry count after a successful retry and counts on from there', async () => {
    await manager.initBanner(0);
    ads.lastBanner().fail();
    await vi.advanceTimersByTimeAsync(5000);
    ads.lastBanner().fill();
    // A filled banner does not reset its slot's count, unlike the interstitial's, which returns to
    // 0 on a load.
    expect(manager.bannerRetryCounts).toEqual([1, 0]);

    // Removal frees the slot for another load but keeps the count, so the next failure moves it
    // from 1 to 2.
    manager.removeAllAds();
    await manager.initBanner(0);
    ads.lastBanner().fail();
    expect(manager.bannerRetryCounts).toEqual([2, 0]);
  });

  it('lets a retry that ends after another call loaded the slot change nothing', async () => {
    await manager.initBanner(0);
    ads.lastBanner().fail();
    // The failed slot is idle, so this call loads at once while the retry from the failure is
    // still pending.
    await manager.initBanner(0);
    const loaded = ads.lastBanner();
    loaded.fill();
    // The retry fires now, finds the slot loaded and returns, so no third banner is created.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ads.banners).toHaveLength(2);
    expect(manager.bannerAds[0]).toBe(loaded);
    expect(manager.bannerLoadState[0]).toBe('loaded');
    expect(loaded.disposed).toBe(false);
  });

  it('removeAllAds disposes loaded and loading slots and leaves pending retries to run', async () => {
    await manager.initBanner(0);
    await manager.initBanner(1);
    ads.banners[0]!.fill();
    ads.banners[1]!.fail();
    // Uses up 1000 of the 5000 milliseconds before slot 1's retry; the 4000 at the end of the test
    // are the rest.
    await vi.advanceTimersByTimeAsync(1000);
    ads.interstitialRequests.length = 0;

    manager.removeAllAds();
    expect(messages().at(-1)).toBe('Removing all ads.');
    expect(ads.banners[0]!.disposed).toBe(true);
    expect(manager.bannerAds).toEqual([null, null]);
    expect(manager.bannerLoadState).toEqual(['idle', 'idle']);

    // A banner is stored in its slot before its load is answered, which is how removeAllAds can
    // dispose one that is still loading.
    await manager.initBanner(0);
    const loading = ads.lastBanner();
    manager.removeAllAds();
    expect(loading.disposed).toBe(true);
    expect(manager.bannerLoadState[0]).toBe('idle');

    // Slot 1's retry was scheduled before; it is never cancelled.
    await vi.advanceTimersByTimeAsync(4000);
    expect(ads.lastBanner().adUnitId).toBe('banner-1');
    expect(manager.bannerLoadState[1]).toBe('loading');
  });

  it('treats a banner the SDK cannot build as not loaded, without a rejection', async () => {
    // A throw from createBanner takes another path than a failed load: the slot goes back to idle,
    // but no retry is scheduled and no count is raised.
    vi.spyOn(ads, 'createBanner').mockImplementation(() => {
      throw new Error('unavailable');
    });
    const broken = new AdManager(ads, config);
    await expect(broken.initBanner(0)).resolves.toBeUndefined();
    expect(broken.bannerLoadState[0]).toBe('idle');
  });

  it('treats a rejected load request as a failed load and retries', async () => {
    // Bound before the spy replaces the method; calling ads.createBanner inside the mock would
    // call the mock itself without end.
    const createBanner = ads.createBanner.bind(ads);
    vi.spyOn(ads, 'createBanner').mockImplementation((options) => {
      const banner = createBanner(options);
      vi.spyOn(banner, 'load').mockRejectedValue(new Error('offline'));
      return banner;
    });
    const rejecting = new AdManager(ads, config);
    await rejecting.initBanner(0);
    // Advancing by zero lets the rejection reach the manager's catch handler without firing the
    // retry that it schedules.
    await vi.advanceTimersByTimeAsync(0);
    expect(rejecting.bannerLoadState[0]).toBe('idle');
    expect(rejecting.bannerRetryCounts[0]).toBe(1);
    // A rejection carries no SDK error, so the manager wraps its message in one with code -1 and
    // handles it like a reported failure.
    expect(messages()).toContain(
      'Banner failed to load FakeBanner#1 ERROR: AdError(code: -1, message: offline)',
    );
  });
});

describe('AdManager interstitial', () => {
  it('loads with its id and the default request, and keeps the loaded ad in immersive mode', async () => {
    manager.loadInterstitial();
    const request = ads.lastInterstitialRequest();
    expect(request.options).toMatchObject({ adUnitId: 'interstitial-0', request: {} });
    // The manager handles the result in a promise chain, so the fill must be awaited before its
    // state is read.
    const ad = await request.fill();
    expect(manager.interstitialLoaded).toBe(true);
    expect(manager.interstitialAd).toBe(ad);
    expect(ad.immersive).toBe(true);
    expect(messages()).toEqual(['init LoadInterstitialAd()', 'interstitial loaded']);
  });

  it('is back at a retry count of 0 when it loads after five failures', async () => {
    manager.loadInterstitial();
    for (let failure = 1; failure <= 5; failure++) {
      // Awaited so that the manager has scheduled its retry before the clock moves; the retry then
      // makes the request that the next round fails.
      await ads.lastInterstitialRequest().fail();
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(manager.interstitialRetryCount).toBe(5);
    expect(messages().slice(0, 3)).toEqual([
      'init LoadInterstitialAd()',
      'Interstitial failed to load ERROR: LoadAdError(code: 3, message: No fill)',
      'New Attempt loading the failed interstitial',
    ]);
    await ads.lastInterstitialRequest().fill();
    expect(manager.interstitialRetryCount).toBe(0);
  });

  it('loads nothing more after twelve failures in a row', async () => {
    manager.loadInterstitial();
    // The count follows the same rule as a banner slot's: eleven failures each schedule a retry
    // and the twelfth schedules none, so twelve requests are made in all.
    for (let failure = 1; failure <= 12; failure++) {
      await ads.lastInterstitialRequest().fail();
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(ads.interstitialRequests).toHaveLength(12);
    expect(vi.getTimerCount()).toBe(0);
    expect(manager.interstitialLoaded).toBe(false);
  });

  it('runs the completion at once when nothing is ready', () => {
    const completion = vi.fn();
    manager.showInterstitial(completion);
    expect(completion).toHaveBeenCalledTimes(1);
    // The single line also shows that a call with nothing ready starts no load of its own.
    expect(messages()).toEqual(['Not Loaded Interstitial, running method()']);
  });

  it('shows the ready ad and runs the completion on dismissal, then loads the next', async () => {
    manager.loadInterstitial();
    const ad = await ads.lastInterstitialRequest().fill();
    log.lines.length = 0;
    // The completion writes to the same log as the manager, so its place among the manager's steps
    // can be checked below.
    const completion = vi.fn(() => log.lines.push({ name: 'test', message: 'completion' }));

    manager.showInterstitial(completion);
    expect(ad.shows).toBe(1);
    // The ad is taken out at once, while interstitialLoaded stays true until the close. Being
    // ready therefore needs both the flag and an ad.
    expect(manager.interstitialAd).toBeNull();
    expect(manager.interstitialLoaded).toBe(true);
    expect(completion).not.toHaveBeenCalled();

    ad.dismiss();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(manager.interstitialLoaded).toBe(false);
    expect(ads.interstitialRequests).toHaveLength(2);
    // The completion comes before the next load is requested. The manager disposes the ad and
    // loads again in a finally block, so those steps follow even if the completion throws.
    expect(messages()).toEqual([
      'Showing Interstitial',
      'ad onAdShowedFullScreenContent',
      'FakeInterstitial#1 onAdDismissedFullScreenContent.',
      'completion',
      'init LoadInterstitialAd()',
    ]);
  });

  it('runs a second call at once while the first ad is up, and the first completion on dismissal', async () => {
    manager.loadInterstitial();
    const ad = await ads.lastInterstitialRequest().fill();
    const first = vi.fn();
    const second = vi.fn();
    manager.showInterstitial(first);
    // The flag is still true here, but the ad was taken by the first call, so this one goes the
    // nothing-ready way and leaves the first completion waiting.
    manager.showInterstitial(second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(messages().at(-1)).toBe('Not Loaded Interstitial, running method()');
    ad.dismiss();
    expect(first).toHaveBeenCalledTimes(1);
    expect(ad.shows).toBe(1);
  });

  it('still runs the completion when the ad fails to show, and loads a new one', async () => {
    manager.loadInterstitial();
    const ad = await ads.lastInterstitialRequest().fill();
    const completion = vi.fn();
    manager.showInterstitial(completion);
    // A failed show closes through the same function as a dismissal, so the completion, the
    // disposal and the next load all follow.
    ad.failToShow();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(manager.interstitialLoaded).toBe(false);
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(messages()).toContain(
      'FakeInterstitial#1 onAdFailedToShowFullScreenContent: AdError(code: 1, message: Ad not ready)',
    );
  });

  it('closes the ad on a rejected show request alone, and not again on a later dismissal', async () => {
    manager.loadInterstitial();
    const ad = await ads.lastInterstitialRequest().fill();
    // The replaced show never reaches the fake's own code, so no callback reports an outcome and
    // the rejection is the only answer.
    vi.spyOn(ad, 'show').mockRejectedValue(new Error('no activity'));
    const completion = vi.fn(() => log.lines.push({ name: 'test', message: 'completion' }));
    log.lines.length = 0;
    manager.showInterstitial(completion);
    // Lets the rejected promise reach its handler; no time has to pass for it.
    await vi.advanceTimersByTimeAsync(0);
    // The rejection is the answer: the tap's action runs, the ad goes and the next one loads.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(manager.interstitialLoaded).toBe(false);
    expect(ads.interstitialRequests).toHaveLength(2);
    const closed = messages();
    expect(closed).toEqual([
      'Showing Interstitial',
      expect.stringMatching(/^FakeInterstitial#1 onAdFailedToShowFullScreenContent: .*no activity/),
      'completion',
      'init LoadInterstitialAd()',
    ]);
    // The callbacks are still registered, but the show is marked closed, so the dismissal returns
    // before it logs. Without that mark the tapped action would run twice and a third load would
    // start.
    ad.dismiss();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(ads.interstitialRequests).toHaveLength(2);
    expect(messages()).not.toContain('FakeInterstitial#1 onAdDismissedFullScreenContent.');
  });

  it('leaves the interstitial alone in removeAllAds', async () => {
    manager.loadInterstitial();
    const ad = await ads.lastInterstitialRequest().fill();
    // Removal walks the banner slots only, so an interstitial that is ready can still be shown
    // afterwards.
    manager.removeAllAds();
    expect(ad.disposed).toBe(false);
    expect(manager.interstitialLoaded).toBe(true);
  });
});
