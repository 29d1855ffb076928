/*
 * Runs the real AdmobAds, with its banners and interstitials, against a fake of the AdMob plugin,
 * and checks both ends: the calls that reach the plugin and the events that reach the app's
 * listeners. A test prepares the fake's scenario, acts through the ads port, lets plugin answers
 * and events through with settle(), and then reads the recorded calls, the fake's native view and
 * the listener spies. The fakes are shared by the whole file, so they are reset before each test,
 * while the AdmobAds under test is made anew inside it. Banner tests attach stub strips whose
 * position decides the margin asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/debugLog';
import type { AdError, BannerAd, FullScreenContentCallback, InterstitialAd } from '../ports';
import type { AdmobFake } from '../../test/plugins/admob';
import { insetsPass } from '../../test/plugins/native';
import { plugins } from '../../test/plugins/unitPlugins';
import { AdmobAds } from './admobAds';

// Vitest lifts this call above the imports, so the factory has to import the fakes itself: the
// static `plugins` binding is not there yet when it runs. Spreading the original module keeps its
// enums (banner size, position, event names), which the code under test reads; only AdMob is
// replaced.
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('../../test/plugins/unitPlugins')).plugins.plugin('AdMob'),
}));

const size = { width: 320, height: 50 };
/**
 * Belongs to the latest reset(): a test that resets the fakes again must assign this again too, or
 * it reads a fake no longer in use.
 */
let admob: AdmobFake;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  admob = plugins.reset().admob;
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Neither loads nor attaches the banner. Tests may attach without load(), because the overlay
 * makes the ad request on attach and load() only reports readiness.
 */
function bannerOf(ads: AdmobAds, adUnitId: string) {
  const listener = {
    onAdLoaded: vi.fn<(ad: BannerAd) => void>(),
    onAdFailedToLoad: vi.fn<(ad: BannerAd, e: AdError) => void>(),
  };
  const banner = ads.createBanner({ adUnitId, size, request: {}, listener });
  return { banner, listener };
}

/** A slot's strip whose bottom edge is `margin` px above the viewport's bottom. */
function strip(margin: number): HTMLElement {
  const element = document.createElement('div');
  // Only `bottom` is stubbed since the overlay reads nothing else of the rectangle. With a window
  // 768 px high, strip(80) ends at 688, and the overlay gets back 768 - 688 = 80 as its margin.
  element.getBoundingClientRect = () => ({ bottom: window.innerHeight - margin }) as DOMRect;
  return element;
}

/** The banner calls the plugin received, in order: `show <unit>@<margin>`, `hide`, `resume`, `remove`. */
function bannerCalls(): string[] {
  // The suffix filter drops initialize, addListener and the interstitial calls, so the expected
  // lists hold banner traffic alone.
  return plugins
    .callsOf('AdMob')
    .filter((c) => c.method.endsWith('Banner'))
    .map((c) => {
      const verb = c.method.replace('Banner', '');
      return verb === 'show' ? `show ${String(c.options.adId)}@${String(c.options.margin)}` : verb;
    });
}

/**
 * Waiting for initialize() matters: without it loads fail, as the first test below shows.
 */
async function initialized(): Promise<AdmobAds> {
  const ads = new AdmobAds();
  await ads.initialize();
  return ads;
}

