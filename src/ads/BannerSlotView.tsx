import { useEffect, useRef } from 'react';
import type { BannerView } from './admobProvider';
import './BannerSlotView.css';

/** A banner slot: the loaded banner in a box exactly its size, or an empty placeholder. */
export function BannerSlotView({ view }: { view: BannerView }) {
  const box = useRef<HTMLDivElement>(null);
  const banner = view?.banner ?? null;
  useEffect(() => {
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
      aria-label="Advertisement"
      style={{ width: view.width, height: view.height }}
    />
  );
}
