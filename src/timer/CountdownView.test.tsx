import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('CountdownView', () => {
  it('reads 01:00:00 over HOUR, MIN, SEC right after arming an hour, then 00:59:59', () => {
    const engine = new TimerEngine(() => {});
    render(<CountdownView engine={engine} />);
    act(() => {
      engine.setDuration(3_600_000);
      engine.start();
    });
    const timer = screen.getByRole('timer', { name: '01:00:00 remaining' });
    expect(timer).toHaveAttribute('aria-live', 'off');
    expect(timer).toHaveTextContent(/^01HOUR:00MIN:00SEC$/);
    tick();
    expect(screen.getByRole('timer', { name: '00:59:59 remaining' })).toBeInTheDocument();
  });

  it('re-renders on a tick without re-rendering the view around it', () => {
    const engine = new TimerEngine(() => {});
    const renders: Record<string, number> = {};
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    function Screen() {
      count('screen');
      return (
        <div>
          <Profiler id="countdown" onRender={(id) => count(id)}>
            <CountdownView engine={engine} />
          </Profiler>
        </div>
      );
    }
    render(<Screen />);
    act(() => {
      engine.setDuration(10_000);
      engine.start();
    });
    const before = { ...renders };
    tick();
    tick();
    expect(renders.screen).toBe(before.screen);
    expect(renders.countdown).toBe(before.countdown! + 2);
    expect(screen.getByRole('timer', { name: '00:00:08 remaining' })).toBeInTheDocument();
  });

  it('stops listening when removed', () => {
    const engine = new TimerEngine(() => {});
    const view = render(<CountdownView engine={engine} />);
    expect(engine.listenerCount).toBe(1);
    view.unmount();
    expect(engine.listenerCount).toBe(0);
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
