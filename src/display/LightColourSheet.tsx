import { mdiPaletteOutline } from '@mdi/js';
import type { TargetedKeyboardEvent } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { Argb } from '../core/colour';
import { cssColour } from '../core/colour';
import type { Messages } from '../i18n/messages';
import { adoptStyles } from '../platform/page/page';
import { closeSheetOf, Sheet } from '../ui/Sheet';
import { useWholeMessages } from '../ui/useWholeMessages';
import type { LightColourChoice } from './lightColourChoice';
import {
  kelvinAt,
  namedWarmths,
  positionOf,
  redNightLight,
  steppedWarmth,
  temperatureAt,
  warmthColour,
  warmthNameOf,
  type WarmthName,
} from './lightWarmth';
// Over the sheet frame's styles, which ui/Sheet adopts first.
import css from './lightColourSheet.css?inline';

adoptStyles(css);

const warmthLabel: Readonly<Record<WarmthName, (messages: Messages) => string>> = {
  candle: (messages) => messages.warmthCandle,
  warmWhite: (messages) => messages.warmthWarmWhite,
  neutralWhite: (messages) => messages.warmthNeutralWhite,
  daylight: (messages) => messages.warmthDaylight,
};

/** The sheet's choice: a warmth's slider position (kept while the red light is chosen), or the red light. */
interface Pick {
  position: number;
  red: boolean;
}

const colourOf = ({ position, red }: Pick): Argb =>
  red ? redNightLight : warmthColour(temperatureAt(position));

/** The arrow keys' direction on the slider: up and, as the slider runs, right (left when mirrored). */
const arrowDirections: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowLeft: -1,
};

// The slider's track: the warmths from the candle to daylight, sampled evenly along it.
const track = `linear-gradient(to var(--track-to), ${Array.from({ length: 9 }, (_, i) =>
  cssColour(warmthColour(temperatureAt(i / 8))),
).join(', ')})`;

/**
 * The light colour sheet, open while mounted: a warmth slider from the candle to daylight (its steps
 * even in mireds), the named warmths and the red night light. The light shows what is chosen at once;
 * "Use" chooses it through the interstitial gate, and every other way out (Cancel, the close icon,
 * Escape, Back) gives the light its colour back.
 */
export function LightColourSheet({ choice, locale }: { choice: LightColourChoice; locale: string }) {
  const messages = useWholeMessages();
  const [pick, setPick] = useState<Pick>(() => {
    const last = choice.lastPick;
    return last === 'red'
      ? { position: positionOf(2700), red: true }
      : { position: last ?? positionOf(2700), red: false };
  });
  const digits = useMemo(() => new Intl.NumberFormat(locale), [locale]);
  // What the sheet opens on is shown at once, as every change after it.
  const [opening] = useState(() => colourOf(pick));
  useEffect(() => choice.preview(opening), [choice, opening]);

  const choose = (next: Pick) => {
    setPick(next);
    choice.preview(colourOf(next));
  };

  const kelvin = kelvinAt(pick.position);
  const name = warmthNameOf(kelvin);
  const kelvinText = digits.format(kelvin);
  const valueText =
    name === null
      ? messages.kelvin(kelvinText)
      : messages.kelvinNamed(kelvinText, warmthLabel[name](messages));
  const readout = pick.red
    ? messages.redNightLight
    : name === null
      ? messages.kelvin(kelvinText)
      : `${messages.kelvin(kelvinText)} · ${warmthLabel[name](messages)}`;

  const onKeyDown = (event: TargetedKeyboardEvent<HTMLInputElement>) => {
    const slider = event.currentTarget;
    let direction = arrowDirections[event.key];
    if (!direction) return;
    event.preventDefault();
    const horizontal = event.key === 'ArrowRight' || event.key === 'ArrowLeft';
    if (horizontal && getComputedStyle(slider).direction === 'rtl') direction = direction > 0 ? -1 : 1;
    choose({ position: steppedWarmth(slider.valueAsNumber, direction), red: false });
  };

  return (
    <Sheet
      className="light-colour-sheet"
      glyph={mdiPaletteOutline}
      title={messages.lightColour}
      onClosed={() => choice.sheet.close()}
    >
      <div className="sheet-scroll light-colour-body">
        <p className="light-colour-readout" aria-hidden="true">
          <span className="light-colour-swatch" style={{ background: cssColour(colourOf(pick)) }} />
          {readout}
        </p>
        <input
          className="warmth-slider"
          type="range"
          min={0}
          max={1}
          step="any"
          value={pick.position}
          aria-label={messages.warmth}
          aria-valuetext={valueText}
          style={{ '--warmth-track': track }}
          onInput={(event) => choose({ position: event.currentTarget.valueAsNumber, red: false })}
          onKeyDown={onKeyDown}
        />
        <div className="light-colour-choices">
          {namedWarmths.map((named) => (
            <button
              key={named.name}
              type="button"
              className="light-colour-choice"
              aria-pressed={!pick.red && name === named.name}
              onClick={() => choose({ position: positionOf(named.kelvin), red: false })}
            >
              <span
                className="light-colour-swatch"
                style={{ background: cssColour(warmthColour(named.kelvin)) }}
              />
              <span className="light-colour-choice-label">{warmthLabel[named.name](messages)}</span>
            </button>
          ))}
          <button
            type="button"
            className="light-colour-choice light-colour-choice--red"
            aria-pressed={pick.red}
            onClick={() => choose({ position: pick.position, red: true })}
          >
            <span className="light-colour-swatch" style={{ background: cssColour(redNightLight) }} />
            <span className="light-colour-choice-label">{messages.redNightLight}</span>
          </button>
        </div>
      </div>
      <div className="sheet-actions">
        <button type="button" className="sheet-button" onClick={(event) => closeSheetOf(event.currentTarget)}>
          <span className="sheet-button-label">{messages.lightColourCancel}</span>
        </button>
        <button
          type="button"
          className="sheet-button"
          onClick={() => choice.use(colourOf(pick), pick.red ? 'red' : pick.position)}
        >
          <span className="sheet-button-label">{messages.lightColourUse}</span>
        </button>
      </div>
    </Sheet>
  );
}
