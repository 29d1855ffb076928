/*
 * Checks the fade's arithmetic on its own, then `SleepFade` attached to a real TimerEngine.
 * `setup` joins the two and returns controls that move the clock, with ticks running or, for a
 * hidden page, held back. The tests compare the fade's state, light factor and ramp at chosen
 * moments, and use the recorded `steps` to tell how often listeners were notified. An engine call
 * and the matching fade call go in pairs, as in `arm`, because the fade does not learn of arming
 * or extending by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalTimers } from '../core/timers';
import { fadeFactors, perceivedFadeLevel, SleepFade } from './sleepFade';
import { TimerEngine } from './timerEngine';

describe('the fade curve', () => {
  // Within the last minute the level is the remaining time over 60,000 ms, so 45,000 gives 0.75;
  // the ends are clamped, so an overdue countdown gives 0, not a negative level.
  it.each([
    [300_000, 1],
    [60_000, 1],
    [45_000, 0.75],
    [30_000, 0.5],
    [1_000, 1 / 60],
    [0, 0],
    [-500, 0],
  ])('at %i ms left the lamp looks %d of its chosen brightness', (remaining, perceived) => {
    expect(perceivedFadeLevel(remaining)).toBeCloseTo(perceived, 10);
  });

  it.each([0, 0.1, 0.25, 0.5, 0.9, 1])(
    'splits a perceived %d between the light and the window so that the eye sees their product',
    (perceived) => {
      // For 0.5 the light is about 0.707 and the brightness 0.707^2.2, about 0.467; the latter
      // looks like 0.707 again, and 0.707 × 0.707 is 0.5.
      const { light, brightness } = fadeFactors(perceived);
      // The window brightness looks like its 1/2.2 power (as the browser's emulation maps it).
      expect(light * Math.pow(brightness, 1 / 2.2)).toBeCloseTo(perceived, 10);
    },
  );
});

/** A fade over a real engine whose timers seam reads the fake clock; `hide` holds the ticks back. */
function setup() {
  let onShown: (() => void) | null = null;
  let hidden = false;
  // The callback names `fade` before it is declared; that works because it runs only when a
  // countdown ends, long after the assignment below.
  const engine = new TimerEngine(() => fade.ended(), {
    timers: { ...globalTimers, now: () => Date.now() },
    // Keeps the engine's listener, so that `show` can play the return of the page without a DOM
    // event.
    pageShown: (listener) => {
      onShown = listener;
      return () => (onShown = null);
    },
  });
  const fade = new SleepFade(engine);
  const steps: { light: number; rampMs: number }[] = [];
  // Listeners are told only when the light factor changes, so an empty `steps` means that the
  // light was left alone.
  fade.addListener(() => steps.push({ light: fade.lightFactor, rampMs: fade.rampMs }));
  const arm = (seconds: number) => {
    engine.setDuration(seconds * 1000);
    engine.start();
    fade.armed();
  };
  return {
    engine,
    fade,
    steps,
    arm,
    /** Moves the clock by `ms`; while hidden the ticker does not run. */
    pass: (ms: number) => {
      // Setting the system time moves `Date.now()`, and with it the engine's clock, without
      // running a timer.
      if (hidden) vi.setSystemTime(Date.now() + ms);
      else vi.advanceTimersByTime(ms);
    },
    hide: () => {
      hidden = true;
      // Only `Date` is faked from here on, beginning at the current moment, so the time already
      // passed is kept.
      vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    },
    show: () => {
      // The time is read before the full fake clock is installed again, so the hidden stretch
      // still counts when the engine refreshes.
      const now = Date.now();
      hidden = false;
      vi.useFakeTimers({ now });
      onShown?.();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SleepFade', () => {
  it('keeps the chosen light until the last minute, then glides to dark one tick ahead', () => {
    const { fade, steps, arm, pass } = setup();
    arm(300);
    pass(239_000);
    expect(steps).toEqual([]);
    pass(1_000); // 60 s left: the first glide starts
    // With 31 s left the glide aims at the stage one tick ahead, 30 s, hence the square root of
    // 30/60 below.
    pass(29_000); // 31 s left
    expect(fade.state).toBe('fading');
    expect(fade.lightFactor).toBeCloseTo(Math.sqrt(30 / 60), 10);
    expect(fade.rampMs).toBe(1000);
    pass(30_000); // 1 s left: already gliding to dark
    expect(fade.lightFactor).toBe(0);
    expect(fade.brightnessFactor).toBe(0);
    pass(1_000);
    expect(fade.state).toBe('dark');
    // One step for each tick from 60 s left down to 1 s. The end adds none, as the light is
    // already at 0.
    expect(steps).toHaveLength(60);
  });

  it.each([
    ['a touch during the fade', 'fading', 'interrupted'],
    ['a touch after the end', 'dark', 'idle'],
  ] as const)('brings the chosen light back at once on %s', (_case, before, after) => {
    const { fade, arm, pass } = setup();
    arm(300);
    pass(before === 'fading' ? 270_000 : 300_000);
    expect(fade.state).toBe(before);
    fade.userActed();
    expect(fade.state).toBe(after);
    expect([fade.lightFactor, fade.brightnessFactor, fade.rampMs]).toEqual([1, 1, 0]);
  });

  it('fades no further after an interruption; the countdown runs on and a new one fades again', () => {
    const { engine, fade, steps, arm, pass } = setup();
    arm(300);
    pass(270_000);
    fade.userActed();
    // Emptied in place, because the listener goes on pushing into this same array.
    steps.length = 0;
    pass(20_000);
    expect(steps).toEqual([]);
    expect(engine.isRunning).toBe(true);
    arm(300); // another preset
    pass(280_000);
    expect(fade.state).toBe('fading');
    expect(fade.lightFactor).toBeLessThan(1);
  });

  it('more time during the fade brings the chosen light back, and the new last minute fades again', () => {
    const { engine, fade, arm, pass } = setup();
    arm(300);
    pass(270_000);
    engine.extend(300_000);
    fade.extended();
    expect([fade.state, fade.lightFactor, fade.rampMs]).toEqual(['idle', 1, 0]);
    // 30 s left plus 300 s makes 330, so 240 s later 90 remain, still outside the new last minute.
    pass(240_000); // 90 s left
    expect(fade.lightFactor).toBe(1);
    pass(40_000); // 50 s left
    expect(fade.state).toBe('fading');
    expect(fade.lightFactor).toBeCloseTo(Math.sqrt(49 / 60), 10);
  });

  it.each([
    ['Stop Timer', (f: SleepFade) => f.stopped()],
    ['another preset', (f: SleepFade) => f.armed()],
  ])('%s during the fade brings the chosen light back', (_case, act) => {
    const { fade, arm, pass } = setup();
    arm(300);
    pass(290_000);
    // `act` is the function from the table row, not the testing library's helper. Only the fade is
    // told; the engine counts on.
    act(fade);
    expect([fade.state, fade.lightFactor, fade.rampMs]).toEqual(['idle', 1, 0]);
  });

  it('after a hidden page comes back, shows the stage of the remaining time at once', () => {
    const { fade, arm, pass, hide, show } = setup();
    arm(300);
    pass(200_000);
    hide();
    pass(85_000); // 15 s left, no tick ran
    expect(fade.lightFactor).toBe(1);
    show();
    // The refresh comes 85 s after the last tick, not about one, so the stage of the actual 15 s
    // is shown with no glide: the root of 15/60, or 0.5.
    expect(fade.lightFactor).toBeCloseTo(Math.sqrt(15 / 60), 2);
    expect(fade.rampMs).toBe(0);
  });

  it('comes back dark when the countdown ended while the page was hidden', () => {
    const { engine, fade, arm, pass, hide, show } = setup();
    arm(300);
    pass(100_000);
    hide();
    // 200 s were left, so the end passes unnoticed while hidden; the refresh in `show` finds it,
    // and `ended` goes dark with no ramp.
    pass(400_000);
    show();
    expect(engine.isRunning).toBe(false);
    expect([fade.state, fade.lightFactor, fade.rampMs]).toEqual(['dark', 0, 0]);
  });
});
