import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { shallowMemo } from '../ui/shallowMemo';
import { useRedraw } from '../ui/useRedraw';
import { useWholeMessages } from '../ui/useWholeMessages';
import { adoptStyles } from '../platform/page/page';
import { sayTimeLeft, type TimeLeft } from '../i18n/timeLeft';
import { countdownGroups, countdownLabelsOf, spokenTimeLeft, type CountdownGroup } from './timerFormat';
import type { TimerEngine } from './timerEngine';
import css from './countdown.css?inline';

adoptStyles(css);

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

const unitGroups = (groups: readonly CountdownGroup[]) => groups.filter((group) => group.kind === 'unit');

/** The text node a digit group's element shows, made when the element has none. */
function digitText(upper: HTMLElement): Text {
  const first = upper.firstChild;
  if (first && first === upper.lastChild && first.nodeType === first.TEXT_NODE) return first as Text;
  upper.textContent = '';
  return upper.appendChild(upper.ownerDocument.createTextNode(''));
}

const sameTimeLeft = (a: TimeLeft | null, b: TimeLeft) =>
  a !== null && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;

/**
 * The countdown in the top bar. It listens to the engine itself, and a tick only rewrites the texts
 * that changed (the digits, and the timer's accessible name when the time it says has changed): no
 * component renders again while the layout of the groups stays as it is. The digits are hidden from
 * assistive technology; the timer's name says the time left in words, in whole minutes (tens of
 * seconds in the last minute), so it changes once a minute, and aria-live is off so a reader is not
 * interrupted.
 */
export const CountdownView = shallowMemo(function CountdownView({ engine }: { engine: TimerEngine }) {
  const relayout = useRedraw();
  const timer = useRef<HTMLDivElement>(null);
  const messages = useWholeMessages();
  const labels = useMemo(() => countdownLabelsOf(messages), [messages]);
  const groups = countdownGroups(engine, 'normal', labels);
  // What the DOM shows, as of the last render (ticks rewrite it in between): the digits' text nodes
  // and the numbers they show, hours, minutes, seconds.
  const digits = useRef<Text[]>([]);
  const shown = useRef<number[]>([]);
  // The time the name says, as of the last render or tick.
  const said = useRef<TimeLeft | null>(null);
  const spoken = spokenTimeLeft(engine.hours, engine.minutes, engine.seconds);
  useLayoutEffect(() => {
    shown.current = [engine.hours, engine.minutes, engine.seconds];
    const uppers = timer.current?.querySelectorAll<HTMLElement>('.countdown-unit > .countdown-upper') ?? [];
    const units = unitGroups(groups);
    digits.current = Array.from(uppers, (upper, i) => {
      // A render leaves a text alone that its last render wrote alike, though a tick has changed it since.
      const text = digitText(upper);
      const value = units[i]?.upper;
      if (value !== undefined && text.data !== value) text.data = value;
      return text;
    });
    said.current = spoken;
    const label = sayTimeLeft(messages, spoken);
    if (timer.current && timer.current.getAttribute('aria-label') !== label)
      timer.current.setAttribute('aria-label', label);
  });

  useEffect(() => {
    // The "normal" layout is hh:mm:ss whatever the time: a tick compares three numbers with the ones
    // last written and rewrites the text of those that changed, and the name when what it says has.
    const onTick = () => {
      const element = timer.current;
      const texts = digits.current;
      if (!element || texts.length !== 3) {
        relayout();
        return;
      }
      const values = [engine.hours, engine.minutes, engine.seconds];
      const before = shown.current;
      let changed = false;
      for (let i = 0; i < 3; i++) {
        if (values[i] === before[i]) continue;
        changed = true;
        texts[i]!.data = twoDigits(values[i]!);
      }
      if (!changed) return;
      shown.current = values;
      const left = spokenTimeLeft(values[0]!, values[1]!, values[2]!);
      if (sameTimeLeft(said.current, left)) return;
      said.current = left;
      element.setAttribute('aria-label', sayTimeLeft(messages, left));
    };
    const stop = engine.addListener(onTick);
    // What happened between the render and now (a start in the same event) is shown too.
    onTick();
    return stop;
  }, [engine, relayout, messages]);

  return (
    <div
      ref={timer}
      className="countdown"
      role="timer"
      aria-live="off"
      aria-label={sayTimeLeft(messages, spoken)}
    >
      {groups.map((group, index) => (
        <div key={index} className={`countdown-group countdown-${group.kind}`} aria-hidden="true">
          <span className={`countdown-upper countdown-${group.upperStyle ?? 'plain'}`}>{group.upper}</span>
          <span className="countdown-lower">{group.lower}</span>
        </div>
      ))}
    </div>
  );
});
