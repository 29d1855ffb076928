/*
 * Checks the path from slider position to light colour: a position becomes a temperature through
 * mireds, the temperature a chromaticity, and that an sRGB colour. The chromaticities are held
 * against reference values, the colours against properties such as a full red channel and steady
 * growth in green and blue. The slider tests cover the conversion both ways, the arrow steps and
 * the named temperatures.
 */
import { describe, expect, it } from 'vitest';
import {
  kelvinAt,
  planckianChromaticity,
  positionOf,
  steppedWarmth,
  temperatureAt,
  warmthColour,
  warmthNameOf,
  warmthSteps,
} from './lightWarmth';

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

describe('planckianChromaticity', () => {
  // Reference chromaticities of the Planckian locus (CIE 1931, 2 degrees): illuminant A as CIE 15
  // gives it, the others as tabulated from Planck's law with c2 = 1.4388e-2 m K.
  it.each([
    [2856, 0.44757, 0.40745],
    [2000, 0.5267, 0.4133],
    [3000, 0.4369, 0.4041],
    [4000, 0.3805, 0.3768],
    [5000, 0.3451, 0.3516],
    [6500, 0.3135, 0.3236],
  ])('puts %s K within 0.001 of (%s, %s)', (kelvin, x, y) => {
    const at = planckianChromaticity(kelvin);
    // The error is the straight distance in the xy plane, so x and y share a single tolerance.
    expect(Math.hypot(at.x - x, at.y - y)).toBeLessThan(0.001);
  });
});

describe('warmthColour', () => {
  it.each([1800, 2700, 4000, 6500])('gives %s K opaque, its brightest channel (red) full', (kelvin) => {
    const colour = warmthColour(kelvin);
    expect(colour >>> 24).toBe(0xff);
    expect(channels(colour)[0]).toBe(255);
  });

  it('grows bluer and greener from the candle to daylight, and never reaches a blue light', () => {
    // The samples lie on both sides of 2,222 K and 4,000 K, where the spline changes its
    // coefficients, so a jump backwards at a joint would show.
    const colours = [1800, 2200, 2700, 3400, 4000, 5000, 6500].map((k) => channels(warmthColour(k)));
    for (let i = 1; i < colours.length; i++) {
      expect(colours[i]![1]).toBeGreaterThan(colours[i - 1]![1]!);
      expect(colours[i]![2]).toBeGreaterThan(colours[i - 1]![2]!);
    }
    // A candle has no blue to speak of; 6,500 K on the locus is a hair warmer than D65's white.
    expect(colours[0]![2]).toBeLessThan(8);
    expect(colours.at(-1)![1]).toBeGreaterThan(240);
    expect(colours.at(-1)![2]).toBeGreaterThan(240);
  });
});

describe('the slider in mireds', () => {
  it.each([
    [0, 1800],
    [1, 6500],
    [positionOf(2700), 2700],
    [positionOf(4000), 4000],
  ])('puts position %s at %s K', (position, kelvin) => {
    // kelvinAt rounds to 10 K, which lets the round trip through positionOf be compared exactly.
    // 2,700 K is 370.4 mireds, so its position is (555.6 - 370.4) / 401.7, about 0.461.
    expect(kelvinAt(position)).toBe(kelvin);
  });

  it('takes even steps in mireds, so steps are short in kelvin at the warm end and long at the cool end', () => {
    const mireds = Array.from({ length: warmthSteps + 1 }, (_, i) => 1e6 / temperatureAt(i / warmthSteps));
    // Mireds fall as the position rises, so each difference is earlier minus later: about 401.7 /
    // 40, or 10.04.
    const steps = mireds.slice(1).map((m, i) => mireds[i]! - m);
    for (const step of steps) expect(step).toBeCloseTo(steps[0]!, 9);
    // One step from the candle is 545.5 mireds, read out as 1,830 K. One step from daylight is
    // 163.9 mireds, read out as 6,100 K, so the same step spans 30 K at one end and 400 K at the
    // other.
    expect(kelvinAt(1 / warmthSteps) - 1800).toBeLessThan(40);
    expect(6500 - kelvinAt(1 - 1 / warmthSteps)).toBeGreaterThan(300);
  });

  it.each([
    ['from the candle cooler', 0, 1, 1 / warmthSteps],
    ['from the candle warmer (stays)', 0, -1, 0],
    ['from daylight cooler (stays)', 1, 1, 1],
    ['from between two steps cooler', 0.51, 1, 21 / warmthSteps],
    ['from between two steps warmer', 0.51, -1, 20 / warmthSteps],
    ['from a step itself warmer', 20 / warmthSteps, -1, 19 / warmthSteps],
  ])('steps %s', (_case, position, direction, to) => {
    // Position 0.51 is 20.4 steps, so cooler goes to 21 and warmer to 20. From exactly 20 warmer
    // must reach 19, and at either end the result is held within 0 to 1.
    expect(steppedWarmth(position, direction as 1 | -1)).toBeCloseTo(to, 9);
  });

  it.each([
    [1800, 'candle'],
    [2700, 'warmWhite'],
    [4000, 'neutralWhite'],
    [6500, 'daylight'],
    [2710, null],
  ])('names %s K %s', (kelvin, name) => {
    // The match is exact, so 2,710 K has no name although it is only 10 K from warm white.
    expect(warmthNameOf(kelvin)).toBe(name);
  });
});
