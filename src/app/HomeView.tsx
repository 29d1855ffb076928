import { type JSX } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { useStoreValue } from '../core/useStoreValue';
import { ScreenMetricsContext, type ScreenMetrics } from '../core/screenMetrics';
import { DisplayView } from '../display/DisplayView';
import type { DisplayServices } from '../display/displayController';
import { WindowSize } from '../platform/web/browserPage';

/** Records ScreenMetrics (also as the CSS variables --W and --H, in px) on every render. */
export function HomeView({ services }: { services: DisplayServices }) {
  const [windowSize] = useState(() => new WindowSize());
  const width = useStoreValue(windowSize.subscribe, windowSize.width);
  const height = useStoreValue(windowSize.subscribe, windowSize.height);
  const metrics = useMemo<ScreenMetrics>(() => ({ width, height }), [width, height]);
  const style = { '--W': `${width}px`, '--H': `${height}px` } as JSX.CSSProperties;
  return (
    <ScreenMetricsContext.Provider value={metrics}>
      <div className="home" style={style}>
        <DisplayView services={services} />
      </div>
    </ScreenMetricsContext.Provider>
  );
}
