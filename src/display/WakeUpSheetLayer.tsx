import { useNotifications } from '../core/modelScope';
import type { WakeUpLight } from '../wakeup/wakeUpLight';
import type { WakeUpSheetFlow } from '../wakeup/wakeUpSheetFlow';
import type { WakeUpSlot } from '../wakeup/wakeUpSlot';
import { LazyModule, useLazyModule } from './lazyModule';
// In the first screen's CSS, as the timer sheet's: a sheet whose code arrives on a retry finds its styles.
import '../wakeup/wakeUpSheet.css';

type WakeUpChunk = typeof import('../wakeup/wakeUpChunk');

// The first screen shows neither the sheet nor a wake-up light: their code is fetched when the browser
// idles, or on first use.
export const wakeUpChunk = new LazyModule(() => import('../wakeup/wakeUpChunk'));

/**
 * The wake-up light's sheet while its Menu entry has it open. The code's arrival makes the screen's
 * wake-up light (`make`, once); code that cannot be fetched closes the sheet again.
 */
export function WakeUpSheetLayer({
  flow,
  slot,
  make,
}: {
  flow: WakeUpSheetFlow;
  slot: WakeUpSlot;
  make: (chunk: WakeUpChunk) => WakeUpLight;
}) {
  useNotifications(flow);
  const chunk = useLazyModule(wakeUpChunk, flow.open, () => flow.didClose());
  if (!flow.open || !chunk) return null;
  const light = slot.light ?? slot.attach(make(chunk));
  return <chunk.WakeUpSheet light={light} onClose={() => flow.didClose()} />;
}
