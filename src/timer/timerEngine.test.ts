/*
 * Checks the countdown engine under fake timers, so no test waits in real time. `setup` builds an
 * engine whose `onEnd` and listener write into one `events` list; a case arms it, lets time pass
 * and compares fields, calls and their order. Time can pass in two ways: advancing the timers
 * moves the clock and fires the ticker, while `sleep` moves only the clock that the stopwatch
 * reads. Counts of pending timers show whether an interval was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { globalTimers } from '../core/timers';
import { TimerEngine } from './timerEngine';

/**
 * The engine's timers read their clock from the fake system time, so ticks and the clock move together;
 * `skewMs` moves the clock alone, as when a hidden page's timers are held back.
 */
function setup() {
  let skewMs = 0;
  let onShown: (() => void) | null = null;
  const events: string[] = [];
  // Reads the engine's state at the moment of the call, so the log proves that the engine is
  // already stopped and at 0 when `onEnd` runs. `engine` is declared below, which works because
  // nothing calls this before the constructor has returned.
  const onEnd = vi.fn(() => events.push(`onEnd remaining=${engine.remainingMs} running=${engine.isRunning}`));
  const engine: TimerEngine = new TimerEngine(onEnd, {
    timers: { ...globalTimers, now: () => Date.now() + skewMs },
    pageShown: (listener) => {
      onShown = listener;
      return () => {
        onShown = null;
      };
    },
  });
  const notified = vi.fn(() => events.push(`notify ${engine.remainingMs}`));
  engine.addListener(notified);
  // The duration must be set before the start: setting it resets the stopwatch, and a start with a
  // duration of 0 would end at once.
  const arm = (seconds: number) => {
    engine.setDuration(seconds * 1000);
    engine.start();
  };
  return {
    engine,
    onEnd,
    notified,
    events,
    arm,
    /** Time passes without any timer firing. */
    sleep: (ms: number) => {
      skewMs += ms;
    },
    showPage: () => onShown?.(),
    // A getter, so it has to be read from the returned object each time; destructuring it would
    // keep the value of that one moment.
    get listeningForPageShown() {
      return onShown !== null;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Some cases end with a ticker still running; leaving the fake clock drops it, so the next case's
// timer count starts at zero.
afterEach(() => {
  vi.useRealTimers();
});

describe('TimerEngine counting', () => {
  it('notifies once at start and once a second after, from the monotonic clock', () => {
    const { engine, notified, arm } = setup();
    vi.advanceTimersByTime(4); // setDuration resets the stopwatch; only time since start counts
    arm(300);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(engine.remainingMs).toBe(300_000);
    expect(engine.isRunning).toBe(true);
    vi.advanceTimersByTime(999);
    expect(notified).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(engine.remainingMs).toBe(299_000);
    vi.advanceTimersByTime(3000);
    expect(notified).toHaveBeenCalledTimes(5);
    expect(engine.remainingMs).toBe(296_000);
  });

  it('re-arming while counting restarts from the new duration with one ticker; the old one never ends', () => {
    const { engine, onEnd, notified, arm } = setup();
    arm(5);
    vi.advanceTimersByTime(2000);
    arm(10);
    expect(engine.remainingMs).toBe(10_000);
    // A second start cancels the first interval before setting its own; with two of them the
    // listeners would be told twice a second.
    expect(vi.getTimerCount()).toBe(1);
    notified.mockClear();
    vi.advanceTimersByTime(6000); // past the old duration's end
    expect(onEnd).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(6);
    expect(engine.remainingMs).toBe(4000);
    vi.advanceTimersByTime(4000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stop: remaining 0, duration kept, no notification, no more ticks and no onEnd', () => {
    const { engine, onEnd, notified, arm } = setup();
    arm(300);
    vi.advanceTimersByTime(2000);
    notified.mockClear();
    engine.stop();
    expect(engine.remainingMs).toBe(0);
    expect(engine.totalMs).toBe(300_000);
    expect(engine.isRunning).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600_000);
    expect(notified).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    engine.stop(); // stopping an idle engine is harmless
    expect(engine.remainingMs).toBe(0);
  });

  it('start after stop resumes: no time is counted while stopped', () => {
    const { engine, arm } = setup();
    arm(10);
    vi.advanceTimersByTime(3000);
    engine.stop();
    vi.advanceTimersByTime(5000);
    // No new duration is set, so the stopwatch keeps its 3 s and goes on from there: 10,000 -
    // 3,000 = 7,000, and the 5 s pause is not in it.
    engine.start();
    expect(engine.remainingMs).toBe(7000);
  });

  it('run-out calls onEnd exactly once, before the final notification with 0, and goes idle', () => {
    const { engine, onEnd, events, arm } = setup();
    arm(3);
    vi.advanceTimersByTime(3000);
    // The third tick finds 3,000 - 3,000 = 0 and ends the countdown inside `computeRemaining`,
    // before `refresh` reaches its own notification; hence `onEnd` comes ahead of `notify 0`.
    expect(events).toEqual([
      'notify 3000',
      'notify 2000',
      'notify 1000',
      'onEnd remaining=0 running=false',
      'notify 0',
    ]);
    expect(engine.isRunning).toBe(false);
    // A run-out clears the duration, unlike `stop`, which keeps it.
    expect(engine.totalMs).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(0);
    expect(engine.computeRemaining()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a start with nothing armed ends at once and leaves no ticker behind', () => {
    const { engine, onEnd, notified } = setup();
    // 0 - 0 is not above zero, so the run-out happens inside `start` itself, which then returns
    // before it sets an interval.
    engine.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(engine.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TimerEngine on a hidden page', () => {
  it('ends at once when the page is shown after the end time passed without ticks', () => {
    const { engine, onEnd, events, arm, sleep, showPage } = setup();
    arm(60);
    sleep(90_000);
    expect(onEnd).not.toHaveBeenCalled();
    showPage();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // 60,000 - 90,000 is below zero, yet the listeners read 0: a run-out returns a plain 0 and not
    // the negative difference.
    expect(events.slice(-2)).toEqual(['onEnd remaining=0 running=false', 'notify 0']);
    expect(engine.isRunning).toBe(false);
  });

  it('shows the right remaining time on return before the end, and stops listening when idle', () => {
    const setupResult = setup();
    const { engine, arm, sleep, showPage } = setupResult;
    expect(setupResult.listeningForPageShown).toBe(false);
    arm(60);
    expect(setupResult.listeningForPageShown).toBe(true);
    sleep(25_500);
    showPage();
    expect(engine.remainingMs).toBe(34_500);
    expect(engine.seconds).toBe(35);
    engine.stop();
    expect(setupResult.listeningForPageShown).toBe(false);
  });
});

describe('TimerEngine derived values', () => {
  // Seconds are rounded up first, and minutes and hours follow from them: 7,198,001 ms gives 7,199
  // s, so 119 min in total, or 1 h 59 min 59 s. Hundredths are cut from the raw milliseconds
  // instead, so 1,250 ms reads 2 s and 25 hundredths.
  it.each([
    // remainingMs, totalHours, hours, totalMinutes, minutes, seconds, hundredths
    [3_600_000, 1, 1, 60, 0, 0, 0],
    [86_400_000, 24, 0, 1440, 0, 0, 0],
    [1_250, 0, 0, 0, 0, 2, 25],
    [59_001, 0, 0, 1, 1, 0, 0],
    [1, 0, 0, 0, 0, 1, 0],
    [7_198_001, 1, 1, 119, 59, 59, 0],
    [0, 0, 0, 0, 0, 0, 0],
  ])('%i ms reads %i h total, %i h, %i min total, %i min, %i s, %i hundredths', (ms, th, h, tm, m, s, f) => {
    const engine = new TimerEngine(() => {});
    engine.remainingMs = ms;
    expect([engine.totalHours, engine.hours, engine.totalMinutes, engine.minutes, engine.seconds]).toEqual([
      th,
      h,
      tm,
      m,
      s,
    ]);
    expect(engine.hundredths).toBe(f);
  });
});

describe('TimerEngine dispose', () => {
  it('logs, stops counting and drops its listeners', () => {
    const log = captureLog();
    try {
      const { engine, notified, onEnd, arm } = setup();
      arm(2);
      notified.mockClear();
      engine.dispose();
      expect(log.lines).toEqual([{ name: 'TimerEngine', message: 'Dispose TimerEngine... ' }]);
      expect(engine.isRunning).toBe(false);
      vi.advanceTimersByTime(5000);
      expect(vi.getTimerCount()).toBe(0);
      expect(onEnd).not.toHaveBeenCalled();
      // Notifying by hand shows that the listeners are really gone, and not just quiet because no
      // tick comes.
      engine.notifyListeners();
      expect(notified).not.toHaveBeenCalled();
    } finally {
      log.restore();
    }
  });
});

describe('TimerEngine on its own clock', () => {
  it.each([
    ['back', -3_600_000],
    ['forward', 3_600_000],
  ])('counts on the monotonic clock, with the device clock set %s an hour meanwhile', (_, jumpMs) => {
    const engine = new TimerEngine(() => undefined);
    engine.setDuration(300_000);
    engine.start();
    vi.advanceTimersByTime(100_000);
    // This moves the date without firing timers. Counted on the device clock, 200 s of running
    // would read as 3,800 s after the forward jump and end the countdown, or as -3,400 s after the
    // jump back and leave 3,700 s.
    vi.setSystemTime(Date.now() + jumpMs);
    vi.advanceTimersByTime(100_000);
    expect(engine.remainingMs).toBe(100_000);
    engine.dispose();
  });
});

describe('TimerEngine extend', () => {
  it('adds to the running countdown without restarting it, tells the listeners at once and ends later', () => {
    const { engine, onEnd, notified, arm } = setup();
    arm(300);
    vi.advanceTimersByTime(250_000);
    notified.mockClear();
    engine.extend(300_000);
    // 250 s have been used: 600,000 - 250,000 = 350,000. A restarted stopwatch would give the full
    // 600,000.
    expect([engine.totalMs, engine.remainingMs]).toEqual([600_000, 350_000]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(349_000);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does nothing while idle', () => {
    const { engine, notified, arm } = setup();
    arm(300);
    engine.stop();
    notified.mockClear();
    engine.extend(300_000);
    expect([engine.totalMs, engine.remainingMs, engine.isRunning]).toEqual([300_000, 0, false]);
    expect(notified).not.toHaveBeenCalled();
  });
});
