import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWakeUpLight } from './wakeUpScreenHost';
import type { WakeUpLight } from '../wakeup/wakeUpLight';
import { advance, mountScreen, type Screen } from './displayController.fixture';

// The wake-up light on the screen: the sleep timer's end and Stop Timer while it is set, keep-screen-on,
// and the rise's hold on the window brightness and the light's tap.

let screen: Screen;
let light: WakeUpLight;

/** The local time of day `ms` from now, in minutes since midnight. */
function minutesFromNow(ms: number): number {
  const at = new Date(Date.now() + ms);
  return at.getHours() * 60 + at.getMinutes();
}

const engineLines = () => screen.log.lines.filter((l) => l.name === 'EngineProvider').map((l) => l.message);

beforeEach(() => {
  // On a whole minute, so that a wake time a whole number of minutes ahead falls on the minute.
  vi.useFakeTimers({ now: Date.parse('2026-06-01T20:00:00Z') });
  screen = mountScreen();
  light = screen.controller.wakeUp.attach(screen.controller.makeWakeUp({ createWakeUpLight }));
});

afterEach(() => {
  screen.controller.dispose();
  screen.log.restore();
  vi.useRealTimers();
});

describe('a sleep timer while a wake-up light is set', () => {
  it('ends as before, then keeps the screen on and says when the light comes', async () => {
    light.set(minutesFromNow(8 * 3600_000), 30);
    screen.controller.timer.choosePreset(0);
    await advance(300_000);
    expect(screen.controller.snackBars.current).toBe(`Good night. Wake-up light at ${light.timeText}`);
    expect(engineLines()).toEqual(['Play', 'Pause', 'Play']);
    expect(screen.engine.screenKeptOn).toBe(true);

    // Turned off, the lamp lets the screen sleep as the end would have.
    light.turnOff();
    expect(engineLines().at(-1)).toBe('Pause');
    expect(screen.engine.screenKeptOn).toBe(false);
  });

  it('Stop Timer leaves keep-screen-on on; turning the wake-up light off then lets it sleep', () => {
    light.set(minutesFromNow(8 * 3600_000), 30);
    screen.controller.timer.choosePreset(3);
    screen.controller.timer.stopTimer();
    expect(screen.selection.running).toBe(false);
    expect(engineLines()).toEqual(['Play']);
    light.turnOff();
    expect(engineLines()).toEqual(['Play', 'Pause']);
  });

  it.each([
    ['Stop Timer', async () => screen.controller.timer.stopTimer()],
    ['a sleep timer’s end', () => advance(300_000)],
  ])('set after %s and then turned off, it lets the screen sleep again', async (_, end) => {
    screen.controller.timer.choosePreset(0); // 5 minutes
    await end();
    expect(engineLines()).toEqual(['Play', 'Pause']);
    light.set(minutesFromNow(8 * 3600_000), 30);
    expect([engineLines().at(-1), screen.engine.screenKeptOn]).toEqual(['Play', true]);
    light.turnOff();
    expect(engineLines()).toEqual(['Play', 'Pause', 'Play', 'Pause']);
    expect(screen.engine.screenKeptOn).toBe(false);
  });

  it('a wake-up light turned off without a night it held leaves keep-screen-on as it was', () => {
    light.set(minutesFromNow(8 * 3600_000), 30);
    light.turnOff();
    expect(engineLines()).toEqual([]);
    expect(screen.engine.screenKeptOn).toBe(true);
  });

  it('stops at the rise, leaving the screen on, when its end would come after the rise begins', async () => {
    light.set(minutesFromNow(40 * 60_000), 30);
    screen.controller.timer.choosePreset(4); // 45 minutes
    await advance(10 * 60_000);
    expect(light.state).toBe('rising');
    expect(screen.selection).toMatchObject({ running: false, selectedPreset: -1 });
    expect(screen.controller.timer.engine.isRunning).toBe(false);
    expect(engineLines()).toEqual(['Play']);
  });
});

