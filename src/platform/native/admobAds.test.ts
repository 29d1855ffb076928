import { BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd, FullScreenContentCallback, InterstitialAd } from '../ports';
import { AdmobAds } from './admobAds';
import { admob, settle } from './admobPlugin.fixture';

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('./admobPlugin.fixture')).admob.plugin,
}));

const size = { width: 320, height: 50 };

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
  element.getBoundingClientRect = () => ({ bottom: window.innerHeight - margin }) as DOMRect;
  return element;
}

const shown = (adId: string, margin: number) =>
  `showBanner ${JSON.stringify({ adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin, isTesting: false })}`;

async function initialized(): Promise<AdmobAds> {
  const ads = new AdmobAds();
  await ads.initialize();
  admob.calls.length = 0;
  return ads;
}

beforeEach(() => {
  vi.clearAllMocks();
  admob.reset();
});

describe('AdmobAds banners', () => {
  it('fails loads, and requests nothing, before the SDK is initialised', async () => {
    const { banner, listener } = bannerOf(new AdmobAds(), 'unit-0');
    await banner.load();
    banner.attach(strip(0));
    await settle();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(String(listener.onAdFailedToLoad.mock.calls[0]![1])).toContain('not been initialized');
    expect(admob.calls).toEqual([]);
  });

  it('is loaded at once and on screen exactly while attached', async () => {
    const { banner, listener } = bannerOf(await initialized(), 'unit-0');
    await banner.load();
    expect(listener.onAdLoaded).toHaveBeenCalledExactlyOnceWith(banner);
    expect(admob.calls).toEqual([]);

    const detach = banner.attach(strip(80));
    await settle();
    expect(admob.calls).toEqual([shown('unit-0', 80)]);
    detach();
    await settle();
    expect(admob.calls.at(-1)).toBe('hideBanner');
  });

  it('resumes the same banner at the same place without a new request', async () => {
    const { banner } = bannerOf(await initialized(), 'unit-0');
    await banner.load();
    const detach = banner.attach(strip(80));
    await settle();
    detach();
    await settle();
    banner.attach(strip(80));
    await settle();
    expect(admob.calls).toEqual([shown('unit-0', 80), 'hideBanner', 'resumeBanner']);
  });

  it('keeps one native banner for both slots at the same place: the next slot resumes it, with no new request', async () => {
    const ads = await initialized();
    const slot0 = bannerOf(ads, 'unit-0');
    const slot1 = bannerOf(ads, 'unit-1');
    const detach0 = slot0.banner.attach(strip(0));
    await settle();
    detach0();
    await settle();
    slot1.banner.attach(strip(0));
    await settle();
    expect(admob.calls).toEqual([shown('unit-0', 0), 'hideBanner', 'resumeBanner']);

    // A failed refresh of that banner is a failure of every slot placed on it.
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill' });
    expect(slot0.listener.onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(slot1.listener.onAdFailedToLoad).toHaveBeenCalledOnce();
  });

  it('replaces the banner for a slot at another place only once the old view is gone', async () => {
    const ads = await initialized();
    bannerOf(ads, 'unit-0').banner.attach(strip(120));
    await settle();
    // The removal is answered at once; its view goes later, on the UI thread.
    admob.plugin.removeBanner.mockImplementationOnce(() => {
      admob.calls.push('removeBanner');
      return Promise.resolve();
    });
    bannerOf(ads, 'unit-1').banner.attach(strip(0));
    await settle();
    expect(admob.calls).toEqual([shown('unit-0', 120), 'removeBanner']);
    admob.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    await settle();
    expect(admob.calls).toEqual([shown('unit-0', 120), 'removeBanner', shown('unit-1', 0)]);
  });

  it('reports a failed request of the shown banner to its listener, once', async () => {
    const ads = await initialized();
    const { banner, listener } = bannerOf(ads, 'unit-0');
    banner.attach(strip(0));
    await settle();
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill' });
    admob.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill' });
    expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
    const [ad, error] = listener.onAdFailedToLoad.mock.calls[0]!;
    expect(ad).toBe(banner);
    expect(error).toMatchObject({ code: 3, message: 'No fill' });
    expect(String(error)).toBe('LoadAdError(code: 3, message: No fill)');

    // The plugin has already destroyed its view: disposing removes nothing more.
    await banner.dispose();
    expect(admob.calls).toEqual([shown('unit-0', 0)]);
  });

  it('takes a disposed banner off screen and never reports it loaded', async () => {
    const ads = await initialized();
    const { banner, listener } = bannerOf(ads, 'unit-0');
    banner.attach(strip(0));
    await settle();
    await banner.dispose();
    expect(admob.calls).toEqual([shown('unit-0', 0), 'removeBanner']);

    const late = bannerOf(ads, 'unit-1');
    const loading = late.banner.load();
    await late.banner.dispose();
    await loading;
    expect(late.listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('AdmobAds interstitial', () => {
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

  async function loaded(ads: AdmobAds): Promise<InterstitialAd> {
    const { onAdLoaded } = load(ads);
    await settle();
    admob.loadInterstitial('loaded');
    await settle();
    return onAdLoaded.mock.calls[0]![0];
  }

  it('fails the load before the SDK is initialised', async () => {
    const { onAdFailedToLoad } = load(new AdmobAds());
    await settle();
    expect(onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(admob.plugin.prepareInterstitial).not.toHaveBeenCalled();
  });

  it('prepares immersive and maps shown and dismissed onto the callback', async () => {
    const ads = await initialized();
    const ad = await loaded(ads);
    expect(admob.calls).toEqual([
      `prepareInterstitial ${JSON.stringify({ adId: 'unit-i', immersiveMode: true, isTesting: false })}`,
    ]);
    await expect(ad.setImmersiveMode(true)).resolves.toBeUndefined();

    const callback = callbacks();
    ad.setFullScreenContentCallback(callback);
    await ad.show();
    expect(admob.calls.at(-1)).toBe(`showInterstitial ${JSON.stringify({ adId: 'unit-i' })}`);
    admob.emit(InterstitialAdPluginEvents.Showed);
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callback.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it('maps failed to show, with the error, and nothing after it', async () => {
    const ad = await loaded(await initialized());
    const callback = callbacks();
    ad.setFullScreenContentCallback(callback);
    await ad.show();
    admob.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'Ad already shown' });
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce();
    const [failed, error] = callback.onAdFailedToShowFullScreenContent.mock.calls[0]!;
    expect(failed).toBe(ad);
    expect(String(error)).toBe('AdError(code: 1, message: Ad already shown)');
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it("reports a failed load once, with the SDK's code from the event before the rejection", async () => {
    const { onAdLoaded, onAdFailedToLoad } = load(await initialized());
    await settle();
    admob.loadInterstitial({ code: 2, message: 'Network error' });
    await settle();
    expect(onAdFailedToLoad).toHaveBeenCalledOnce();
    expect(String(onAdFailedToLoad.mock.calls[0]![0])).toBe('LoadAdError(code: 2, message: Network error)');
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('reports a rejected prepare without an event as a failed load', async () => {
    admob.plugin.prepareInterstitial.mockReturnValueOnce(Promise.reject(new Error('Activity is null')));
    const { onAdFailedToLoad } = load(await initialized());
    await settle();
    expect(onAdFailedToLoad.mock.calls[0]![0]).toMatchObject({ code: -1, message: 'Activity is null' });
  });

  it('rejects a refused show, and the load-failure event after it reaches no load', async () => {
    const ads = await initialized();
    const ad = await loaded(ads);
    admob.refuseShow();
    await expect(ad.show()).rejects.toThrow('No Interstitial');
    const next = load(ads);
    await settle();
    admob.loadInterstitial('loaded');
    await settle();
    expect(next.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(next.onAdLoaded).toHaveBeenCalledOnce();
  });

  it('gives a disposed ad no further events', async () => {
    const ad = await loaded(await initialized());
    const callback = callbacks();
    ad.setFullScreenContentCallback(callback);
    await ad.show();
    await ad.dispose();
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});
