/*
 * Drives the sleep timer's flow from button taps, presets and touches to the countdown's end, on
 * fake timers. A case takes a fresh flow from `makeFlow`, acts on it or advances the clock, and
 * compares the shared log or the state of the flow and its engine. Clearing the log with
 * `log.length = 0` drops the earlier lines but keeps the array that the collaborators write to.
 * The fade belongs to the last 60 s, so the clock is first moved to a chosen time left before a
 * touch is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import type { TimerFlow } from './timerFlow';
import { makeFlow } from './timerFlow.fixture';
import { en } from '../i18n/en';
import { presetLabelsOf } from '../i18n/messages';
import { presetDurationsS } from './timerPresets';

const presetLabels = presetLabelsOf(en);
const goodNightMessage = 'message The screen will turn off soon. Good Night :)';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerFlow', () => {
  // Labels and durations are paired by index, so both lists must keep the same order.
  it.each(presetLabels.map((label, index) => [label, index, presetDurationsS[index]!] as const))(
    'the preset "%s" (row %i) arms %i s',
    (_label, index, seconds) => {
      const { flow } = makeFlow();
      flow.choosePreset(index);
      expect(flow.engine.totalMs).toBe(seconds * 1000);
    },
  );

  it('has the eight presets, 5 minutes to 3 hours', () => {
    expect(presetLabels.map((label, i) => `${label} = ${presetDurationsS[i]! / 60} min`)).toEqual([
      '5 minutes = 5 min',
      '10 minutes = 10 min',
      '15 minutes = 15 min',
      '30 minutes = 30 min',
      '45 minutes = 45 min',
      '1 hour = 60 min',
      '2 hours = 120 min',
      '3 hours = 180 min',
    ]);
  });

  it('a preset arms the engine, redraws the sheet, marks the selection, then keeps the screen awake', () => {
    const { flow, log } = makeFlow();
    flow.choosePreset(5);
    // The selection notifies once for `running` and once for the preset, so the old -1 shows for
    // one line. `flow closed` is the request to redraw, not a change of state.
    expect(log).toEqual([
      'setDuration 3600000',
      'start',
      'flow closed',
      'running=true preset=-1',
      'running=true preset=5',
      'play',
    ]);
    expect(flow.engine.isRunning).toBe(true);
  });

  it('a second preset restarts from its own duration on one ticker', () => {
    const { flow } = makeFlow();
    flow.choosePreset(7);
    flow.choosePreset(0);
    expect(flow.engine.remainingMs).toBe(300_000);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('Stop Timer stops, clears the selection, then lets the screen sleep; without a countdown it does nothing', () => {
    const { flow, log } = makeFlow();
    // The selection says that nothing is running, so the call returns before it touches the fade,
    // engine or provider.
    flow.stopTimer();
    expect(log).toEqual([]);
    flow.choosePreset(2);
    log.length = 0;
    flow.stopTimer();
    expect(log).toEqual([
      'stop',
      'flow closed',
      'running=false preset=2',
      'running=false preset=-1',
      'pause',
    ]);
    expect(flow.engine.totalMs).toBe(900_000);
    vi.advanceTimersByTime(900_000);
    expect(log).not.toContain(goodNightMessage);
  });

  it('runs closed → gating → open → closed; the sheet opens only once the gate lets it', () => {
    const { flow, log, holdGate, releaseGate } = makeFlow();
    holdGate();
    flow.tapTimer();
    expect(flow.state).toBe('gating');
    expect(flow.sheetClosed).toBe(false);
    expect(log).toEqual(['cancel auto-hide', 'flow gating']);
    releaseGate();
    expect(flow.state).toBe('open');
    flow.sheetDidClose();
    // The second close finds the state already `closed` and returns, so one `flow closed` is
    // logged.
    flow.sheetDidClose();
    expect(flow.state).toBe('closed');
    expect(log.filter((l) => l.startsWith('flow'))).toEqual(['flow gating', 'flow open', 'flow closed']);
  });

  it('the open sheet is a layer with a history entry: Back closes it as OK does, the countdown running on', () => {
    const { flow, layers, holdGate, releaseGate } = makeFlow();
    holdGate();
    flow.tapTimer();
    expect(layers.historyEntries).toBe(0); // no sheet yet while the gate holds it
    releaseGate();
    expect(layers.historyEntries).toBe(1);
    flow.choosePreset(0);
    expect(layers.back()).toBe(true);
    expect(flow.state).toBe('closed');
    expect(flow.engine.isRunning).toBe(true);
    expect(layers.historyEntries).toBe(0);

    // Closed by OK, or with the screen disposed while it is open: no layer is left either.
    flow.tapTimer();
    // The gate is still held, as releasing runs only what is queued; every later tap needs its own
    // release.
    releaseGate();
    flow.sheetDidClose();
    expect(layers.back()).toBe(false);
    flow.tapTimer();
    releaseGate();
    flow.dispose();
    expect(layers.back()).toBe(false);
  });

  it('at the end says good night, resets the selection, lets the screen sleep and shows the controls', () => {
    const { flow, log } = makeFlow();
    flow.choosePreset(0);
    log.length = 0;
    vi.advanceTimersByTime(300_000);
    // The last minute dims the window, one glide a tick, dark by the last one.
    const fade = log.filter((line) => line.startsWith('brightness'));
    expect(fade).toHaveLength(60);
    expect(fade.at(-1)).toBe('brightness x0.000 over 1000 ms');
    // The engine stops itself before it calls `onEnd`, so `stop` comes first. The message goes out
    // before the selection is reset, and the last line is the redraw that lets an open sheet show
    // the reset.
    expect(log.filter((line) => !line.startsWith('brightness'))).toEqual([
      'stop',
      goodNightMessage,
      'running=false preset=0',
      'running=false preset=-1',
      'pause',
      'show controls',
      'flow closed',
    ]);
    expect(flow.engine.isRunning).toBe(false);
  });

  it.each([
    ['Stop Timer', (flow: TimerFlow) => flow.stopTimer()],
    ['another preset', (flow: TimerFlow) => flow.choosePreset(1)],
    ['a touch', (flow: TimerFlow) => flow.userActed()],
  ])('%s during the fade asks for the chosen brightness at once', (_case, act) => {
    const { flow, log } = makeFlow();
    flow.choosePreset(0);
    vi.advanceTimersByTime(285_000);
    log.length = 0;
    act(flow);
    // First in the log even for another preset, since `choosePreset` ends the fade before it sets
    // the new duration.
    expect(log[0]).toBe('brightness x1.000 over 0 ms');
    // No second fade may begin here: a touch leaves 15 + 300 = 315 s and the other preset 600 s,
    // both far above the last minute after 14 s more, and a stopped engine does not tick.
    vi.advanceTimersByTime(14_000);
    expect(log.filter((line) => line.startsWith('brightness'))).toHaveLength(1);
  });

  it('after a fade stopped with the sheet open the end keeps the chosen light; after a full one a touch brings it back and adds nothing', () => {
    const { flow, log } = makeFlow();
    flow.choosePreset(0);
    flow.tapTimer();
    vi.advanceTimersByTime(290_000);
    // With the sheet open a touch stops the fade but adds no time, so the run-out still comes 10 s
    // later.
    expect(flow.userActed()).toBe('none');
    flow.sheetDidClose();
    log.length = 0;
    vi.advanceTimersByTime(10_000);
    expect(log).toContain(goodNightMessage);
    expect(log.filter((line) => line.startsWith('brightness'))).toEqual([]);

    flow.choosePreset(0);
    vi.advanceTimersByTime(300_000);
    expect(flow.fade.state).toBe('dark');
    log.length = 0;
    expect(flow.userActed()).toBe('woke');
    // The first touch already left the dark state, so the second has nothing to undo.
    expect(flow.userActed()).toBe('none');
    expect(log).toEqual(['brightness x1.000 over 0 ms']);
    expect(flow.engine.isRunning).toBe(false);
  });

  describe('five more minutes from the fade', () => {
    it('a touch during the fade adds 300 s to the running countdown, brings the light back and says so', () => {
      const { flow, selection, log } = makeFlow();
      flow.choosePreset(1);
      vi.advanceTimersByTime(570_000);
      const notified = vi.fn();
      flow.engine.addListener(notified);
      log.length = 0;
      expect(flow.userActed()).toBe('extended');
      // The countdown is told the new time at once; the stopwatch runs on from where it was.
      expect(notified).toHaveBeenCalledTimes(1);
      // 600 s armed with 570 s used leaves 30 s; 300 s more make 900 s armed and 330 s left.
      expect([flow.engine.totalMs, flow.engine.remainingMs]).toEqual([900_000, 330_000]);
      expect(log).toEqual(['brightness x1.000 over 0 ms', 'message 5 more minutes']);
      expect([selection.running, selection.selectedPreset]).toEqual([true, 1]);
      // Once per fade: the same gesture's next event adds nothing.
      expect(flow.userActed()).toBe('none');
      expect(flow.engine.totalMs).toBe(900_000);
    });

    it('the next fade offers it again, and a countdown left alone then ends', () => {
      const { flow, log } = makeFlow();
      flow.choosePreset(0);
      // 50 s are left, already inside the fade; the touch makes it 350 s, and 300 s later 50 s are
      // left again.
      vi.advanceTimersByTime(250_000);
      flow.userActed();
      vi.advanceTimersByTime(300_000); // 50 s left again: 10 s into the new fade
      expect(flow.fade.state).toBe('fading');
      expect(flow.userActed()).toBe('extended');
      expect(flow.engine.remainingMs).toBe(350_000);
      log.length = 0;
      vi.advanceTimersByTime(350_000);
      expect(log).toContain(goodNightMessage);
      // Had the last stretch added time again, its own message would be here too.
      expect(log.filter((line) => line.startsWith('message'))).toEqual([goodNightMessage]);
    });

    // The last column is the armed duration afterwards: preset 2 sets 900 s, and stopping keeps
    // the 300 s. An extension by mistake would show as 600 s in the second row.
    it.each([
      ['a preset row', (flow: TimerFlow) => flow.choosePreset(2), 900_000],
      ['Stop Timer', (flow: TimerFlow) => flow.stopTimer(), 300_000],
    ])('%s tapped in the sheet during the fade does what it does and adds nothing', (_case, tap, totalMs) => {
      const { flow, log } = makeFlow();
      flow.choosePreset(0);
      flow.tapTimer();
      vi.advanceTimersByTime(270_000);
      log.length = 0;
      // The tap's own press comes first, as the page's input listener hears it.
      expect(flow.userActed()).toBe('none');
      tap(flow);
      expect(flow.engine.totalMs).toBe(totalMs);
      expect(log.filter((line) => line.startsWith('message'))).toEqual([]);
    });
  });

  it('disposed during the fade, leaves the window at the chosen brightness', () => {
    const { flow, log } = makeFlow();
    flow.choosePreset(0);
    vi.advanceTimersByTime(280_000);
    log.length = 0;
    flow.dispose();
    // `dispose` stops the fade before it disposes the fade and the engine, so the provider gets
    // the full factor back while the listener is still in place.
    expect(log.filter((line) => line.startsWith('brightness'))).toEqual(['brightness x1.000 over 0 ms']);
  });

  it('disposes its engine, which then ticks no more', () => {
    const log = captureLog();
    try {
      const { flow } = makeFlow();
      flow.choosePreset(0);
      flow.dispose();
      // Other log lines may be present; only this one has to be among them.
      expect(log.lines).toContainEqual({ name: 'TimerEngine', message: 'Dispose TimerEngine... ' });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      log.restore();
    }
  });
});
