/*
 * Renders BannerSlotView over fake banners and reads each banner's attachedTo list to see which
 * box holds it. The views are built by hand and no banner is ever filled, because the component
 * attaches whatever banner its view carries without asking about load state.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeAds, type FakeBanner } from '../platform/fake/fakeAds';
import { BannerSlotView } from './BannerSlotView';

function banner(ads: FakeAds): FakeBanner {
  ads.createBanner({
    adUnitId: 'banner-0',
    size: { width: 320, height: 50 },
    request: {},
    listener: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
  });
  return ads.lastBanner();
}

describe('BannerSlotView', () => {
  // The layout effect returns what banner.attach gave it, so unmounting runs that as the cleanup
  // and empties the list.
  it('holds the banner in a box of its size and detaches it when unmounted', () => {
    const b = banner(new FakeAds());
    const { unmount } = render(<BannerSlotView view={{ banner: b, width: 320, height: 50 }} />);
    const box = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(b.attachedTo).toEqual([box]);
    unmount();
    expect(b.attachedTo).toEqual([]);
  });

  it('moves from the placeholder to a banner and on to the next banner', () => {
    const ads = new FakeAds();
    const first = banner(ads);
    const second = banner(ads);
    const { rerender } = render(<BannerSlotView view={null} />);
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();

    rerender(<BannerSlotView view={{ banner: first, width: 320, height: 50 }} />);
    // A new view object for the same banner does not re-attach it.
    rerender(<BannerSlotView view={{ banner: first, width: 320, height: 50 }} />);
    // The effect depends on the banner, not on the view object, so the second render neither
    // detaches nor attaches.
    expect(first.attachedTo).toHaveLength(1);

    // The banner changes while the box stays: the cleanup for the first runs before the second is
    // attached.
    rerender(<BannerSlotView view={{ banner: second, width: 320, height: 50 }} />);
    expect(first.attachedTo).toEqual([]);
    expect(second.attachedTo).toHaveLength(1);

    rerender(<BannerSlotView view={null} />);
    expect(second.attachedTo).toEqual([]);
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
  });
});
