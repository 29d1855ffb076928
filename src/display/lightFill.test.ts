/*
 * Checks how lightFill turns packed ARGB numbers into a CSS background. The stops come either from
 * a catalogue pair, which always gets a white core and the fixed accent, or from one free colour
 * rescaled in linear light; fillBackground then places them in a gradient string for the kind. The
 * first group compares whole strings, the second recomputes hue and luminance independently so the
 * shape of the derived stops is tested as well as their exact values.
 */
import { describe, expect, it } from 'vitest';
import { type Argb, cssColour } from '../core/colour';
import { catalogueGradientColours, fillBackground, gradientColours, type GradientColours } from './lightFill';

describe('fillBackground', () => {
  const c = 0xfffbd84a;
  const b = 0xffffff00;
  it.each([
    [
      'RadialGradient',
      'radial-gradient(circle closest-side at 50% 50%, #ffffff 28%, #fbd84a 70%, #ffff00 98%, #fbd84a 140%)',
    ],
    [
      'LinearGradient',
      'linear-gradient(to bottom, #ffff00, #fbd84a, #fbd84a, #ffff00, #fbd84a, #fbd84a, #ffff00)',
    ],
    [
      'SweepGradient',
      'conic-gradient(from 90deg at 50% 50%, #f57c00, #fbd84a, #ffff00, #fbd84a, #ffff00, #f57c00, #ffff00, #fbd84a, #ffff00, #fbd84a, #f57c00)',
    ],
    ['WithoutGradient', '#fbd84a'],
  ] as const)('a catalogue colour in the %s', (kind, css) => {
    // The radius is 0.7 of the screen's shorter side: 1.4 of the closest side from the centre.
    expect(fillBackground(kind, catalogueGradientColours(c, b))).toBe(css);
  });

  it('draws each stop from its own colour', () => {
    // The four values differ only in their last byte, so a stop drawn from the wrong field shows
    // up at once in the string.
    const stops: GradientColours = {
      core: 0xff000001,
      colour: 0xff000002,
      base: 0xff000003,
      accent: 0xff000004,
    };
    expect(fillBackground('RadialGradient', stops)).toBe(
      'radial-gradient(circle closest-side at 50% 50%, #000001 28%, #000002 70%, #000003 98%, #000002 140%)',
    );
    // The first three sweep stops are enough here: accent, colour and base each appear once among
    // them.
    expect(fillBackground('SweepGradient', stops)).toMatch(
      /^conic-gradient\(from 90deg at 50% 50%, #000004, #000002, #000003,/,
    );
  });

  it('writes translucent colours with their alpha', () => {
    // Alpha moves from the front of the number to the end of the CSS text: 0x80 leads in ARGB and
    // trails in #rrggbbaa. Full alpha is left out, as the next case shows.
    expect(cssColour(0x80ff0000)).toBe('#ff000080');
    expect(cssColour(0xff000000)).toBe('#000000');
  });
});

describe('gradientColours: any light colour in the gradient’s shape', () => {
  const channels = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  // Written out rather than taken from the module: the sRGB curve and its inverse.
  const linear = (byte: number) => {
    const v = byte / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (argb: Argb) => {
    const [r, g, b] = channels(argb).map(linear) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const hue = (argb: Argb) => {
    const [r, g, b] = channels(argb) as [number, number, number];
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    if (d === 0) return NaN;
    // The remainder can be negative when red is largest and blue exceeds green, hence the 360
    // added below. For 0xff2040a0 blue is largest: (32 - 64) / 128 + 4 = 3.75, so 225 degrees.
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return (h * 60 + 360) % 360;
  };

  it.each([
    // colour, core, base, accent, as CSS
    ['the dawn’s deep red', 0xff8b1a00, '#ff3800', '#600f00', '#761400'],
    ['the dawn’s orange', 0xfff57c00, '#ff8100', '#ac5500', '#d16900'],
    ['a blue', 0xff2040a0, '#396bff', '#132a6f', '#1a3588'],
    ['a grey', 0xff808080, '#ffffff', '#585858', '#6c6c6c'],
  ])('%s', (_, colour, core, base, accent) => {
    const stops = gradientColours(colour);
    expect(stops.colour).toBe(colour);
    // Worked for the grey's base: 0x80 is about 0.216 in linear light, times 0.45 is 0.097, which
    // encodes to 88, or 0x58. Halving the byte itself would give a different result.
    expect([stops.core, stops.base, stops.accent].map(cssColour)).toEqual([core, base, accent]);
    // The same hue at every stop (a grey stays without one) ...
    const hueShift = (stop: Argb) =>
      Number.isNaN(hue(colour))
        ? Number.isNaN(hue(stop))
          ? 0
          : Infinity
        : Math.abs(hue(stop) - hue(colour));
    // Rounding each channel to a byte shifts the hue slightly, so a few degrees are allowed. A
    // grey whose stop gained a hue yields Infinity and fails.
    expect(Math.max(...[stops.core, stops.base, stops.accent].map(hueShift))).toBeLessThan(4);
    // ... and the shape's order of intensities: core, colour, accent, base.
    const order = [stops.core, stops.colour, stops.accent, stops.base].map(luminance);
    // toSorted returns a copy, so the measured order is still intact to compare with.
    expect(order.toSorted((a, b) => b - a)).toEqual(order);
    // Sorting alone would accept ties. The core is left out because it may equal the colour, as
    // pure red does below.
    expect(new Set(order.slice(1)).size).toBe(3);
  });

  it.each([
    ['a colour already at its brightest keeps it as its core', 0xffff0000, 0xffff0000],
    ['black stays black', 0xff000000, 0xff000000],
  ])('%s', (_, colour, core) => {
    // Red already has a full channel, so its scale factor is 1. Black has no channel to scale by,
    // and dividing by its brightest value would be a division by zero, so it is returned as it is.
    expect(gradientColours(colour).core).toBe(core);
  });
});
