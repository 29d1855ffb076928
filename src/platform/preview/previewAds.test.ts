/*
 * Drives the preview ads through their public methods under fake timers and checks which events or
 * results come back, and when. The helpers build an adapter from a `?ads=` value, start a load
 * without waiting for it, and hand back a record that fills in as the clock is advanced. Each test
 * then moves time past the scenario's delay before it reads the record, shows an ad or detaches a
 * banner.
 */
import { screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenLayers } from '../../core/openLayers';
import type { AdError, InterstitialAd } from '../ports';
import { PreviewAds } from './previewAds';
import { readPreviewRequest } from './previewRequest';

beforeEach(() => {
  // Load answers come from `setTimeout`, so a test sees none until it advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Clears overlays that a failed test left on the page, which the next test's dialog queries
  // would find.
  document.body.innerHTML = '';
});

/** Preview ads for this `?ads=` value, initialised as after consent. */
function previewAds(scenario = 'fill', layers?: OpenLayers): PreviewAds {
  const ads = new PreviewAds(readPreviewRequest(`?ads=${scenario}`).ads!, layers);
  // The initialised flag is set before the promise is returned, so loads may start at once without
  // awaiting it.
  void ads.initialize();
  return ads;
}

/**
 * Starts a load and returns at once; `events` is filled by the listener later, so read it after
 * advancing the clock.
 */
function loadBanner(ads: PreviewAds, adUnitId = 'unit-b') {
  const events: string[] = [];
  const banner = ads.createBanner({
    adUnitId,
    size: { width: 320, height: 50 },
    request: {},
    listener: {
      onAdLoaded: (b) => events.push(`loaded ${String(b)}`),
      onAdFailedToLoad: (b, e) => events.push(`failed ${String(b)} ${String(e)}`),
    },
  });
  void banner.load();
  return { banner, events };
}

function loadInterstitial(ads: PreviewAds) {
  // Both fields stay null until the load answers, so a null `ad` alone does not prove a failure.
  const result: { ad: InterstitialAd | null; error: AdError | null } = { ad: null, error: null };
  void ads.loadInterstitial({ adUnitId: 'unit-i', request: {} }).then((answer) => {
    result.ad = answer.ad;
    result.error = answer.error;
  });
  return result;
}

describe('preview banners', () => {
  it('fill after the load delay and attach as a labelled 320 x 50 test ad', async () => {
    const { banner, events } = loadBanner(previewAds());
    // One millisecond short of the 600 ms delay, to pin the exact moment of the answer.
    await vi.advanceTimersByTimeAsync(599);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded BannerAd(unit-b)']);

    const container = document.createElement('div');
    document.body.append(container);
    const detach = banner.attach(container);
    const ad = within(container).getByRole('img', { name: 'Test ad' });
    expect(ad).toHaveStyle({ width: '320px', height: '50px' });
    detach();
    expect(container).toBeEmptyDOMElement();
  });

  it('fail with no fill for the first N loads of a unit, then fill', async () => {
    const ads = previewAds('fail-2');
    const outcomes: string[] = [];
    // Failures are counted per unit in the shared adapter, not per banner: with fail-2 the count
    // goes 0, 1, 2, and the third load finds it at 2 and fills. A new adapter each time would
    // restart the count.
    for (let attempt = 0; attempt < 3; attempt++) {
      const { events } = loadBanner(ads);
      await vi.advanceTimersByTimeAsync(600);
      outcomes.push(...events);
    }
    expect(outcomes).toEqual([
      'failed BannerAd(unit-b) LoadAdError(code: 3, message: No fill)',
      'failed BannerAd(unit-b) LoadAdError(code: 3, message: No fill)',
      'loaded BannerAd(unit-b)',
    ]);
  });

  it('refuse to load before the SDK is initialised, as the device does', async () => {
    const ads = new PreviewAds(readPreviewRequest('?ads=fill').ads!);
    const { events } = loadBanner(ads);
    const interstitial = loadInterstitial(ads);
    await vi.advanceTimersByTimeAsync(1000);
    const refused = 'AdError(code: -1, message: The ads SDK has not been initialized)';
    expect(events).toEqual([`failed BannerAd(unit-b) ${refused}`]);
    expect(String(interstitial.error)).toBe(refused);

    await ads.initialize();
    // A new banner is needed, because one that has failed ignores further `load()` calls.
    const after = loadBanner(ads);
    await vi.advanceTimersByTimeAsync(600);
    expect(after.events).toEqual(['loaded BannerAd(unit-b)']);
  });

  it('send no event once disposed', async () => {
    const { banner, events } = loadBanner(previewAds());
    // The load's timer still fires, but finds the banner disposed and sends nothing.
    await banner.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
  });

  it('never fill in the never scenario, and answer slowly in the slow one', async () => {
    const never = loadBanner(previewAds('never'));
    const slow = loadBanner(previewAds('slow'));
    await vi.advanceTimersByTimeAsync(7999);
    expect(never.events).toEqual(['failed BannerAd(unit-b) LoadAdError(code: 3, message: No fill)']);
    expect(slow.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.events).toEqual(['loaded BannerAd(unit-b)']);
  });
});

