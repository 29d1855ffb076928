import { mdiClose, mdiTimerOutline } from '@mdi/js';
import { useEffect, useId, useReducer, useRef } from 'react';
import { useModelRegistry } from '../core/modelScope';
import { EngineProvider } from '../services/engineProvider';
import { presetDurationsS, presetLabels } from './timerPresets';
import type { TimerEngine } from './timerEngine';
import { TimerSelectionModel } from './timerSelectionModel';
import './timerSheet.css';

export interface TimerSheetProps {
  engine: TimerEngine;
  /** Called once when the sheet has been closed (OK, the close icon, or Escape). */
  onClosed: () => void;
}

function Icon({ path, className }: { path: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * The timer sheet: a modal dialog over the screen, open while mounted. It reads the selection and the
 * engine provider without subscribing and redraws after its own taps; the screen re-renders it when the
 * models change under it (the countdown running out while it is open).
 */
export function TimerSheet({ engine, onClosed }: TimerSheetProps) {
  const registry = useModelRegistry();
  const selection = registry.readModel(TimerSelectionModel);
  const engineProvider = registry.readModel(EngineProvider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closed = useRef(false);
  const titleId = useId();

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open) dialog.showModal();
    // Focus the panel itself rather than ringing the close icon on every open; Tab still reaches it.
    dialog?.focus();
    return () => {
      // Unmounted without being closed (the screen went away): close quietly.
      closed.current = true;
      if (dialog?.open) dialog.close();
    };
  }, []);

  // Escape (the dialog's cancel), OK and the close icon all end here through the dialog's close event.
  const handleClose = () => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  };
  const close = () => dialogRef.current?.close();

  const choosePreset = (index: number) => {
    engine.setDuration(presetDurationsS[index]! * 1000);
    engine.start();
    redraw();
    selection.setRunning(true);
    selection.setSelectedPreset(index);
    engineProvider.play();
  };

  const stopTimer = () => {
    engine.stop();
    redraw();
    selection.setRunning(false);
    selection.setSelectedPreset(-1);
    engineProvider.pause();
  };

  const running = selection.running;
  return (
    <dialog
      ref={dialogRef}
      className="timer-sheet"
      tabIndex={-1}
      aria-labelledby={titleId}
      onClose={handleClose}
    >
      <div className="timer-sheet-close-row">
        <button type="button" className="timer-sheet-close" aria-label="Close" onClick={close}>
          <Icon path={mdiClose} className="timer-sheet-close-icon" />
        </button>
      </div>
      <h2 className="timer-sheet-title">
        <Icon path={mdiTimerOutline} className="timer-sheet-glyph" />
        <span id={titleId}>{' Timer '}</span>
        <Icon path={mdiTimerOutline} className="timer-sheet-glyph" />
      </h2>
      <div className="timer-sheet-gap" />
      <div className="gradient-divider" role="presentation" />
      <ul className="timer-sheet-presets" aria-label="Presets">
        {presetLabels.map((label, index) => {
          const selected = index === selection.selectedPreset;
          return (
            <li key={label} className="preset-row">
              <button
                type="button"
                className={selected ? 'preset-row-button selected' : 'preset-row-button'}
                aria-pressed={selected}
                onClick={() => choosePreset(index)}
              >
                {label}
              </button>
            </li>
          );
        })}
      </ul>
      <div className="timer-sheet-actions">
        <button
          type="button"
          className="sheet-button timer-sheet-stop"
          style={{ opacity: running ? 1 : 0 }}
          disabled={!running}
          onClick={stopTimer}
        >
          <span className="sheet-button-label">Stop Timer</span>
        </button>
        <button type="button" className="sheet-button" onClick={close}>
          <span className="sheet-button-label">OK</span>
        </button>
      </div>
    </dialog>
  );
}
