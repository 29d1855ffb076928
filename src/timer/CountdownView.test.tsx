import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../i18n/en';
import { MessagesContext } from '../ui/useMessages';
import { countRenders } from '../test/renderCount';
import { CountdownView } from './CountdownView';
import { chooseFormatText, countdownGroups, countdownUnits, type TimerFormat } from './timerFormat';
import { TimerEngine } from './timerEngine';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tick = () =>
  void act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('CountdownView', () => {
  it('reads 01:00:00 over HOUR, MIN, SEC right after arming an hour, then 00:59:59', () => {
    const engine = new TimerEngine(() => {});
    render(<CountdownView engine={engine} />);
    void act(() => {
      engine.setDuration(3_600_000);
      engine.start();
    });
    const timer = screen.getByRole('timer', { name: '01:00:00 remaining' });
    expect(timer).toHaveAttribute('aria-live', 'off');
    expect(timer).toHaveTextContent(/^01HOUR:00MIN:00SEC$/);
    tick();
    expect(screen.getByRole('timer', { name: '00:59:59 remaining' })).toBeInTheDocument();
  });

  it('shows each tick without rendering any component again, the view around it included', () => {
    const engine = new TimerEngine(() => {});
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
    const renders = countRenders();
    tick();
    tick();
    renders.stop();
    expect(renders.count).toBe(0);
    expect(screen.getByRole('timer', { name: '00:00:08 remaining' })).toBeInTheDocument();
  });

  it('keeps the digits and the name right through a render between ticks, and ticks on after it', () => {
    const engine = new TimerEngine(() => {});
    const left = { ...en, countdownRemaining: (time: string) => `${time} left` };
    const view = render(
      <MessagesContext.Provider value={en}>
        <CountdownView engine={engine} />
      </MessagesContext.Provider>,
    );
    void act(() => {
      engine.setDuration(10_000);
      engine.start();
    });
    tick();
    tick();
    view.rerender(
      <MessagesContext.Provider value={left}>
        <CountdownView engine={engine} />
      </MessagesContext.Provider>,
    );
    const timer = screen.getByRole('timer', { name: '00:00:08 left' });
    expect(timer).toHaveTextContent(/^00HOUR:00MIN:08SEC$/);
    tick();
    expect(timer).toHaveAccessibleName('00:00:07 left');
    expect(timer).toHaveTextContent(/^00HOUR:00MIN:07SEC$/);
  });

  it('stops listening when removed', () => {
    const engine = new TimerEngine(() => {});
    const added = vi.spyOn(engine, 'addListener');
    const removed = vi.spyOn(engine, 'removeListener');
    const view = render(<CountdownView engine={engine} />);
    expect(added).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(removed.mock.calls).toEqual([[added.mock.calls[0]![0]]]);
  });
});

describe('countdown format', () => {
  const values = (hours: number, minutes: number, seconds: number, hundredths = 0) => ({
    hours,
    minutes,
    seconds,
    hundredths,
  });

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
    expect(chooseFormatText(countdownUnits(values(0, 0, 0, 99), 'withHundredths'))).toBe('hh:mm:ss');
  });
});
