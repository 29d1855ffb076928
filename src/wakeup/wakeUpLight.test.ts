/*
 * Runs nights of the wake-up light on a fake clock and compares what it asks of its host, what its
 * dawn shows and when its timer fires. The setup builds the light with a host that records the
 * calls; a test then sets a wake time, moves the clock with timers running or without them, and
 * reads the recorded lists. Instants are given in UTC, wake times and recorded times are local: in
 * Berlin in June, 07:00 is 05:00 UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalTimers, type Timers } from '../core/timers';
import { dawnOrange, dawnRed } from './dawn';
import { namedZone } from './namedZone.fixture';
import { type LocalZone, timeOfDayValue } from './wakeTime';
import { type WakeUpHost, WakeUpLight } from './wakeUpLight';

const berlin = namedZone('Europe/Berlin');
const utc = (iso: string) => Date.parse(`${iso}Z`);
/**
 * "07:30" gives 7 * 60 + 30 = 450; the two-digit hour is required, as the minutes are cut from the
 * fourth character on.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/**
 * A wake-up light on the fake clock in `zone`, its host's calls written into one list with the local
 * time they came at; the rise's window brightness and every timer callback recorded apart.
 */
function setUp(nowUtc: string, zone: LocalZone = berlin, lampLevel = 0) {
  // The fake timers replace Date as well, so the wall clock and the timers move together when a
  // test advances them.
  vi.useFakeTimers({ now: utc(nowUtc) });
  // Shifts the instant by the zone's offset, so that the UTC text shows local time, and cuts out
  // hours and minutes. Seconds are lost: 06:59:59 reads 06:59.
  const local = (at = Date.now()) =>
    new Date(at + zone.offsetMinutesAt(at) * 60_000).toISOString().slice(11, 16);
  const events: string[] = [];
  const brightness: { value: number; rampMs: number }[] = [];
  const fired: number[] = [];
  const host: WakeUpHost = {
    holdScreenOn: () => events.push('hold the screen on'),
    releaseScreenOn: (awake) => events.push(awake ? 'release the screen, awake' : 'release the screen'),
    lampLevel: () => lampLevel,
    riseBegins: () => events.push(`rise begins ${local()}`),
    riseBrightness: (value, rampMs) => brightness.push({ value, rampMs }),
    riseEnds: (end) => events.push(`rise ends ${end} ${local()}`),
    showMessage: (text) => events.push(`message ${text}`),
  };
  const timers: Timers = {
    ...globalTimers,
    // Notes the time before running the callback, so the entry stands at the moment the timer
    // fired, ahead of whatever the callback records.
    setTimeout: (run, ms) =>
      globalTimers.setTimeout(() => {
        fired.push(Date.now());
        run();
      }, ms),
  };
  // Kept as sets the tests can reach: they call the listeners to play the event, and read the
  // sizes to see that the light has unsubscribed.
  const listeners = { shown: new Set<() => void>(), lost: new Set<() => void>() };
  const subscribe = (set: Set<() => void>) => (listener: () => void) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  const light = new WakeUpLight({
    host,
    texts: { setAt: (time) => `Wake-up light at ${time}`, screenMaySleep: 'The screen may sleep' },
    formatTime: timeOfDayValue,
    timers,
    pageShown: subscribe(listeners.shown),
    screenOnLost: subscribe(listeners.lost),
    zone,
  });
  return {
    light,
    events,
    brightness,
    fired,
    listeners,
    local,
    /** Moves the clock to `iso` (UTC), running every timer on the way. */
    runTo: (iso: string) => vi.advanceTimersByTime(utc(iso) - Date.now()),
    /** The page comes back after the clock moved to `iso` (UTC) with no timer run meanwhile. */
    showPageAt: (iso: string) => {
      // Timers already pending stay pending here, so only the listeners called next can make the
      // light notice the jump.
      vi.setSystemTime(utc(iso));
      listeners.shown.forEach((listener) => listener());
    },
  };
}

afterEach(() => {
  // Timers still pending on the fake clock are discarded with it, so a night left unfinished
  // cannot run on into the next test.
  vi.useRealTimers();
});

