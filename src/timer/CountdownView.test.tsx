/*
 * Runs the countdown view over a real TimerEngine on a fake clock, then checks the pure formatting
 * functions behind it with tables. A view test mounts the view, arms the engine with `setDuration`
 * and `start` inside `act`, moves time on in one-second ticks and reads the digits from the
 * timer's text and the spoken time from its accessible name. Because the view rewrites its text
 * nodes itself on a tick, final text alone would not prove enough: some tests also watch attribute
 * writes, component renders and listener registration. The fake clock is installed before each
 * test, so an engine is always started on it.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../i18n/en';
import { MessagesContext } from '../ui/useMessages';
import { countRenders } from '../test/renderCount';
import { CountdownView } from './CountdownView';
import {
  chooseFormatText,
  countdownGroups,
  countdownUnits,
  spokenTimeLeft,
  type TimerFormat,
} from './timerFormat';
import { TimerEngine } from './timerEngine';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advances inside `act`, so that any update a tick schedules is flushed before the next assertion
 * reads the DOM.
 */
const tick = () =>
  void act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('CountdownView', () => {
  it('reads 01:00:00 over HOUR, MIN, SEC right after arming an hour, then 00:59:59; named in words', () => {
    const engine = new TimerEngine(() => {});
    render(<CountdownView engine={engine} />);
    // The engine is armed after the view has mounted, so the hour reaches the screen through the
    // engine listener, not through the first render.
    void act(() => {
      engine.setDuration(3_600_000);
      engine.start();
    });
    const timer = screen.getByRole('timer', { name: '1 hour remaining' });
    expect(timer).toHaveAttribute('aria-live', 'off');
    // The text runs through all groups in order, each one's upper text followed by its label; a
    // separator has an empty label, hence the bare ":" between units.
    expect(timer).toHaveTextContent(/^01HOUR:00MIN:00SEC$/);
    tick();
    expect(timer).toHaveTextContent(/^00HOUR:59MIN:59SEC$/);
    // 59:59 is rounded up to the minute begun, which is again a full hour, so the name stays as it
    // was although all three numbers changed.
    expect(timer).toHaveAccessibleName('1 hour remaining');
  });

  it('writes its name once a minute, and every ten seconds in the last one, while the digits tick', () => {
    const engine = new TimerEngine(() => {});
    render(<CountdownView engine={engine} />);
    void act(() => {
      engine.setDuration(125_000);
      engine.start();
    });
    // 125 s is 2:05, and the third minute has begun, so the name says 3 minutes.
    const timer = screen.getByRole('timer', { name: '3 minutes remaining' });
    // Spying starts after arming, so the first "3 minutes" is not among the recorded writes. The
    // spy still calls through, and the element keeps being updated.
    const written = vi.spyOn(timer, 'setAttribute');
    for (let i = 0; i < 125; i++) tick();
    const names = written.mock.calls.filter(([name]) => name === 'aria-label').map(([, value]) => value);
    expect(timer).toHaveTextContent(/^00HOUR:00MIN:00SEC$/);
    // The whole list is compared, so a repeated write of an unchanged name would fail as well: 125
    // ticks give eight writes, at 120, 60, 50, 40, 30, 20, 10 and 0 seconds left.
    expect(names).toEqual([
      '2 minutes remaining',
      '1 minute remaining',
      '50 seconds remaining',
      '40 seconds remaining',
      '30 seconds remaining',
      '20 seconds remaining',
      '10 seconds remaining',
      '0 seconds remaining',
    ]);
  });

  it('shows each tick without rendering any component again, the view around it included', () => {
    const engine = new TimerEngine(() => {});
    // A parent component of the test's own, so that a render starting above the view would be
    // counted too.
    function Screen() {
      return (
        <div>
          <CountdownView engine={engine} />
        </div>
      );
    }
    render(<Screen />);
    void act(() => {
      engine.setDuration(10_000);
      engine.start();
    });
    // Counting begins only now, which leaves out the renders of mounting and arming.
    const renders = countRenders();
    tick();
    tick();
    // Puts the previous global Preact hook back before the assertions, so a failing one cannot
    // leave the counter installed for later tests. The count stays readable after this.
    renders.stop();
    expect(renders.count).toBe(0);
    // Shows that the two ticks did arrive, so the zero above is not due to an idle engine. The
    // digits read 8 while the name still rounds 8 s up to 10.
    expect(screen.getByRole('timer', { name: '10 seconds remaining' })).toHaveTextContent(/08SEC$/);
  });

  it('keeps the digits and the name right through a render between ticks, and ticks on after it', () => {
    const engine = new TimerEngine(() => {});
    // A second set of messages with other wording: passing it makes the view render again, and the
    // name then shows which messages a later tick uses.
    const left = {
      ...en,
      countdownTimeLeft: (parts: readonly string[]) => `${parts.join(' ')} left`,
      timeLeftWords: {
        locale: 'en-US',
        hours: { other: '# h' },
        minutes: { other: '# min' },
        seconds: { other: '# s' },
      },
    };
    const view = render(
      <MessagesContext.Provider value={en}>
        <CountdownView engine={engine} />
      </MessagesContext.Provider>,
    );
    void act(() => {
      engine.setDuration(72_000);
      engine.start();
    });
    tick();
    tick();
    // This render falls between ticks, when the digits in the DOM come from ticks and not from the
    // previous render.
    view.rerender(
      <MessagesContext.Provider value={left}>
        <CountdownView engine={engine} />
      </MessagesContext.Provider>,
    );
    const timer = screen.getByRole('timer', { name: '2 min left' });
    // 72 s less two ticks is 70 s: digits 1:10, and a name rounded up to 2 min.
    expect(timer).toHaveTextContent(/^00HOUR:01MIN:10SEC$/);
    for (let i = 0; i < 10; i++) tick();
    expect(timer).toHaveAccessibleName('1 min left');
    expect(timer).toHaveTextContent(/^00HOUR:01MIN:00SEC$/);
    // 59 s left still counts as the first minute begun; the name changes to seconds only at 50.
    tick();
    expect(timer).toHaveAccessibleName('1 min left');
    for (let i = 0; i < 9; i++) tick();
    expect(timer).toHaveAccessibleName('50 s left');
    expect(timer).toHaveTextContent(/^00HOUR:00MIN:50SEC$/);
  });

  it('stops listening when removed', () => {
    const engine = new TimerEngine(() => {});
    // Both spies must be in place before the render, since the view subscribes while mounting.
    const added = vi.spyOn(engine, 'addListener');
    const removed = vi.spyOn(engine, 'removeListener');
    const view = render(<CountdownView engine={engine} />);
    expect(added).toHaveBeenCalledTimes(1);
    view.unmount();
    // Functions are compared by identity, so this demands exactly one removal, of the very
    // listener that was added.
    expect(removed.mock.calls).toEqual([[added.mock.calls[0]![0]]]);
  });
});

