import type { BannerView } from './admobProvider';

/** Renders a banner slot's view: the banner in its own box, or an empty placeholder. (Placeholder.) */
export function BannerSlotView(_props: { view: BannerView }) {
  return null;
}
