import type { TimerEngine } from './timerEngine';

export interface TimerSheetProps {
  engine: TimerEngine;
  /** Called once when the sheet has been closed (OK, the close icon, or Escape). */
  onClosed: () => void;
}

/** The timer sheet, shown as a modal dialog while mounted. (Placeholder.) */
export function TimerSheet({ onClosed }: TimerSheetProps) {
  return (
    <dialog open aria-label="Timer">
      <button type="button" onClick={onClosed}>
        OK
      </button>
    </dialog>
  );
}
