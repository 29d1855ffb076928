import { useNotifications } from '../core/modelScope';
import { countdownGroups, countdownText } from './timerFormat';
import type { TimerEngine } from './timerEngine';
import './countdown.css';

/**
 * The countdown in the top bar. It listens to the engine itself, so a tick re-renders this view only.
 * The digits are exposed once, as the timer's accessible name; aria-live is off so a reader is not
 * interrupted every second.
 */
export function CountdownView({ engine }: { engine: TimerEngine }) {
  useNotifications(engine);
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
