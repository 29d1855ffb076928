import { useNotifications } from '../core/modelScope';
import type { TimerEngine } from '../timer/timerEngine';
import type { TimerFlow } from '../timer/timerFlow';
import type { WakeUpLight } from '../wakeup/wakeUpLight';
import type { WakeUpSheetFlow } from '../wakeup/wakeUpSheetFlow';
import type { WakeUpSlot } from '../wakeup/wakeUpSlot';
import { LazyModule, useLazyModule } from './lazyModule';
import type { PrivacyPolicyViewer } from './privacyPolicyViewer';

export type LaterParts = typeof import('./laterParts');

// The first screen shows none of these parts: their code comes after first light, fetched when the
// browser idles, or on first use, and brings their styles.
export const laterParts = new LazyModule(() => import('./laterParts'));

// A tap on a sheet's control while the code loads is not lost: the sheet opens as soon as the code has
// arrived. Code that could not be fetched closes what asked for it, so that the next tap tries again.

/**
 * The timer sheet while the Timer flow has it open. Code that could not be fetched ends the flow as a
 * closed sheet would, so the controls hide again.
 */
export function TimerSheetLayer({ flow }: { flow: TimerFlow }) {
  const open = flow.state === 'open';
  const TimerSheet = useLazyModule(laterParts, open, () => flow.sheetDidClose())?.TimerSheet;
  return open && TimerSheet ? <TimerSheet flow={flow} /> : null;
}

/**
 * The countdown, once its code is there: a countdown is armed from the timer sheet, which brings it;
 * it stays then, faded out by its box while none counts down.
 */
export function CountdownOnceLoaded({ engine }: { engine: TimerEngine }) {
  const CountdownView = laterParts.current?.CountdownView;
  return CountdownView ? <CountdownView engine={engine} /> : null;
}

/**
 * The wake-up light's sheet while its Menu entry has it open. The code's arrival makes the screen's
 * wake-up light (`make`, once).
 */
export function WakeUpSheetLayer({
  flow,
  slot,
  make,
}: {
  flow: WakeUpSheetFlow;
  slot: WakeUpSlot;
  make: (code: Pick<LaterParts, 'createWakeUpLight'>) => WakeUpLight;
}) {
  useNotifications(flow);
  const code = useLazyModule(laterParts, flow.open, () => flow.didClose());
  if (!flow.open || !code) return null;
  const light = slot.light ?? slot.attach(make(code));
  return <code.WakeUpSheet light={light} onClose={() => flow.didClose()} />;
}

/** The wake-up light's mark while one is set (a wake-up light comes with this code). */
export function WakeUpMarkWhenSet({ slot }: { slot: WakeUpSlot }) {
  useNotifications(slot);
  const time = slot.timeText;
  const WakeUpMark = laterParts.current?.WakeUpMark;
  return time !== null && WakeUpMark ? <WakeUpMark time={time} /> : null;
}

/** The privacy policy while it is open. */
export function PrivacyPolicyLayer({ viewer }: { viewer: PrivacyPolicyViewer }) {
  useNotifications(viewer);
  const Sheet = useLazyModule(laterParts, viewer.open, () => viewer.close())?.PrivacyPolicySheet;
  return viewer.open && Sheet ? <Sheet viewer={viewer} /> : null;
}