describe('AdmobAds banners', () => {
  it('fails loads, and requests nothing, before the SDK is initialised', async () => {
    const { banner, listener } = bannerOf(new AdmobAds(), 'unit-0');
    await banner.load();
    // The failed load has made this banner unusable, so attaching it leaves the overlay with
    // nothing to place. Not even the event listeners are registered, as that happens on the first
    // show; hence the empty call list below.
    banner.attach(strip(0));
    await plugins.settle();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(String(listener.onAdFailedToLoad.mock.calls[0]![1])).toContain('not been initialized');
    expect(plugins.calls).toEqual([]);
  });

  it('is loaded at once and on screen exactly while attached', async () => {
    const { banner, listener } = bannerOf(await initialized(), 'unit-0');
    await banner.load();
    expect(listener.onAdLoaded).toHaveBeenCalledExactlyOnceWith(banner);
    // load() has answered without touching the plugin; the ad request waits for attach().
    expect(bannerCalls()).toEqual([]);

    const detach = banner.attach(strip(80));
    await plugins.settle();
    expect(plugins.callsOf('AdMob', 'showBanner').map((c) => c.options)).toEqual([
      { adId: 'unit-0', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 80, isTesting: false },
    ]);
    expect(admob.view).toEqual({ adId: 'unit-0', margin: 80, visible: true, bottomMargin: 80 });
    detach();
    await plugins.settle();
    expect(bannerCalls()).toEqual(['show unit-0@80', 'hide']);
    // Detaching hides the view and keeps it, since its banner is still usable. That is what lets a
    // later attach resume it.
    expect(admob.view).toEqual({ adId: 'unit-0', margin: 80, visible: false, bottomMargin: 80 });
  });

  it('resumes the same banner at the same place without a new request', async () => {
    const { banner } = bannerOf(await initialized(), 'unit-0');
    const detach = banner.attach(strip(80));
    await plugins.settle();
    detach();
    await plugins.settle();
    banner.attach(strip(80));
    await plugins.settle();
    // Margin and window width are the same as before, so the overlay keeps its view and only flips
    // its visibility.
    expect(bannerCalls()).toEqual(['show unit-0@80', 'hide', 'resume']);
    expect(admob.view?.visible).toBe(true);
    expect(admob.bannerRequests).toEqual(['unit-0']);
  });

  it('keeps one native banner for both slots at the same place: the next slot resumes it, with no new request', async () => {
    const ads = await initialized();
    const slot0 = bannerOf(ads, 'unit-0');
    const slot1 = bannerOf(ads, 'unit-1');
    const detach0 = slot0.banner.attach(strip(0));
    await plugins.settle();
    detach0();
    await plugins.settle();
    slot1.banner.attach(strip(0));
    await plugins.settle();
    // unit-1 is never requested: its banner joins the set of banners placed on the view that
    // unit-0's request made.
    expect(bannerCalls()).toEqual(['show unit-0@0', 'hide', 'resume']);

    // A failed refresh of that banner is a failure of every slot placed on it.
    admob.failBannerRefresh();
    await plugins.settle();
    // slot0 was detached long before, yet it hears of the failure: detaching takes a banner off
    // the attached list, not out of the view's set.
    expect(slot0.listener.onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(slot1.listener.onAdFailedToLoad).toHaveBeenCalledOnce();
  });

  it('replaces the banner for a slot at another place only once the old view is gone', async () => {
    const ads = await initialized();
    bannerOf(ads, 'unit-0').banner.attach(strip(120));
    await plugins.settle();
    // slot0 stays attached, but the slot attached last decides the place. Margin 0 against the
    // view's 120 forces a removal and a new request.
    bannerOf(ads, 'unit-1').banner.attach(strip(0));
    await plugins.settle();
    // A showBanner that reached the plugin before its old view was torn down would never be answered.
    expect(bannerCalls()).toEqual(['show unit-0@120', 'remove', 'show unit-1@0']);
    expect(admob.view).toEqual({ adId: 'unit-1', margin: 0, visible: true, bottomMargin: 0 });
    expect(admob.bannerRequests).toEqual(['unit-0', 'unit-1']);
  });

  it('keeps the calls in order when the strips move faster than the plugin answers', async () => {
    const ads = await initialized();
    const slot0 = bannerOf(ads, 'unit-0');
    const slot1 = bannerOf(ads, 'unit-1');
    const detach0 = slot0.banner.attach(strip(120));
    // Yields a single microtask instead of settling, so the queued work begins and the next attach
    // or detach comes in while it is under way.
    await Promise.resolve();
    const detach1 = slot1.banner.attach(strip(0));
    await Promise.resolve();
    detach1();
    detach0();
    await plugins.settle();
    slot1.banner.attach(strip(30));
    await plugins.settle();
    expect(admob.view).toEqual({ adId: 'unit-1', margin: 30, visible: true, bottomMargin: 30 });
    expect(plugins.crashes).toEqual([]);
    // A queued step reads what is attached when its turn comes, not when it was queued, so places
    // passed over quickly may get no request. The test therefore fixes only the last call and the
    // balance: two shows need one removal between them, three need two.
    const calls = bannerCalls();
    expect(calls.at(-1)).toBe('show unit-1@30');
    // Each showBanner after the first follows a removal whose view was gone by then.
    expect(calls.filter((c) => c.startsWith('show')).length - 1).toBe(
      calls.filter((c) => c === 'remove').length,
    );
  });

  it('reports a failed request of the shown banner to its listener, once, and then removes nothing', async () => {
    // Set before attach(), which is what makes the request.
    admob.scenario.fill = false;
    const ads = await initialized();
    const { banner, listener } = bannerOf(ads, 'unit-0');
    banner.attach(strip(0));
    await plugins.settle();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
    const [ad, error] = listener.onAdFailedToLoad.mock.calls[0]!;
    expect(ad).toBe(banner);
    expect(error).toMatchObject({ code: 3, message: 'No fill' });
    expect(String(error)).toBe('LoadAdError(code: 3, message: No fill)');

    // The plugin has destroyed its view already: disposing the banner asks nothing of it, and the
    // next banner is shown at once.
    await banner.dispose();
    // The failed view was dropped along with its banner, so this second request needs no removal
    // first.
    admob.scenario.fill = true;
    bannerOf(ads, 'unit-0').banner.attach(strip(0));
    await plugins.settle();
    expect(bannerCalls()).toEqual(['show unit-0@0', 'show unit-0@0']);
    expect(admob.view).toEqual({ adId: 'unit-0', margin: 0, visible: true, bottomMargin: 0 });
  });

  it('takes a disposed banner off screen and never reports it loaded', async () => {
    const ads = await initialized();
    const { banner, listener } = bannerOf(ads, 'unit-0');
    banner.attach(strip(0));
    await plugins.settle();
    await banner.dispose();
    await plugins.settle();
    expect(bannerCalls()).toEqual(['show unit-0@0', 'remove']);
    expect(admob.view).toBeNull();

    const late = bannerOf(ads, 'unit-1');
    // Deliberately not awaited: dispose() must come while load() still waits for the SDK. load()
    // looks at the disposed flag after that wait, and so stays silent.
    const loading = late.banner.load();
    await late.banner.dispose();
    await loading;
    expect(late.listener.onAdLoaded).not.toHaveBeenCalled();
    // Being disposed is not a failure: the view's end during a removal only ends the wait for it.
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('AdmobAds banners against the plugin in flight', () => {
  it('takes a hide that finds no view (its failure still on the way) as the view gone, and goes on', async () => {
    const ads = await initialized();
    const { banner, listener } = bannerOf(ads, 'unit-0');
    const detach = banner.attach(strip(0));
    await plugins.settle();
    // While the plugin's messages are held, the overlay still believes in its view and so sends a
    // hide for one that no longer exists.
    plugins.hold();
    admob.failBannerRefresh();
    await plugins.settle();
    expect(admob.view).toBeNull();
    detach();
    await plugins.settle();
    plugins.release();
    await plugins.settle();
    expect(bannerCalls()).toEqual(['show unit-0@0', 'hide']);
    // Both the failure event and the refused hide tell of the same lost view. Whichever comes
    // first clears it, and a banner reports failure only once.
    expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();

    bannerOf(ads, 'unit-0').banner.attach(strip(0));
    await plugins.settle();
    expect(admob.view).toEqual({ adId: 'unit-0', margin: 0, visible: true, bottomMargin: 0 });
    // A refused hide is an expected answer, so it must not be logged as a plugin error.
    expect(log.lines.filter((l) => l.name === 'AdmobAds')).toEqual([]);
  });

  it('gives a refresh failing while the banner moves to the old view, and places the banner again where it goes next', async () => {
    const ads = await initialized();
    const slot0 = bannerOf(ads, 'unit-0');
    const slot1 = bannerOf(ads, 'unit-1');
    slot0.banner.attach(strip(120));
    await plugins.settle();
    // The old view's refresh fails on the UI thread just as its removal comes in. (The removal's own
    // UI task then takes whatever view it finds: here the new one, already shown.)
    admob.failBannerRefresh();
    const detach1 = slot1.banner.attach(strip(0));
    await plugins.settle();
    // A failure arriving during a removal only marks the old view gone. If it also failed slot0's
    // banner, that banner would be unusable and could not be placed again below.
    expect(slot0.listener.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(slot1.listener.onAdFailedToLoad).not.toHaveBeenCalled();

    // With slot1 detached, slot0 is again the last usable one, at 120 instead of 0, so a new view
    // is needed.
    detach1();
    await plugins.settle();
    expect(admob.view).toEqual({ adId: 'unit-0', margin: 120, visible: true, bottomMargin: 120 });
    // The view known gone is not removed again.
    expect(bannerCalls()).toEqual(['show unit-0@120', 'remove', 'show unit-1@0', 'show unit-0@120']);
  });

  describe('with a view the app did not make (a page reload keeps the native banner)', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up an unanswered showBanner after a bound: removes that view and fails the banner', async () => {
      const { AdMob } = await import('@capacitor-community/admob');
      // Calling the plugin directly plays the page before the reload: it leaves a view that the
      // overlay made below knows nothing of. The recorded calls are then emptied so that only the
      // new page's are compared.
      await AdMob.initialize({});
      await AdMob.showBanner({ adId: 'last-page', margin: 0 });
      await plugins.settle();
      plugins.calls.length = 0;

      const ads = await initialized();
      const { banner, listener } = bannerOf(ads, 'unit-0');
      banner.attach(strip(0));
      await plugins.settle();
      expect(bannerCalls()).toEqual(['show unit-0@0']);
      // Covers both waits in a row: at most 2,000 ms for the answer to showBanner and 2,000 ms
      // more for the removed view to go, 4,000 ms in all. The banner is failed only after the
      // removal, so a retry does not meet the old view.
      await vi.advanceTimersByTimeAsync(5_000);
      await plugins.settle();
      expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
      expect(admob.view).toBeNull();

      // The slot's next banner (the ad manager's retry) is shown.
      bannerOf(ads, 'unit-0').banner.attach(strip(0));
      // The failed banner is still attached, but the overlay passes over unusable ones and places
      // the new one.
      await plugins.settle();
      expect(admob.view).toEqual({ adId: 'unit-0', margin: 0, visible: true, bottomMargin: 0 });
    });
  });
});

describe('AdmobAds interstitial', () => {
  // Turns the result into two spies so that a test can count outcomes. The load is not awaited;
  // settle() has to follow before either spy is read.
  function load(ads: AdmobAds) {
    const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
    const onAdFailedToLoad = vi.fn<(error: AdError) => void>();
    void ads
      .loadInterstitial({ adUnitId: 'unit-i', request: {} })
      .then(({ ad, error }) => (ad ? onAdLoaded(ad) : onAdFailedToLoad(error)));
    return { onAdLoaded, onAdFailedToLoad };
  }

  function callbacks() {
    return {
      onAdShowedFullScreenContent: vi.fn<FullScreenContentCallback['onAdShowedFullScreenContent']>(),
      onAdDismissedFullScreenContent: vi.fn<FullScreenContentCallback['onAdDismissedFullScreenContent']>(),
      onAdFailedToShowFullScreenContent:
        vi.fn<FullScreenContentCallback['onAdFailedToShowFullScreenContent']>(),
    };
  }

  // For loads that succeed only: after a failed one there is no first call to read, and this
  // throws.
  async function loaded(ads: AdmobAds): Promise<InterstitialAd> {
    const { onAdLoaded } = load(ads);
    await plugins.settle();
    return onAdLoaded.mock.calls[0]![0];
  }

  it('fails the load before the SDK is initialised', async () => {
    const { onAdFailedToLoad } = load(new AdmobAds());
    await plugins.settle();
    expect(onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(plugins.callsOf('AdMob', 'prepareInterstitial')).toEqual([]);
  });

  it('prepares immersive and maps shown and dismissed onto the callback', async () => {
    const ad = await loaded(await initialized());
    expect(plugins.callsOf('AdMob', 'prepareInterstitial').map((c) => c.options)).toEqual([
      { adId: 'unit-i', immersiveMode: true, isTesting: false },
    ]);
    // Resolves because the ad was prepared immersive; no plugin call is made. Passing false would
    // reject.
    await expect(ad.setImmersiveMode(true)).resolves.toBeUndefined();

    const callback = callbacks();
    ad.setFullScreenContentCallback(callback);
    await ad.show();
    expect(plugins.callsOf('AdMob', 'showInterstitial').map((c) => c.options)).toEqual([{ adId: 'unit-i' }]);
    // show() resolves with the plugin's answer, while the Showed event comes separately and has to
    // be let through. The event names no ad; AdmobAds hands over the one it remembers as being
    // shown.
    await plugins.settle();
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    admob.dismissInterstitial();
    await plugins.settle();
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callback.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it('maps failed to show, with the error, and nothing else', async () => {
    admob.scenario.showError = { code: 1, message: 'The ad has already been shown.' };
    const ad = await loaded(await initialized());
    const callback = callbacks();
    ad.setFullScreenContentCallback(callback);
    // Resolves although the ad fails to show: this failure comes as an event, unlike the refused
    // show further down, which rejects.
    await ad.show();
    await plugins.settle();
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
    const [failed, error] = callback.onAdFailedToShowFullScreenContent.mock.calls[0]!;
    expect(failed).toBe(ad);
    // The prefix tells the kinds apart: show failures are made as AdError, load failures as
    // LoadAdError.
    expect(String(error)).toBe('AdError(code: 1, message: The ad has already been shown.)');
    expect(callback.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it("reports a failed load once, with the SDK's code from the event before the rejection", async () => {
    // The rejection carries only a message. AdmobAds takes code 2 from the event because both
    // messages read "Network error"; with differing messages the code would be -1.
    Object.assign(admob.scenario, { fill: false, loadError: { code: 2, message: 'Network error' } });
    const { onAdLoaded, onAdFailedToLoad } = load(await initialized());
    await plugins.settle();
    expect(onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(String(onAdFailedToLoad.mock.calls[0]![0])).toBe('LoadAdError(code: 2, message: Network error)');
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('reports a rejected prepare without an event as a failed load', async () => {
    const ads = await initialized();
    // Set after initialisation so that only the load meets it. No event came before this
    // rejection, which leaves the code at -1.
    admob.scenario.activityGone = true;
    const { onAdFailedToLoad } = load(ads);
    await plugins.settle();
    expect(onAdFailedToLoad.mock.calls[0]![0]).toMatchObject({
      code: -1,
      message: expect.stringContaining('on a null object reference'),
    });
  });

  it('rejects a refused show, and the load-failure event after it reaches no load', async () => {
    const ads = await initialized();
    const ad = await loaded(ads);
    admob.forgetPreparedInterstitials();
    await expect(ad.show()).rejects.toThrow('No Interstitial');
    // The stray event is merely remembered as the last load failure. This load is settled by its
    // own prepareInterstitial answer, so it still succeeds.
    const next = load(ads);
    await plugins.settle();
    expect(next.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(next.onAdLoaded).toHaveBeenCalledOnce();
  });

  it('gives a disposed ad no further events', async () => {
    const ad = await loaded(await initialized());
    const callback = callbacks();
    ad.setFullScreenContentCallback(callback);
    await ad.show();
    // Disposed after show() has resolved but before the Showed event is let through: the callback
    // is looked up when an event arrives, and a disposed ad gives none.
    await ad.dispose();
    await plugins.settle();
    admob.dismissInterstitial();
    await plugins.settle();
    expect(callback.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});

// Android 15+: the plugin's insets listener replaces SystemBars' on the decor view with the first
// banner, and adds each insets pass's bottom inset to the banner's margin. A window over the app (the
// consent form, the share sheet) brings the navigation bar back, which lifts the native banner off its
// strip until the app's immersive mode hides the bars again on the regained focus.
describe('AdmobAds banners and the insets on Android 15+', () => {
  const bars = { top: 24, bottom: 48 };
  const none = { top: 0, bottom: 0 };

  // With a strip at 80 and a bottom bar of 48, the banner stands at 80 + 48 = 128 on API 35 and
  // stays at 80 on API 34.
  it.each([
    [35, 'AdMob', 48],
    [34, 'SystemBars', 0],
  ])(
    'API %i: the decor view listened to by %s, the banner lifted by %i dp while the bars show',
    async (api, owner, lift) => {
      // The API level has to be in place before the first banner is shown, as that is when the
      // decor view's listener may change hands.
      const fakes = plugins.reset();
      fakes.device.apiLevel = api;
      admob = fakes.admob;
      const { banner } = bannerOf(await initialized(), 'unit-0');
      await banner.load();
      banner.attach(strip(80));
      await plugins.settle();
      expect(fakes.device.decorInsetsListener?.owner).toBe(owner);

      insetsPass(fakes.device, bars);
      // `bottomMargin` is where the view stands now, as opposed to `margin`, the value showBanner
      // was given.
      expect(admob.view?.bottomMargin).toBe(80 + lift);
      // The form or sheet closes, the focus returns, the bars hide: back on its strip.
      insetsPass(fakes.device, none);
      expect(admob.view?.bottomMargin).toBe(80);
    },
  );

  it("SystemBars, while it still has the decor view: the page's insets passed through, never padded", () => {
    // No banner is made here, so SystemBars keeps the decor view and only the fakes are exercised.
    // The same pass of 24 and 48 goes to the page's CSS insets first, and with WebView version 139
    // to the decor view's padding instead; it is never counted in both.
    const fakes = plugins.reset();
    insetsPass(fakes.device, bars);
    expect(fakes.systemBars).toMatchObject({ decorPadding: none, cssInsets: bars });
    fakes.device.webViewVersion = 139;
    insetsPass(fakes.device, bars);
    expect(fakes.systemBars).toMatchObject({ decorPadding: bars, cssInsets: none });
  });
});
