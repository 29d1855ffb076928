import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { DisplayView } from '../display/DisplayView';
import { ScreenMetricsContext, type ScreenMetrics } from './screenMetrics';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** Records ScreenMetrics (also as the CSS variables --W and --H, in px) on every render. */
export function HomeView() {
  const width = useSyncExternalStore(subscribeToResize, readWidth);
  const height = useSyncExternalStore(subscribeToResize, readHeight);
  const metrics = useMemo<ScreenMetrics>(() => ({ width, height }), [width, height]);
  const style = { '--W': `${width}px`, '--H': `${height}px` } as CSSProperties;
  return (
    <ScreenMetricsContext.Provider value={metrics}>
      <div className="home" style={style}>
        <DisplayView />
      </div>
    </ScreenMetricsContext.Provider>
  );
}
