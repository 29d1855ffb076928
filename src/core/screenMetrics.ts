import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** The screen's width W and height H in logical pixels; sizes are fractions of W or multiples of H/812. */
export interface ScreenMetrics {
  width: number;
  height: number;
}

/** The design height that sizes given as multiples of H/812 refer to. */
export const designHeight = 812;

export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (!metrics) throw new Error('ScreenMetrics are recorded by HomeView');
  return metrics;
}
