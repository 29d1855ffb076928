/*
 * Plays taps and rebuilds against ControlsVisibility on a fake clock and checks the flags, the two
 * waits and who is told of a change. No screen is attached, so a notification does not lead to a
 * rebuild here: each test calls `rebuilt` itself wherever the screen would. Two counters, reset
 * for each test, separate hidings from rebuild requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalTimers } from '../core/timers';
import { ControlsVisibility } from './controlsVisibility';

let visibility: ControlsVisibility;
/**
 * `hidden` counts calls of the `onHidden` callback, `notified` the requests for a rebuild. The
 * banner wait has its own listeners and adds to neither.
 */
let hidden: number;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers();
  hidden = 0;
  notified = 0;
  visibility = new ControlsVisibility(globalTimers, () => (hidden += 1));
  visibility.addListener(() => (notified += 1));
});

afterEach(() => {
  visibility.dispose();
  vi.useRealTimers();
});

/** What the screen does after each rebuild; the sheet is closed unless said otherwise. */
const rebuilt = (sheetClosed = true) => visibility.rebuilt(sheetClosed);

describe('auto-hide', () => {
  it('hides the controls 60 s after the last rebuild; every rebuild starts the 60 s again', () => {
    rebuilt();
    vi.advanceTimersByTime(59_999);
    // The timer armed at 0 is kept and only the deadline moves, to 119,999 ms. The timer runs at
    // 60,000, finds 59,999 ms left and arms itself for the rest.
    rebuilt();
    vi.advanceTimersByTime(59_999);
    expect(visibility.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visibility.controlsHidden).toBe(true);
    // The auto-hide leaves the slider as it was, and asks for a rebuild.
    expect(visibility.sliderVisible).toBe(true);
    expect(notified).toBe(1);
    expect(hidden).toBe(1);
  });

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward an hour', 3_600_000],
    ['set back a day', -86_400_000],
  ])('hides 60 s after the last rebuild with the device clock %s meanwhile', (_, jumpMs) => {
    rebuilt();
    vi.advanceTimersByTime(20_000);
    rebuilt();
    vi.advanceTimersByTime(30_000);
    // The second rebuild, at 20 s, puts the deadline at 80 s, and the hide must still come there.
    // This holds only while `now()` does not follow the device clock: set back an hour, the timer
    // running at 60 s would find an hour too much left.
    vi.setSystemTime(Date.now() + jumpMs);
    vi.advanceTimersByTime(29_999);
    expect(visibility.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visibility.controlsHidden).toBe(true);
  });

  it('leaves a pending auto-hide alone while the sheet is open and restarts it once closed', () => {
    rebuilt();
    visibility.cancelAutoHide(); // the Timer button
    // Nothing is pending after the cancel, and a rebuild with the sheet open must not arm a new
    // auto-hide, however long the sheet stays up.
    rebuilt(false);
    vi.advanceTimersByTime(300_000);
    expect(visibility.controlsHidden).toBe(false);
    rebuilt(true);
    vi.advanceTimersByTime(60_000);
    expect(visibility.controlsHidden).toBe(true);
  });

  it('is not armed while the controls are hidden, and is cancelled by dispose', () => {
    visibility.tapLight();
    rebuilt();
    expect(vi.getTimerCount()).toBe(1); // the banner wait only
    // Showing the controls again makes the next rebuild swap the banner wait for the auto-hide, so
    // `dispose` has a live timer to cancel.
    visibility.tapLight();
    rebuilt();
    visibility.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the taps', () => {
  // The last two values of a row are the expected `sliderVisible` and `controlsHidden`. A light
  // tap clears the slider rather than flipping it, so after two taps the controls are back but the
  // slider is not, and one Brightness tap then turns it on.
  it.each([
    ['a light tap hides, and the slider turns transparent', ['light'], false, true],
    ['a second light tap shows the controls, the slider stays transparent', ['light', 'light'], false, false],
    ['Brightness flips the slider', ['brightness'], false, false],
    ['Brightness twice brings the slider back', ['brightness', 'brightness'], true, false],
    ['Brightness makes it opaque again after a light tap', ['light', 'light', 'brightness'], true, false],
    ['Fullscreen hides everything', ['fullscreen'], false, true],
    ['a light tap after Fullscreen shows the controls', ['fullscreen', 'light'], false, false],
  ] as const)('%s', (_case, taps, sliderVisible, controlsHidden) => {
    for (const tap of taps) {
      if (tap === 'light') visibility.tapLight();
      if (tap === 'brightness') visibility.toggleSlider();
      if (tap === 'fullscreen') visibility.enterFullscreen();
    }
    expect({ sliderVisible: visibility.sliderVisible, controlsHidden: visibility.controlsHidden }).toEqual({
      sliderVisible,
      controlsHidden,
    });
    expect(notified).toBe(taps.length);
  });

  it('tells each hiding (so that an open Menu closes with the controls), not each showing', () => {
    rebuilt();
    visibility.tapLight();
    visibility.tapLight();
    visibility.enterFullscreen();
    visibility.showWithoutRebuild();
    // Showing without a rebuild arms no timer, so this call is needed for the third hiding, after
    // the light tap and Fullscreen.
    rebuilt();
    vi.advanceTimersByTime(60_000);
    expect(hidden).toBe(3);
  });
});

describe('the wait before banner slot 1', () => {
  it('ends 5 s after the last rebuild while hidden; a rebuild in between starts it again', () => {
    const waitEnds = vi.fn();
    visibility.bannerWait.addListener(waitEnds);
    visibility.tapLight();
    rebuilt();
    vi.advanceTimersByTime(4_000);
    // Unlike the auto-hide, this wait drops its timer and arms a new one: restarted at 4 s, it
    // ends at 9 s.
    rebuilt();
    vi.advanceTimersByTime(4_999);
    expect(visibility.bannerWait.elapsed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visibility.bannerWait.elapsed).toBe(true);
    // Its end re-renders the strip alone: the screen is not asked to rebuild.
    expect(waitEnds).toHaveBeenCalledTimes(1);
    // The one request is the light tap's.
    expect(notified).toBe(1);
    rebuilt();
    expect(visibility.bannerWait.elapsed).toBe(false);
  });

  it.each([
    ['the controls are shown', () => rebuilt(true)],
    ['the Timer flow runs', () => (visibility.tapLight(), rebuilt(false))],
  ])('does not run while %s', (_case, arrange) => {
    arrange();
    // In the first case the auto-hide does fire at 60 s, but without a rebuild after it the banner
    // wait is not started.
    vi.advanceTimersByTime(60_000);
    expect(visibility.bannerWait.elapsed).toBe(false);
  });
});
