import { mdiAlarm } from '@mdi/js';
import type { TargetedEvent } from 'preact';
import { useState } from 'preact/hooks';
import { useNotifications } from '../core/modelScope';
import type { Messages } from '../i18n/messages';
import { useWholeMessages } from '../ui/useWholeMessages';
import { adoptStyles } from '../platform/page/page';
import { closeSheetOf, Sheet } from '../ui/Sheet';
import { sunriseLengthsMin, type SunriseLengthMin } from './dawn';
import { parseTimeOfDay, timeOfDayValue } from './wakeTime';
import type { WakeUpLight } from './wakeUpLight';
// Over the sheet frame's styles, which ui/Sheet adopts first.
import css from './wakeUpSheet.css?inline';

adoptStyles(css);

/** The sunrise lengths' labels: the sleep timer's presets of the same lengths. */
const lengthLabel: Readonly<Record<SunriseLengthMin, (messages: Messages) => string>> = {
  15: (messages) => messages.preset15Minutes,
  30: (messages) => messages.preset30Minutes,
  45: (messages) => messages.preset45Minutes,
};

/**
 * The wake-up light's sheet, open while mounted, in the sheet frame's look. The time and the length
 * start from the last ones set in this run; "Set" sets the wake-up light and "Turn off" (there while
 * it is set) turns it off, and both close the sheet, as Escape and the close icon do.
 */
export function WakeUpSheet({ light, onClose }: { light: WakeUpLight; onClose: () => void }) {
  useNotifications(light);
  const messages = useWholeMessages();
  const [time, setTime] = useState(() => timeOfDayValue(light.minutes));
  const [length, setLength] = useState<SunriseLengthMin>(light.lengthMin);
  const set = light.isSet;
  return (
    <Sheet className="wake-up-sheet" glyph={mdiAlarm} title={messages.wakeUpLight} onClosed={onClose}>
      <form
        className="wake-up-form"
        onSubmit={(event: TargetedEvent<HTMLFormElement>) => {
          event.preventDefault();
          const minutes = parseTimeOfDay(time);
          if (minutes === null) return;
          light.set(minutes, length);
          closeSheetOf(event.currentTarget);
        }}
      >
        <div className="sheet-scroll wake-up-fields">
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
        </div>
        <div className="sheet-actions">
          <button
            type="button"
            className="sheet-button sheet-stop"
            style={{ opacity: set ? 1 : 0 }}
            disabled={!set}
            onClick={(event) => {
              light.turnOff();
              closeSheetOf(event.currentTarget);
            }}
          >
            <span className="sheet-button-label">{messages.wakeUpTurnOff}</span>
          </button>
          <button type="submit" className="sheet-button">
            <span className="sheet-button-label">{messages.wakeUpSet}</span>
          </button>
        </div>
      </form>
    </Sheet>
  );
}
