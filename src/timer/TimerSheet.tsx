import { mdiClose, mdiTimerOutline } from '@mdi/js';
import { useEffect, useId, useRef } from 'preact/hooks';
import { useNotifications } from '../core/modelScope';
import type { TimerFlow } from './timerFlow';
import { presetLabelsOf } from '../i18n/messages';
import { useMessages } from '../i18n/useMessages';
import { adoptStyles } from '../platform/web/browserPage';
import css from './timerSheet.css?inline';

adoptStyles(css);

function Icon({ path, className }: { path: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * The timer sheet: a modal dialog over the screen, open while mounted. It only renders: the flow arms
 * and stops the timer and asks the sheet to redraw (after its taps, and when a countdown runs out).
 */
export function TimerSheet({ flow }: { flow: TimerFlow }) {
  useNotifications(flow);
  const { selection } = flow;
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closedRef = useRef(false);
  const titleId = useId();
  const messages = useMessages();

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open) dialog.showModal();
    // Focus the panel itself rather than ringing the close icon on every open; Tab still reaches it.
    dialog?.focus();
    return () => {
      // Unmounted without being closed (Back closed the flow, or the screen went away): close quietly.
      closedRef.current = true;
      if (dialog?.open) dialog.close();
    };
  }, []);

  // Escape (the dialog's cancel), OK and the close icon all end here through the dialog's close event.
  const handleClose = () => {
    if (closedRef.current) return;
    closedRef.current = true;
    flow.sheetDidClose();
  };
  const close = () => dialogRef.current?.close();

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
        <button type="button" className="timer-sheet-close" aria-label={messages.close} onClick={close}>
          <Icon path={mdiClose} className="timer-sheet-close-icon" />
        </button>
      </div>
      <h2 className="timer-sheet-title">
        <Icon path={mdiTimerOutline} className="timer-sheet-glyph" />
        <span id={titleId}>{messages.timerSheetTitle}</span>
        <Icon path={mdiTimerOutline} className="timer-sheet-glyph" />
      </h2>
      <div className="timer-sheet-gap" />
      <div className="gradient-divider" role="presentation" />
      <ul className="timer-sheet-presets" aria-label={messages.presets}>
        {presetLabelsOf(messages).map((label, index) => {
          const selected = index === selection.selectedPreset;
          return (
            <li key={label} className="preset-row">
              <button
                type="button"
                className={selected ? 'preset-row-button selected' : 'preset-row-button'}
                aria-pressed={selected}
                onClick={() => flow.choosePreset(index)}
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
          onClick={() => flow.stopTimer()}
        >
          <span className="sheet-button-label">{messages.stopTimer}</span>
        </button>
        <button type="button" className="sheet-button" onClick={close}>
          <span className="sheet-button-label">{messages.ok}</span>
        </button>
      </div>
    </dialog>
  );
}
