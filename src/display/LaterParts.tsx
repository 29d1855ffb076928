import type { VNode } from 'preact';
import { useNotifications } from '../core/modelScope';
import type { TimerEngine } from '../timer/timerEngine';
import type { WakeUpSlot } from '../wakeup/wakeUpSlot';
import { LazyModule } from '../core/lazyModule';
import { useLazyModule } from '../ui/useLazyModule';

export type LaterParts = typeof import('./laterPartsCode');

// The first screen shows none of these parts: their code comes after first light, fetched when the
// browser idles, or on first use, and brings their styles.
export const laterParts = new LazyModule(() => import('./laterPartsCode'));

/**
 * A sheet from the later parts' code while `open`. A tap that opened it while the code loads is not
 * lost: the sheet shows as soon as the code has arrived. Code that could not be fetched calls
 * `onFailed`, which closes what asked for it, so that the next tap tries again.
 */
export function LaterPart({
  open,
  onFailed,
  children,
}: {
  open: boolean;
  onFailed: () => void;
  children: (code: LaterParts) => VNode;
}) {
  const code = useLazyModule(laterParts, open, onFailed);
  return open && code ? children(code) : null;
}

/**
 * The countdown, once its code is there: a countdown is armed from the timer sheet, which brings it;
 * it stays then, faded out by its box while none counts down.
 */
export function CountdownOnceLoaded({ engine }: { engine: TimerEngine }) {
  const CountdownView = laterParts.current?.CountdownView;
  return CountdownView ? <CountdownView engine={engine} /> : null;
}

/** The wake-up light's mark while one is set (a wake-up light comes with this code). */
export function WakeUpMarkWhenSet({ slot }: { slot: WakeUpSlot }) {
  useNotifications(slot);
  const time = slot.timeText;
  const WakeUpMark = laterParts.current?.WakeUpMark;
  return time !== null && WakeUpMark ? <WakeUpMark time={time} /> : null;
}
