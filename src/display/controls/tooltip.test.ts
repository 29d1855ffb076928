/*
 * Feeds TooltipTrigger mouse and touch events by hand and moves a fake clock between them, reading
 * the outcome from `shown`, `takeClick` and the layer registry. The two delays are probed one
 * millisecond before their end and then at it. A finger goes through press, lift, leave and click
 * in that order, since the trigger's long-press state carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenLayers } from '../../core/openLayers';
import { TooltipTrigger } from './tooltip';

const mouse = { pointerType: 'mouse', clientX: 5, clientY: 5 };
const finger = { pointerType: 'touch', clientX: 5, clientY: 5 };

let trigger: TooltipTrigger;
let layers: OpenLayers;
beforeEach(() => {
  vi.useFakeTimers();
  layers = new OpenLayers();
  // `undefined` lets the default `globalTimers` apply; the registry is kept in `layers` so that a
  // test can press Back on it.
  trigger = new TooltipTrigger(undefined, layers);
});
afterEach(() => {
  trigger.dispose();
  vi.useRealTimers();
});

describe('TooltipTrigger', () => {
  it('shows while a mouse rests on the control, after half a second, until it leaves or presses', () => {
    trigger.pointerEnter(mouse);
    vi.advanceTimersByTime(499);
    expect(trigger.shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(trigger.shown).toBe(true);
    trigger.pointerLeave(mouse);
    expect(trigger.shown).toBe(false);

    trigger.pointerEnter(mouse);
    vi.advanceTimersByTime(500);
    trigger.pointerDown(mouse);
    expect(trigger.shown).toBe(false);
    expect(trigger.takeClick()).toBe(false);
  });

  it('a shown tooltip is a layer that Back puts away; one gone by itself is not', () => {
    trigger.pointerEnter(mouse);
    vi.advanceTimersByTime(500);
    expect(layers.back()).toBe(true);
    expect(trigger.shown).toBe(false);
    trigger.pointerEnter(mouse);
    vi.advanceTimersByTime(500);
    trigger.pointerLeave(mouse);
    expect(layers.back()).toBe(false);
  });

  it('does not show for a mouse passing over', () => {
    trigger.pointerEnter(mouse);
    vi.advanceTimersByTime(300);
    trigger.pointerLeave(mouse);
    vi.advanceTimersByTime(1000);
    expect(trigger.shown).toBe(false);
  });

  it('shows after a long press for 1.5 s after the lift, and takes the click that ends it', () => {
    trigger.pointerDown(finger);
    vi.advanceTimersByTime(500);
    expect(trigger.shown).toBe(true);
    // The lift leaves the tooltip up and starts the 1.5 s. The leave that follows must be ignored
    // for a finger, or it would hide the tooltip at once.
    trigger.pointerUp();
    trigger.pointerLeave(finger);
    expect(trigger.takeClick()).toBe(true);
    // Taking the click cleared the long-press flag but not the timer, so the tooltip still runs
    // its full time.
    vi.advanceTimersByTime(1499);
    expect(trigger.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(trigger.shown).toBe(false);
    // The next tap is a tap again.
    trigger.pointerDown(finger);
    trigger.pointerUp();
    expect(trigger.takeClick()).toBe(false);
  });

  it.each([
    ['a quick tap', () => trigger.pointerUp()],
    ['a finger that moves away', () => trigger.pointerMove({ ...finger, clientX: 30 })],
  ])('shows nothing for %s, and lets its click through', (_case, gesture) => {
    // The press is at x 5, so the move to 30 covers 25 px, past the 10 px limit. Either gesture
    // comes at 200 ms and cancels the 500 ms wait.
    trigger.pointerDown(finger);
    vi.advanceTimersByTime(200);
    gesture();
    vi.advanceTimersByTime(2000);
    expect(trigger.shown).toBe(false);
    expect(trigger.takeClick()).toBe(false);
  });
});
