import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { DisplayView } from '../display/DisplayView';
import { ScreenMetricsContext, type ScreenMetrics } from './screenMetrics';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
// Read again only after a resize: React checks the snapshot right after a commit, when reading the
// window's size would force a layout of the new DOM. This listener is added first, so it runs first.
let windowSize: { width: number; height: number } | null = null;
window.addEventListener('resize', () => (windowSize = null));
const readSize = () => (windowSize ??= { width: window.innerWidth, height: window.innerHeight });
const readWidth = () => readSize().width;
const readHeight = () => readSize().height;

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
