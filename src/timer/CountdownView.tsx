import { useMemo, useSyncExternalStore } from 'react';
import { countdownGroups, countdownText } from './timerFormat';
import type { TimerEngine } from './timerEngine';
import './countdown.css';

/**
 * The countdown in the top bar. It listens to the engine itself, so a tick re-renders this view only.
 * The digits are exposed once, as the timer's accessible name; aria-live is off so a reader is not
 * interrupted every second.
 */
export function CountdownView({ engine }: { engine: TimerEngine }) {
  useEngineNotifications(engine);
  const groups = countdownGroups(engine);
  return (
    <div className="countdown" role="timer" aria-live="off" aria-label={`${countdownText(groups)} remaining`}>
      {groups.map((group, index) => (
        <div key={index} className={`countdown-group countdown-${group.kind}`} aria-hidden="true">
          <span className={`countdown-upper countdown-${group.upperStyle ?? 'plain'}`}>{group.upper}</span>
          <span className="countdown-lower">{group.lower}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Re-renders on every notification of the engine. Subscription and snapshot are made once per engine:
 * a tick then costs one render and commit, with no effect to re-run after it.
 */
function useEngineNotifications(engine: TimerEngine): void {
  const store = useMemo(() => {
    let notifications = 0;
    return {
      subscribe(onChange: () => void) {
        const listener = () => {
          notifications += 1;
          onChange();
        };
        engine.addListener(listener);
        return () => engine.removeListener(listener);
      },
      read: () => notifications,
    };
  }, [engine]);
  useSyncExternalStore(store.subscribe, store.read);
}
