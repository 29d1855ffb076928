import { shallowMemo } from '../ui/shallowMemo';
import type { AdmobProvider } from '../ads/admobProvider';
import { BannerSlotView } from '../ads/BannerSlotView';
import { useNotifications } from '../core/modelScope';
import type { BannerWait } from './controlsVisibility';

/** A 50-high strip with a banner slot's view; it follows the ads as they load. */
export const BannerStrip = shallowMemo(function BannerStrip({
  ads,
  slot,
}: {
  ads: AdmobProvider;
  slot: number;
}) {
  useNotifications(ads);
  return (
    <div className="banner-strip" data-slot={slot}>
      <BannerSlotView view={ads.bannerView(slot)} />
    </div>
  );
});

/** Slot 1, once the wait since the last rebuild is over; an empty box until then. */
export const BannerStripAfterWait = shallowMemo(function BannerStripAfterWait({
  wait,
  ads,
}: {
  wait: BannerWait;
  ads: AdmobProvider;
}) {
  useNotifications(wait);
  return wait.elapsed ? <BannerStrip ads={ads} slot={1} /> : <div className="banner-wait" />;
});
