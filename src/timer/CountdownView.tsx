import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { shallowMemo } from '../ui/shallowMemo';
import { useRedraw } from '../ui/useRedraw';
import { useMessages } from '../ui/useMessages';
import { adoptStyles } from '../platform/page/page';
import { countdownGroups, countdownLabelsOf, countdownText, type CountdownGroup } from './timerFormat';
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

/**
 * The countdown in the top bar. It listens to the engine itself, and a tick only rewrites the texts
 * that changed (the digits, and the timer's accessible name): no component renders again while the
 * layout of the groups stays as it is. The digits are exposed once, as the timer's accessible name;
 * aria-live is off so a reader is not interrupted every second.
 */
export const CountdownView = shallowMemo(function CountdownView({ engine }: { engine: TimerEngine }) {
  const relayout = useRedraw();
  const timer = useRef<HTMLDivElement>(null);
  const messages = useMessages();
  const labels = useMemo(() => countdownLabelsOf(messages), [messages]);
  const { countdownRemaining } = messages;
  const groups = countdownGroups(engine, 'normal', labels);
  // What the DOM shows, as of the last render (ticks rewrite it in between): the digits' text nodes
  // and the numbers they show, hours, minutes, seconds.
  const digits = useRef<Text[]>([]);
  const shown = useRef<number[]>([]);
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
    const label = countdownRemaining(countdownText(groups));
    if (timer.current && timer.current.getAttribute('aria-label') !== label)
      timer.current.setAttribute('aria-label', label);
  });

  useEffect(() => {
    // The "normal" layout is hh:mm:ss whatever the time: a tick compares three numbers with the ones
    // last written and rewrites the text of those that changed, and the accessible name with them.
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
      element.setAttribute(
        'aria-label',
        countdownRemaining(`${twoDigits(values[0]!)}:${twoDigits(values[1]!)}:${twoDigits(values[2]!)}`),
      );
    };
    const stop = engine.addListener(onTick);
    // What happened between the render and now (a start in the same event) is shown too.
    onTick();
    return stop;
  }, [engine, relayout, countdownRemaining]);

  return (
    <div
      ref={timer}
      className="countdown"
      role="timer"
      aria-live="off"
      aria-label={countdownRemaining(countdownText(groups))}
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
