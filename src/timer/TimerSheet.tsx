/*
 * Draws the preset list and the Stop Timer and OK buttons from the flow's current selection and
 * the current messages. Taps on a preset or on Stop Timer go straight to the flow, whose
 * notification brings the new selection back in a fresh render; the sheet keeps no state of its
 * own. OK takes another path: it closes the surrounding sheet, and the flow hears of it through
 * `onClosed`.
 */
import { mdiTimerOutline } from '@mdi/js';
import { useNotifications } from '../core/modelScope';
import type { TimerFlow } from './timerFlow';
import { presetLabelsOf } from '../i18n/messages';
import { useWholeMessages } from '../ui/useWholeMessages';
import { adoptStyles } from '../platform/page/page';
import { closeSheetOf, Sheet } from '../ui/Sheet';
import css from './timerSheet.css?inline';

adoptStyles(css);

/**
 * The timer sheet, open while mounted. It only renders: the flow arms and stops the timer and asks
 * the sheet to redraw (after its taps, and when a countdown runs out). Escape, OK and the close icon
 * end the flow's sheet.
 */
export function TimerSheet({ flow }: { flow: TimerFlow }) {
  // Without this subscription the rows would keep showing the selection of the last render after a
  // tap or at the end of a countdown.
  useNotifications(flow);
  const { selection } = flow;
  const messages = useWholeMessages();
  // Stop Timer is made transparent and disabled instead of being left out, so it keeps its place
  // in the layout yet cannot be clicked.
  const running = selection.running;
  return (
    <Sheet
      className="timer-sheet"
      glyph={mdiTimerOutline}
      title={messages.timerSheetTitle}
      onClosed={() => flow.sheetDidClose()}
    >
      <>
        <ul className="sheet-scroll timer-sheet-presets" aria-label={messages.presets}>
          {presetLabelsOf(messages).map((label, index) => {
            // The position in the list is the preset's identity, here and in `choosePreset`, so
            // the labels must stay in the order of the flow's presets.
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
        <div className="sheet-actions">
          <button
            type="button"
            className="sheet-button sheet-stop"
            style={{ opacity: running ? 1 : 0 }}
            disabled={!running}
            onClick={() => flow.stopTimer()}
          >
            <span className="sheet-button-label">{messages.stopTimer}</span>
          </button>
          <button
            type="button"
            className="sheet-button"
            onClick={(event) => closeSheetOf(event.currentTarget)}
          >
            <span className="sheet-button-label">{messages.ok}</span>
          </button>
        </div>
      </>
    </Sheet>
  );
}
