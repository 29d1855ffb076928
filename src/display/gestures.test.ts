import { describe, expect, it } from 'vitest';
import type { UserActedResult } from '../timer/timerFlow';
import { type GestureState, inputActed, type LightTap, lightTap } from './gestures';

/** Where the light stands: as chosen, in the sleep timer's fade, after its dark end, in the sunrise. */
type Light = 'steady' | 'fading' | 'dark' | 'rising';

/**
 * The wake-up light and the sleep timer as an input meets them: it ends a rise, gives the fade five
 * more minutes, or wakes a dark end, and the light is steady after it. `told` is what they did, in order.
 */
function screenWith(light: Light, wakeUpSheetOpen = false) {
  const told: string[] = [];
  const parts = {
    wakeUp: {
      userActed(): boolean {
        told.push('wake-up light');
        if (light !== 'rising') return false;
        light = 'steady';
        told.push('rise ended');
        return true;
      },
    },
    timer: {
      userActed(): UserActedResult {
        told.push('sleep timer');
        const was = light;
        if (was === 'fading' || was === 'dark') light = 'steady';
        if (was === 'fading') told.push('five more minutes');
        if (was === 'dark') told.push('woke');
        return was === 'fading' ? 'extended' : was === 'dark' ? 'woke' : 'none';
      },
    },
    wakeUpSheet: { open: wakeUpSheetOpen },
    ads: { userActed: () => void told.push('ads') },
  };
  return { parts, told };
}

describe('an input (a press, a key press, a tap on the light, a slider move)', () => {
  it.each<[Light, boolean, GestureState, string[]]>([
    // light before, wake-up sheet open -> what the input did to the light, what the parts did
    ['steady', false, 'none', ['wake-up light', 'sleep timer', 'ads']],
    ['fading', false, 'none', ['wake-up light', 'sleep timer', 'five more minutes', 'ads']],
    ['dark', false, 'woke', ['wake-up light', 'sleep timer', 'woke', 'ads']],
    ['rising', false, 'rose', ['wake-up light', 'rise ended', 'sleep timer', 'ads']],
    // What is done in the wake-up light's own sheet is not waking up; the sleep timer still hears.
    ['rising', true, 'none', ['sleep timer', 'ads']],
    ['dark', true, 'woke', ['sleep timer', 'woke', 'ads']],
  ])('on the %s light, its sheet open: %s -> %s', (light, sheetOpen, did, told) => {
    const screen = screenWith(light, sheetOpen);
    expect(inputActed(screen.parts)).toBe(did);
    expect(screen.told).toEqual(told);
  });

  it('finds the light steady after it: the next input does nothing more', () => {
    for (const light of ['fading', 'dark', 'rising'] as const) {
      const screen = screenWith(light);
      inputActed(screen.parts);
      expect(inputActed(screen.parts)).toBe('none');
    }
  });
});

describe('a tap on the light', () => {
  it.each<[GestureState, GestureState, LightTap]>([
    // what its press did, what the tap did itself (a screen reader's tap has no press) -> the controls
    ['none', 'none', 'tapLight'],
    ['woke', 'none', 'tapLightAfterDarkEnd'],
    ['none', 'woke', 'tapLightAfterDarkEnd'],
    ['rose', 'none', null],
    ['none', 'rose', null],
    ['woke', 'woke', 'tapLightAfterDarkEnd'],
    ['rose', 'rose', null],
    // Ending the rise counts before waking from the dark end.
    ['rose', 'woke', null],
    ['woke', 'rose', null],
  ])('pressed %s, tapped %s -> %s', (pressed, tapped, controls) => {
    expect(lightTap(pressed, tapped)).toBe(controls);
  });
});
