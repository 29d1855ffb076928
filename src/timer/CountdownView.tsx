import type { TimerEngine } from './timerEngine';

/** The countdown in the top bar; listens to the engine itself. (Placeholder.) */
export function CountdownView(_props: { engine: TimerEngine }) {
  return <div className="countdown" />;
}