describe('countdown format', () => {
  // A plain object is enough for `countdownGroups`, so the format cases need neither an engine nor
  // a clock.
  const values = (hours: number, minutes: number, seconds: number, hundredths = 0) => ({
    hours,
    minutes,
    seconds,
    hundredths,
  });

  // "short" gives hours and minutes for 1:30:00 but minutes and seconds for 0:05:07, and falls
  // back to the full form when everything is zero. "normal" drops the hundredths without rounding.
  it.each([
    // values, format, expected text
    [values(0, 0, 2, 25), 'normal', '00:00:02'],
    [values(0, 0, 0), 'normal', '00:00:00'],
    [values(23, 59, 59), 'normal', '23:59:59'],
    [values(1, 30, 0), 'short', '01:30'],
    [values(0, 5, 7), 'short', '05:07'],
    [values(0, 0, 0), 'short', '00:00:00'],
    [values(0, 5, 7), 'leadingOnly', '05'],
    [values(0, 0, 9, 40), 'withHundredths', '09:40'],
    [values(2, 0, 9, 40), 'withHundredths', '02:00:09:40'],
  ] as const)('%o in %s reads %s', (unitValues, format: TimerFormat, text) => {
    expect(
      countdownGroups(unitValues, format)
        .map((group) => group.upper)
        .join(''),
    ).toBe(text);
  });

  it('separates units with ":" groups with an empty label, and labels the units', () => {
    const groups = countdownGroups(values(1, 2, 3));
    expect(groups.map((g) => [g.kind, g.upper, g.lower])).toEqual([
      ['unit', '01', 'HOUR'],
      ['separator', ':', ''],
      ['unit', '02', 'MIN'],
      ['separator', ':', ''],
      ['unit', '03', 'SEC'],
    ]);
  });

  it('never lets hundredths choose the format', () => {
    // The hundredths are the only unit that is not zero here, and the choice is still the full
    // form, as for all zeros.
    expect(chooseFormatText(countdownUnits(values(0, 0, 0, 99), 'withHundredths'))).toBe('hh:mm:ss');
  });
});

describe('the time the countdown’s name says', () => {
  const said = (hours: number, minutes: number, seconds: number) => ({ hours, minutes, seconds });
  // Rounding up carries into the next unit: 0:59:30 becomes 1 hour, and 51 s become 1 minute, not
  // 60 seconds. Exact values stay put, so zero is said only when nothing is left.
  it.each([
    // the digits, the time said: the minutes begun above a minute, the tens of seconds begun in it
    [said(3, 0, 0), said(3, 0, 0)],
    [said(2, 59, 59), said(3, 0, 0)],
    [said(1, 5, 0), said(1, 5, 0)],
    [said(1, 4, 1), said(1, 5, 0)],
    [said(1, 0, 30), said(1, 1, 0)],
    [said(0, 59, 30), said(1, 0, 0)],
    [said(0, 1, 1), said(0, 2, 0)],
    [said(0, 1, 0), said(0, 1, 0)],
    [said(0, 0, 51), said(0, 1, 0)],
    [said(0, 0, 50), said(0, 0, 50)],
    [said(0, 0, 41), said(0, 0, 50)],
    [said(0, 0, 1), said(0, 0, 10)],
    [said(0, 0, 0), said(0, 0, 0)],
  ])('%o says %o', ({ hours, minutes, seconds }, spoken) => {
    expect(spokenTimeLeft(hours, minutes, seconds)).toEqual(spoken);
  });
});
