import { useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ScreenMetricsContext, type ScreenMetrics } from '../core/screenMetrics';
import { DisplayView } from '../display/DisplayView';
import type { DisplayServices } from '../display/displayController';
import { WindowSize } from '../platform/web/browserPage';

/** Records ScreenMetrics (also as the CSS variables --W and --H, in px) on every render. */
export function HomeView({ services }: { services: DisplayServices }) {
  const [windowSize] = useState(() => new WindowSize());
  const width = useSyncExternalStore(windowSize.subscribe, windowSize.width);
  const height = useSyncExternalStore(windowSize.subscribe, windowSize.height);
  const metrics = useMemo<ScreenMetrics>(() => ({ width, height }), [width, height]);
  const style = { '--W': `${width}px`, '--H': `${height}px` } as CSSProperties;
  return (
    <ScreenMetricsContext.Provider value={metrics}>
      <div className="home" style={style}>
        <DisplayView services={services} />
      </div>
    </ScreenMetricsContext.Provider>
  );
}
