/*
 * Checks that `OwnedTimers` keeps exact count of what is pending, and that `globalTimers` measures
 * time and falls back as its callers expect. Time is faked, so each test moves the clock itself.
 * Most tests look at two places: the owner's pending set, and the fake clock's own timer count,
 * which would show a timer forgotten by the owner but still running underneath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalTimers, OwnedTimers, type Cancel } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});

// Puts back the clock, the build variable and the globals, so that a stub from one test does not
// reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

type Start = (timers: OwnedTimers, run: () => void) => Cancel;

/** Owned timers that show how many they hold pending, as the debug build's leak checks read it. */
class CountedTimers extends OwnedTimers {
  get pendingCount(): number {
    return this.pending.size;
  }
}

/**
 * 1000 ms is the exact wait of the first and the longest of the second, so advancing by 1000 runs
 * either one.
 */
const oneShots: [string, Start][] = [
  ['setTimeout', (timers, run) => timers.setTimeout(run, 1000)],
  ['whenIdle', (timers, run) => timers.whenIdle(run, 1000)],
];
const disposedWarning = ['A timer was asked of disposed timers: it was not started.'];
/**
 * The interval is kept out of `oneShots` because running does not end it: it stays pending until
 * cancelled.
 */
const all: [string, Start][] = [...oneShots, ['setInterval', (timers, run) => timers.setInterval(run, 1000)]];

describe('OwnedTimers', () => {
  it.each(oneShots)(
    '%s: a timer that has run is pending no more, and its cancel does nothing',
    (_, start) => {
      const timers = new CountedTimers();
      const run = vi.fn();
      const cancel = start(timers, run);
      expect(timers.pendingCount).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(run).toHaveBeenCalledTimes(1);
      expect(timers.pendingCount).toBe(0);
      cancel();
      expect(timers.pendingCount).toBe(0);
    },
  );

  it('an interval stays pending while it runs, until cancelled', () => {
    const timers = new CountedTimers();
    const run = vi.fn();
    const cancel = timers.setInterval(run, 1000);
    vi.advanceTimersByTime(3000);
    expect(run).toHaveBeenCalledTimes(3);
    expect(timers.pendingCount).toBe(1);
    cancel();
    vi.advanceTimersByTime(3000);
    expect(run).toHaveBeenCalledTimes(3);
    expect(timers.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(all)('%s: cancelled, it never runs and is pending no more', (_, start) => {
    const timers = new CountedTimers();
    const run = vi.fn();
    // Starts the timer and calls the returned cancel at once.
    start(timers, run)();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(timers.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("dispose cancels everything the owner started, and leaves another owner's timers alone", () => {
    const timers = new CountedTimers();
    const other = new CountedTimers();
    const run = vi.fn();
    const kept = vi.fn();
    for (const [, start] of all) start(timers, run);
    other.setTimeout(kept, 1000);
    expect(timers.pendingCount).toBe(3);
    timers.dispose();
    expect(timers.pendingCount).toBe(0);
    // The one timer left on the clock is the other owner's.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an ordinary build', undefined, []],
    ['a debug build', '1', [disposedWarning, disposedWarning, disposedWarning]],
  ])('once disposed, starts nothing; in %s it warns', (_, debugHooks, warnings) => {
    // Set before the timers are made, as the constructor reads the variable as well as each
    // refused start.
    if (debugHooks) vi.stubEnv('VITE_DEBUG_HOOKS', debugHooks);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const timers = new CountedTimers();
    timers.dispose();
    const run = vi.fn();
    // Three refused starts, one per kind, give the three warnings of the debug row; each still
    // returns a cancel that can be called.
    const cancels = all.map(([, start]) => start(timers, run));
    expect(vi.getTimerCount()).toBe(0);
    expect(timers.pendingCount).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    for (const cancel of cancels) cancel();
    expect(warn.mock.calls).toEqual(warnings);
  });
});

describe('globalTimers', () => {
  it.each([
    ['back', -3_600_000],
    ['forward', 3_600_000],
  ])('now() is monotonic: the device clock set %s moves it not', (_, jumpMs) => {
    const start = globalTimers.now();
    vi.advanceTimersByTime(1000);
    // Moves the date an hour either way between two waits of 1000 ms; the difference must still be
    // 2000.
    vi.setSystemTime(Date.now() + jumpMs);
    vi.advanceTimersByTime(1000);
    expect(globalTimers.now() - start).toBe(2000);
  });

  it.each([
    [5000, 50],
    [20, 20],
  ])('whenIdle(%i ms) without idle callbacks runs after a short wait, %i ms', (timeoutMs, ranAfterMs) => {
    // Forces the fallback, which waits for the smaller of the timeout and 50 ms: 5000 gives 50,
    // while 20 stays 20.
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    globalTimers.whenIdle(run, timeoutMs);
    // Stopping 1 ms short, then taking that last step, pins the wait exactly.
    vi.advanceTimersByTime(ranAfterMs - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