describe('preview interstitial', () => {
  function callbacks(ad: InterstitialAd) {
    const events: string[] = [];
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: (a) => events.push(`dismissed ${String(a)}`),
      onAdFailedToShowFullScreenContent: (a, e) => events.push(`failed ${String(a)} ${String(e)}`),
    });
    return events;
  }

  it('shows a full-screen test ad whose close button is the dismissal', async () => {
    const loaded = loadInterstitial(previewAds());
    await vi.advanceTimersByTimeAsync(600);
    const ad = loaded.ad!;
    const events = callbacks(ad);
    // `show()` resolves after the overlay's module is imported and the dialog attached, so no
    // clock advance is needed.
    await ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(events).toEqual(['showed']);

    within(dialog).getByRole('button', { name: 'Close ad' }).click();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(events).toEqual(['showed', 'dismissed InterstitialAd(unit-i)']);
  });

  it('is a layer while on screen: Back dismisses it as its close button does', async () => {
    const layers = new OpenLayers();
    const loaded = loadInterstitial(previewAds('fill', layers));
    await vi.advanceTimersByTimeAsync(600);
    const events = callbacks(loaded.ad!);
    await loaded.ad!.show();
    expect(layers.back()).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(events).toEqual(['showed', 'dismissed InterstitialAd(unit-i)']);
    // Closing also took the layer off the registry, so a second Back finds nothing to close.
    expect(layers.back()).toBe(false);
  });

  it('fails to show in the no-show scenario, and when shown a second time', async () => {
    // This scenario fills the load as usual; only `show()` fails.
    const noShow = loadInterstitial(previewAds('no-show'));
    const fill = loadInterstitial(previewAds());
    await vi.advanceTimersByTimeAsync(600);
    const noShowEvents = callbacks(noShow.ad!);
    await noShow.ad!.show();
    const fillEvents = callbacks(fill.ad!);
    await fill.ad!.show();
    screen.getByRole('button', { name: 'Close ad' }).click();
    // The ad was closed, so its state is done and this call takes the failure path.
    await fill.ad!.show();
    // Show failures are sent from a zero-delay timer, so they arrive only once the clock runs.
    await vi.advanceTimersByTimeAsync(0);

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(noShowEvents).toEqual([
      'failed InterstitialAd(unit-i) AdError(code: 0, message: The test ad could not be shown (scenario no-show).)',
    ]);
    // The first show's events come before this one, so only the last is compared.
    expect(fillEvents.at(-1)).toBe(
      'failed InterstitialAd(unit-i) AdError(code: 1, message: The ad has already been shown.)',
    );
  });

  it('reports no fill in the never scenario', async () => {
    const loaded = loadInterstitial(previewAds('never'));
    await vi.advanceTimersByTimeAsync(600);
    expect(loaded.ad).toBeNull();
    expect(String(loaded.error)).toBe('LoadAdError(code: 3, message: No fill)');
  });
});
