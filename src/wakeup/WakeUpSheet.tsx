import { mdiAlarm, mdiClose } from '@mdi/js';
import type { TargetedEvent } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { useNotifications } from '../core/modelScope';
import { Icon } from '../display/controls/Icon';
import type { Messages } from '../i18n/messages';
import { useMessages } from '../i18n/useMessages';
import { adoptStyles } from '../platform/web/browserPage';
import { sunriseLengthsMin, type SunriseLengthMin } from './dawn';
import { parseTimeOfDay, timeOfDayValue } from './wakeTime';
import type { WakeUpLight } from './wakeUpLight';
// Over the timer sheet's styles, which come first in the same chunk (laterParts.ts).
import css from './wakeUpSheet.css?inline';

adoptStyles(css);

/** The sunrise lengths' labels: the sleep timer's presets of the same lengths. */
const lengthLabel: Readonly<Record<SunriseLengthMin, (messages: Messages) => string>> = {
  15: (messages) => messages.preset15Minutes,
  30: (messages) => messages.preset30Minutes,
  45: (messages) => messages.preset45Minutes,
};

/**
 * The wake-up light's sheet: a modal dialog over the screen, open while mounted, in the timer sheet's
 * look. The time and the length start from the last ones set in this run; "Set" sets the wake-up
 * light and "Turn off" (there while it is set) turns it off, and both close the sheet.
 */
export function WakeUpSheet({ light, onClose }: { light: WakeUpLight; onClose: () => void }) {
  useNotifications(light);
  const messages = useMessages();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closedRef = useRef(false);
  const titleId = useId();
  const [time, setTime] = useState(() => timeOfDayValue(light.minutes));
  const [length, setLength] = useState<SunriseLengthMin>(light.lengthMin);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open) dialog.showModal();
    dialog?.focus();
    return () => {
      closedRef.current = true;
      if (dialog?.open) dialog.close();
    };
  }, []);

  // Escape, the close icon, "Set" and "Turn off" all end here through the dialog's close event.
  const handleClose = () => {
    if (closedRef.current) return;
    closedRef.current = true;
    onClose();
  };
  const close = () => dialogRef.current?.close();

  const submit = (event: TargetedEvent<HTMLFormElement>) => {
    event.preventDefault();
    const minutes = parseTimeOfDay(time);
    if (minutes === null) return;
    light.set(minutes, length);
    close();
  };

  const set = light.isSet;
  return (
    <dialog
      ref={dialogRef}
      className="timer-sheet wake-up-sheet"
      tabIndex={-1}
      aria-labelledby={titleId}
      onClose={handleClose}
    >
      <div className="timer-sheet-close-row">
        <button type="button" className="timer-sheet-close" aria-label={messages.close} onClick={close}>
          <Icon path={mdiClose} className="timer-sheet-close-icon" />
        </button>
      </div>
      <h2 className="timer-sheet-title wake-up-sheet-title">
        <Icon path={mdiAlarm} className="timer-sheet-glyph" />
        <span id={titleId}>{messages.wakeUpLight}</span>
        <Icon path={mdiAlarm} className="timer-sheet-glyph" />
      </h2>
      <div className="timer-sheet-gap" />
      <div className="gradient-divider" role="presentation" />
      <form className="wake-up-form" onSubmit={submit}>
        <input
          type="time"
          className="wake-up-time"
          required
          value={time}
          aria-label={messages.wakeUpTime}
          onInput={(event) => setTime(event.currentTarget.value)}
        />
        <fieldset className="wake-up-lengths">
          <legend className="wake-up-lengths-legend">{messages.sunriseLength}</legend>
          <div className="wake-up-length-row">
            {sunriseLengthsMin.map((minutes) => (
              <label key={minutes} className="wake-up-length">
                <input
                  type="radio"
                  name="sunrise-length"
                  value={minutes}
                  checked={minutes === length}
                  onChange={() => setLength(minutes)}
                />
                <span>{lengthLabel[minutes](messages)}</span>
              </label>
            ))}
          </div>
        </fieldset>
        <p className="wake-up-hint">{messages.wakeUpHint}</p>
        <div className="timer-sheet-actions">
          <button
            type="button"
            className="sheet-button timer-sheet-stop"
            style={{ opacity: set ? 1 : 0 }}
            disabled={!set}
            onClick={() => {
              light.turnOff();
              close();
            }}
          >
            <span className="sheet-button-label">{messages.wakeUpTurnOff}</span>
          </button>
          <button type="submit" className="sheet-button">
            <span className="sheet-button-label">{messages.wakeUpSet}</span>
          </button>
        </div>
      </form>
    </dialog>
  );
}
