import type { TimerFlow } from '../timer/timerFlow';
import { LazyModule, useLazyModule } from './lazyModule';
// In the first screen's CSS: a sheet whose code arrives on a retry finds its styles in place.
import '../timer/timerSheet.css';

// The first screen never shows the sheet: its code comes after first light, fetched when the browser idles.
export const timerSheet = new LazyModule(() => import('../timer/TimerSheet'));

/**
 * The timer sheet while the Timer flow has it open. A tap while its code loads is not lost: the sheet
 * opens as soon as the code has arrived; code that could not be fetched ends the flow as a closed sheet
 * would, so the controls hide again and the next tap tries once more.
 */
export function TimerSheetLayer({ flow }: { flow: TimerFlow }) {
  const open = flow.state === 'open';
  const TimerSheet = useLazyModule(timerSheet, open, () => flow.sheetDidClose())?.TimerSheet;
  return open && TimerSheet ? <TimerSheet flow={flow} /> : null;
}