describe('the night', () => {
  it('keeps the screen on and reads the clock with one timer, at most once a minute, until the rise', () => {
    const { light, events, brightness, fired, runTo } = setUp('2026-06-01T21:00'); // 23:00 in Berlin
    light.set(minutes('07:00'), 30);
    expect(light.state).toBe('waiting');
    expect(events).toEqual(['hold the screen on', 'message Wake-up light at 07:00']);
    for (const at of ['2026-06-01T23:00', '2026-06-02T02:00', '2026-06-02T04:29:59']) {
      runTo(at);
      expect(vi.getTimerCount()).toBe(1);
    }
    // From 21:00 to 04:29:59 UTC is just under 450 minutes, so more than 400 firings means about
    // one reading a minute; the smallest gap below rules out a faster rhythm.
    expect(fired.length).toBeGreaterThan(400);
    const gaps = fired.slice(1).map((at, i) => at - fired[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(59_000);
    // Still only the two events that setting the light wrote: the night itself asks nothing of the
    // host.
    expect(events).toHaveLength(2);
    expect(brightness).toEqual([]);
    expect(light.dawn.shown).toBe(false);
  });
});

describe('the rise', () => {
  it('rises from black at 06:30 through red and orange to the full chosen light at 07:00, a step a second', () => {
    const { light, events, brightness, fired, runTo } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    runTo('2026-06-02T04:30');
    expect(events.at(-1)).toBe('rise begins 06:30');
    expect(light.state).toBe('rising');
    expect(light.dawn).toMatchObject({ shown: true, level: 0, colours: { from: dawnRed } });
    // The first step goes to black at once, with no ramp; the later regular steps ramp over 1000
    // ms.
    expect(brightness).toEqual([{ value: 0, rampMs: 0 }]);

    // Each regular step shows the next one's stage, for the window to glide there over the second.
    for (const [at, progress, colour] of [
      ['04:40', 1 / 3, dawnRed],
      ['04:50', 2 / 3, dawnOrange],
    ] as const) {
      runTo(`2026-06-02T${at}`);
      // 06:40 is 600 of the 1800 seconds, and the step taken then already shows second 601.
      const next = progress + 1 / 1800;
      // The level is the square root of the progress and the window brightness its 1.1 power.
      // Raised to 1/2.2 the brightness gives a second square root, so the product the eye sees is
      // the progress itself.
      expect(light.dawn.level).toBeCloseTo(Math.sqrt(next), 6);
      expect(light.dawn.colours).toEqual({ from: colour, to: null, blend: 0 });
      expect(brightness.at(-1)).toEqual({ value: expect.closeTo(Math.pow(next, 1.1), 6), rampMs: 1000 });
    }
    const fromStart = fired.length;
    runTo('2026-06-02T05:00');
    // One step a second over the last ten minutes, the one that ends the rise at 07:00 included.
    expect(fired.length - fromStart).toBe(600);
    expect(events.slice(-2)).toEqual(['rise ends full 07:00', 'release the screen, awake']);
    expect(light.state).toBe('off');
    expect(light.dawn.shown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    const values = brightness.map((b) => b.value);
    // One request a second from 06:30:00 to 06:59:59. The last already shows the stage of 07:00,
    // so brightness 1 is reached before the rise ends, and the end adds no request of its own.
    expect(values).toHaveLength(1800);
    expect(values.at(-1)).toBe(1);
    expect(values.every((value, i) => i === 0 || value >= values[i - 1]!)).toBe(true);
    // One morning at a time; the time stays for the sheet.
    runTo('2026-06-03T05:00');
    // The five are hold, message, rise begins, rise ends and release; a further day on the clock
    // adds none.
    expect(events).toHaveLength(5);
    expect(light.minutes).toBe(minutes('07:00'));
  });

  it.each([
    [
      'a wake time whose rise should have begun starts at the stage the clock calls for',
      '04:50',
      '06:50',
      2 / 3,
    ],
    ['one set in the last second starts near full', '04:59:59', '06:59', 1799 / 1800],
  ])('%s', (_, at, local, progress) => {
    const { light, events, brightness } = setUp(`2026-06-02T${at}`);
    light.set(minutes('07:00'), 30);
    expect(events).toEqual(['hold the screen on', 'message Wake-up light at 07:00', `rise begins ${local}`]);
    // A rise joined late shows the stage of this very instant, not the next second's, and without
    // a ramp: 20 of 30 minutes at 06:50, or 1799 of 1800 seconds at 06:59:59.
    expect(light.dawn.level).toBeCloseTo(Math.sqrt(progress), 6);
    expect(brightness).toEqual([{ value: expect.closeTo(Math.pow(progress, 1.1), 6), rampMs: 0 }]);
  });

  it.each([
    // length, the rise's start (UTC, local), how far it has come at 06:50 (the step then shows the next second's)
    [15, '04:45', '06:45', (5 * 60 + 1) / 900],
    [45, '04:15', '06:15', (35 * 60 + 1) / 2700],
  ] as const)('a %i-minute rise begins its length before the wake time', (length, begins, local, at0650) => {
    const { light, events, runTo } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), length);
    runTo(`2026-06-02T${begins}`);
    expect(events.at(-1)).toBe(`rise begins ${local}`);
    runTo('2026-06-02T04:50');
    // Squaring the level gives the progress back. The 15-minute rise began at 06:45, so at 06:50
    // it shows second 301 of 900.
    expect(light.dawn.level ** 2).toBeCloseTo(at0650, 6);
  });
});

describe('the rise over a lit lamp', () => {
  // A lamp that looks half as bright as full light: the dawn is as bright at half of the rise, 06:45.
  function overLamp() {
    const setup = setUp('2026-06-01T21:00', berlin, 0.5);
    // Each step shows the dawn, then asks for its window brightness.
    const shown: { level: number; at: string }[] = [];
    // The dawn also notifies when it is hidden; that call is left out, as no brightness request
    // belongs to it.
    setup.light.dawn.addListener(() => {
      const { level } = setup.light.dawn;
      if (setup.light.dawn.shown) shown.push({ level, at: setup.local() });
    });
    // Pairs the two lists by index, which holds only while each shown step is followed by exactly
    // one brightness request. It is a function so that the pairing is made after both lists are
    // filled.
    const steps = () =>
      shown.map((step, i) => ({ ...step, perceived: step.level * setup.brightness[i]!.value ** (1 / 2.2) }));
    setup.light.set(minutes('07:00'), 30);
    return { ...setup, steps };
  }

  it('leaves the lamp as it is until the dawn is as bright, then never shows it darker', () => {
    const { light, events, brightness, steps, runTo } = overLamp();
    runTo('2026-06-02T04:30');
    expect(events.at(-1)).toBe('rise begins 06:30');
    runTo('2026-06-02T04:44:58');
    // A step at 06:44:58 would show 899/1800, just under the lamp's 0.5. The rise has been under
    // way since 06:30, yet neither the dawn nor the window has been touched.
    expect([light.state, light.dawn.shown, brightness, steps()]).toEqual(['rising', false, [], []]);
    runTo('2026-06-02T04:59:59');
    // The step at 06:44:59 shows 06:45's stage.
    expect(steps()[0]).toMatchObject({ at: '06:44', perceived: expect.closeTo(0.5, 6) });
    // The small allowance is for floating-point rounding in the two powers, not for a visible dip.
    expect(Math.min(...steps().map((step) => step.perceived))).toBeGreaterThanOrEqual(0.5 - 1e-9);
    runTo('2026-06-02T05:00');
    expect(events.slice(-2)).toEqual(['rise ends full 07:00', 'release the screen, awake']);
  });

  it.each([
    // the clock (UTC), the colours then: the lamp's fading out over the dawn's orange within 1.5 minutes
    ['04:45:00', { from: 0xfff57c00, to: null, blend: 0, lamp: expect.closeTo(1, 1) }],
    ['04:45:45', { from: 0xfff57c00, to: null, blend: 0, lamp: expect.closeTo(0.5, 1) }],
    ['04:46:31', { from: 0xfff57c00, to: null, blend: 0 }],
  ])('at %s the dawn shows %j', (at, colours) => {
    // Each step shows the next second's stage: 901/1800 is 0.0006 past the take-over at 0.5,
    // leaving the lamp's share at 0.99; 946/1800 leaves 0.49. At 992/1800 more than the 0.05
    // hand-over has passed, so the lamp's entry is gone altogether.
    const { light, runTo } = overLamp();
    runTo(`2026-06-02T${at}`);
    expect(light.dawn.colours).toEqual(colours);
  });

  it('holds the take-over’s stage when the clock is set back after it', () => {
    const { light, brightness, runTo, showPageAt } = overLamp();
    runTo('2026-06-02T04:50');
    // 06:40 is a third of the rise, which would look darker than the lamp did at 0.5, so the stage
    // stays at the take-over point.
    showPageAt('2026-06-02T04:40');
    expect(light.dawn.level * brightness.at(-1)!.value ** (1 / 2.2)).toBeCloseTo(0.5, 6);
  });

  it('from a dark night starts from black, as when the lamp is not lit', () => {
    const { light, brightness, runTo } = setUp('2026-06-01T21:00', berlin, 0);
    light.set(minutes('07:00'), 30);
    runTo('2026-06-02T04:30');
    expect([light.dawn.shown, light.dawn.level, brightness]).toEqual([true, 0, [{ value: 0, rampMs: 0 }]]);
  });
});

describe('interruptions', () => {
  it.each([
    [
      'a tap at 06:45 ends the rise at full light',
      '04:45',
      'tap',
      ['rise ends full 06:45', 'release the screen, awake'],
      true,
    ],
    [
      '"Turn off" at 06:45 ends it with the lamp as it was',
      '04:45',
      'turn off',
      ['rise ends restored 06:45', 'release the screen'],
      false,
    ],
    [
      '"Turn off" in the night lets the lamp sleep as it would',
      '01:00',
      'turn off',
      ['release the screen'],
      false,
    ],
    ['a tap in the night does not touch the wake-up light', '01:00', 'tap', [], false],
  ] as const)('%s', (_, at, action, expected, woke) => {
    const { light, events, runTo } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    runTo(`2026-06-02T${at}`);
    const before = events.length;
    // Turning off reports nothing to compare, so the comma expression supplies false; a tap
    // returns whether it ended a rise.
    const ended = action === 'tap' ? light.userActed() : (light.turnOff(), false);
    expect(ended).toBe(woke);
    expect(events.slice(before).filter((e) => !e.startsWith('rise begins'))).toEqual(expected);
    expect(light.state).toBe(action === 'tap' && at === '01:00' ? 'waiting' : 'off');
    // With no rise under way a tap is not taken by the light, whether it is still waiting or
    // already off.
    expect(light.userActed()).toBe(false);
    expect(light.dawn.shown).toBe(false);
  });

  it('tells the user, while set, when the screen may sleep after all', () => {
    const { light, events, listeners } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    listeners.lost.forEach((lost) => lost());
    expect(events.at(-1)).toBe('message The screen may sleep');
    light.turnOff();
    // Turning off drops both subscriptions, so a later loss of the screen lock brings no message.
    expect(listeners.lost.size).toBe(0);
    expect(listeners.shown.size).toBe(0);
  });

  it('set again while set keeps one set of listeners and re-plans the rise', () => {
    const { light, events, listeners, runTo } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    runTo('2026-06-02T04:40');
    // Set at 06:40, in the middle of the first rise: that rise ends with the lamp given back
    // before the new time is announced. The new rise then begins at 08:00 less 15 minutes, 07:45.
    light.set(minutes('08:00'), 15);
    expect(events.slice(-2)).toEqual(['rise ends restored 06:40', 'message Wake-up light at 08:00']);
    expect(light.state).toBe('waiting');
    expect([listeners.lost.size, listeners.shown.size]).toEqual([1, 1]);
    runTo('2026-06-02T05:45');
    expect(events.at(-1)).toBe('rise begins 07:45');
  });
});

describe('the clock', () => {
  it.each([
    [
      'after the wake time, at full light',
      '2026-06-02T05:20',
      ['rise begins 07:20', 'rise ends full 07:20', 'release the screen, awake'],
    ],
    ['more than an hour after, nothing but the end of it', '2026-06-02T06:01', ['release the screen']],
  ])('a page shown again %s', (_, at, expected) => {
    const { light, events, showPageAt } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    showPageAt(at);
    // The first two events come from setting the light. At 07:20 the missed rise begins and ends
    // in the same moment, leaving full light; at 08:01, 61 minutes late, the screen is released
    // without counting as awake.
    expect(events.slice(2)).toEqual(expected);
    expect(light.state).toBe('off');
    // The night's timer was still pending when the page came back, so it has to be cancelled, not
    // just left to find the light off.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a page hidden during the rise comes back at the stage the clock calls for, at once', () => {
    const { light, brightness, runTo, showPageAt } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    runTo('2026-06-02T04:40');
    showPageAt('2026-06-02T04:52');
    // 06:52 is 22 of the 30 minutes. The step on return shows that instant without a ramp, so no
    // second is added.
    expect(light.dawn.level).toBeCloseTo(Math.sqrt(22 / 30), 6);
    expect(brightness.at(-1)).toEqual({ value: expect.closeTo(Math.pow(22 / 30, 1.1), 6), rampMs: 0 });
    // The return replaces the pending timer; a second one beside it would double the steps from
    // here on.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a clock set back during the rise shows its first stage and waits for the rise again', () => {
    const { light, events, brightness, runTo, showPageAt } = setUp('2026-06-01T21:00');
    light.set(minutes('07:00'), 30);
    runTo('2026-06-02T04:45');
    showPageAt('2026-06-02T03:45');
    // The clock is now 45 minutes before the rise, but the dawn stays shown at black instead of
    // handing back to the lamp.
    expect(light.dawn).toMatchObject({ shown: true, level: 0 });
    expect(brightness.at(-1)).toEqual({ value: 0, rampMs: 0 });
    runTo('2026-06-02T04:40');
    expect(light.dawn.level).toBeCloseTo(Math.sqrt(1 / 3 + 1 / 1800), 6);
    // The clock passes 06:30 twice, but it is still the same rise, so the host is told of its
    // beginning once.
    expect(events.filter((e) => e.startsWith('rise begins'))).toEqual(['rise begins 06:30']);
  });

  it.each([
    ['summer time begins that night', '2026-03-28T22:00', '2026-03-29T04:30', '2026-03-29T05:00'],
    ['summer time ends that night', '2026-10-24T21:00', '2026-10-25T05:30', '2026-10-25T06:00'],
  ])('07:00 is 07:00 when %s', (_, set, begins, ends) => {
    // Both nights are set at 23:00 local time. The wake time comes 7 hours later in March and 9 in
    // October, against 8 on an ordinary night, so a fixed wait would miss it by an hour.
    const { light, events, runTo } = setUp(set);
    light.set(minutes('07:00'), 30);
    runTo(begins);
    expect(events.at(-1)).toBe('rise begins 06:30');
    runTo(ends);
    expect(events.slice(-2)).toEqual(['rise ends full 07:00', 'release the screen, awake']);
  });
});

it.each([
  ['in the night', '2026-06-01T23:00', []],
  ['during the rise, giving the lamp back', '2026-06-02T04:40', ['rise ends restored 06:40']],
])('dispose %s cancels its timer and stops listening', (_, at, ends) => {
  const { light, listeners, events, runTo } = setUp('2026-06-01T21:00');
  light.set(minutes('07:00'), 30);
  runTo(at);
  const before = events.length;
  light.dispose();
  // In the night nothing is written, not even a release of the screen; during the rise the host
  // hears only that the lamp is restored.
  expect(events.slice(before)).toEqual(ends);
  expect(vi.getTimerCount()).toBe(0);
  expect([listeners.lost.size, listeners.shown.size]).toEqual([0, 0]);
});
