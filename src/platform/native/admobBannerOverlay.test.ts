import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdmobFake } from '../../test/plugins/admob';
import { plugins } from '../../test/plugins/unitPlugins';
import { AdmobAds } from './admobAds';

// The banner in a window whose width changes. A file of its own: each overlay listens to the
// window's resizes for the life of the app, so one made by another test would answer them too.

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import('../../test/plugins/unitPlugins')).plugins.plugin('AdMob'),
}));

let admob: AdmobFake;
const startWidth = window.innerWidth;

beforeEach(() => {
  admob = plugins.reset().admob;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'innerWidth', { value: startWidth, configurable: true });
});

function resizeTo(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** A strip at the viewport's bottom. */
function strip(): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ bottom: window.innerHeight }) as DOMRect;
  return element;
}

const bannerCalls = () =>
  plugins
    .callsOf('AdMob')
    .filter((c) => c.method.endsWith('Banner'))
    .map((c) => c.method);

describe('AdmobBannerOverlay', () => {
  it('places the banner again once a new width has settled (300 ms without a resize), with one request per real change', async () => {
    const ads = new AdmobAds();
    await ads.initialize();
    const banner = ads.createBanner({
      adUnitId: 'unit-0',
      size: { width: 320, height: 50 },
      request: {},
      listener: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
    });
    banner.attach(strip());
    await plugins.settle();
    // A storm of resizes is one change, counted when it has settled.
    resizeTo(600);
    vi.advanceTimersByTime(200);
    resizeTo(640);
    vi.advanceTimersByTime(299);
    await plugins.settle();
    expect(bannerCalls()).toEqual(['showBanner']);
    vi.advanceTimersByTime(1);
    await plugins.settle();
    expect(bannerCalls()).toEqual(['showBanner', 'removeBanner', 'showBanner']);

    // Narrower and back within the wait, or less than half a pixel off: no change, no request.
    resizeTo(500);
    vi.advanceTimersByTime(100);
    resizeTo(640.4);
    vi.advanceTimersByTime(300);
    await plugins.settle();
    expect(bannerCalls()).toHaveLength(3);
    expect(admob.bannerRequests).toEqual(['unit-0', 'unit-0']);
  });
});
