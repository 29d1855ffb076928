import { useLayoutEffect, useRef } from 'preact/hooks';
import { useMessages } from '../ui/useMessages';
import type { BannerView } from './admobProvider';
import './BannerSlotView.css';

/** A banner slot: the loaded banner in a box exactly its size, or an empty placeholder. */
export function BannerSlotView({ view }: { view: BannerView }) {
  const box = useRef<HTMLDivElement>(null);
  const messages = useMessages();
  const banner = view?.banner ?? null;
  // Attached in the same commit in which another slot's box goes away (and measured where it is drawn),
  // so the banner moves from one slot to the other without being hidden in between.
  useLayoutEffect(() => {
    const element = box.current;
    if (!banner || !element) return undefined;
    return banner.attach(element);
  }, [banner]);
  if (!view) return <div className="banner-slot banner-slot--empty" aria-hidden="true" />;
  return (
    <div
      ref={box}
      className="banner-slot"
      role="complementary"
      aria-label={messages.advertisement}
      style={{ width: view.width, height: view.height }}
    />
  );
}