describe('the rise on the screen', () => {
  it('takes the window brightness from its first stage, after a dark end, with no request of the lamp’s own between', async () => {
    screen.controller.moveSlider(0.5);
    light.set(minutesFromNow(40 * 60_000), 30);
    screen.controller.timer.choosePreset(0);
    await advance(300_000);
    const fadeEnd = screen.brightness.requests.length;
    expect(screen.brightness.requests.at(-1)).toBe(0);
    await advance(35 * 60_000);
    const rise = screen.brightness.requests.slice(fadeEnd);
    expect(rise.length).toBeGreaterThan(1800);
    expect(rise[0]).toBe(0);
    expect(rise.every((value, i) => i === 0 || value >= rise[i - 1]!)).toBe(true);
    // At the wake time: the slider's own 1, without a ramp, and the slider shows it.
    expect([rise.at(-1), screen.brightness.ramps.at(-1)]).toEqual([1, 0]);
    expect(screen.controller.slider.value).toBe(1);
    expect(screen.engine.lightLevel).toBe(1);
    expect(light.state).toBe('off');
  });

  it('over a lamp lit at 0.6 with no sleep timer, leaves the lamp as it is until the dawn is as bright', async () => {
    screen.controller.moveSlider(0.6);
    const requests = screen.brightness.requests.length;
    light.set(minutesFromNow(31 * 60_000), 30);
    await advance(61_000);
    expect(light.state).toBe('rising');
    // The lamp looks 0.6 x 0.68^(1/2.2) = 0.503 as bright as full light: the dawn is at 0.503 of the way at 15:06.
    await advance(900_000);
    expect([light.dawn.shown, screen.brightness.requests.length, screen.engine.lightLevel]).toEqual([
      false,
      requests,
      0.6,
    ]);
    await advance(10_000);
    expect(light.dawn.shown).toBe(true);
    const window = screen.brightness.requests.at(-1)!;
    expect(light.dawn.level * window ** (1 / 2.2)).toBeGreaterThanOrEqual(0.6 * 0.68 ** (1 / 2.2));
  });

  it('ends at full light at the first tap, which leaves the controls as they are; the next tap toggles them', async () => {
    screen.controller.tapLight();
    expect(screen.hidden()).toBe(true);
    light.set(minutesFromNow(20 * 60_000), 30);
    await advance(60_000);
    expect(light.state).toBe('rising');
    screen.userInput();
    screen.controller.tapLight();
    expect(light.state).toBe('off');
    expect(screen.engine.lightLevel).toBe(1);
    expect(screen.hidden()).toBe(true);
    screen.userInput();
    screen.controller.tapLight();
    expect(screen.hidden()).toBe(false);

    // A tap with no press before it (a screen reader's) ends a rise the same way.
    screen.controller.tapLight();
    light.set(minutesFromNow(20 * 60_000), 30);
    await advance(60_000);
    screen.controller.tapLight();
    expect([light.state, screen.hidden()]).toEqual(['off', true]);
  });

  it('goes on under the wake-up light’s own sheet: what is done there is not waking up', async () => {
    light.set(minutesFromNow(20 * 60_000), 30);
    await advance(60_000);
    screen.controller.openMenu();
    screen.controller.menu.entries.find((e) => e.id === 'wakeUp')!.action();
    screen.userInput();
    expect(light.state).toBe('rising');
    const requests = screen.brightness.requests.length;
    light.turnOff();
    screen.controller.wakeUpSheet.close();
    // The lamp as it was: its own brightness again, its level untouched.
    expect(screen.brightness.requests.slice(requests)).toEqual([0.1]);
    expect(screen.engine.lightLevel).toBe(0.1);
  });
});

it('shows the wake time in the Menu entry once set', () => {
  screen.controller.openMenu();
  expect(screen.controller.menu.entries.find((e) => e.id === 'wakeUp')).not.toHaveProperty('detail');
  light.set(7 * 60, 30);
  screen.controller.openMenu();
  expect(screen.controller.menu.entries.find((e) => e.id === 'wakeUp')?.detail).toBe(light.timeText);
});
