import { type Argb, cssColour } from '../core/colour';
import type { GradientKind } from './lightStyleModel';

/** Mixed into the sweep gradient whatever colour of the catalogue is chosen. */
export const sweepAccent: Argb = 0xfff57c00;

/**
 * The stops a gradient is drawn from: its core (the radial gradient's centre), the colour itself, the
 * darker base stop, and the sweep's accent.
 */
export type GradientColours = { core: Argb; colour: Argb; base: Argb; accent: Argb };

/** A catalogue colour c's stops: the white core, c, the base colour b and the sweep's accent. */
export const catalogueGradientColours = (c: Argb, b: Argb): GradientColours => ({
  core: 0xffffffff,
  colour: c,
  base: b,
  accent: sweepAccent,
});

// The intensity of each stop against the colour's own, in linear light; the core is as bright as the
// colour can be without changing its hue.
const baseIntensity = 0.45;
const accentIntensity = 0.7;

/**
 * Any other light colour's stops, in the catalogue's shape (a brighter core, the colour, a darker base,
 * an accent between the two), each the same colour at another intensity in linear light: no white and
 * no other hue is mixed in, so a deep red stays red at every stop.
 */
export function gradientColours(c: Argb): GradientColours {
  const linear = [16, 8, 0].map((shift) => toLinear(((c >>> shift) & 0xff) / 255));
  const brightest = Math.max(...linear);
  const scaled = (factor: number): Argb =>
    (((c >>> 24) & 0xff) * 2 ** 24 +
      linear.reduce(
        (rgb, channel) => rgb * 256 + Math.round(toSrgb(Math.min(1, channel * factor)) * 255),
        0,
      )) >>>
    0;
  return {
    core: brightest > 0 ? scaled(1 / brightest) : c,
    colour: c,
    base: scaled(baseIntensity),
    accent: scaled(accentIntensity),
  };
}

const toLinear = (v: number): number => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
const toSrgb = (v: number): number => (v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055);

/**
 * The CSS background of the fill layer (the whole screen) for a gradient kind drawn from its stops'
 * colours. Its sizes are the screen's own, as CSS has them, not pixels of the moment.
 */
export function fillBackground(kind: GradientKind, colours: GradientColours): string {
  const cc = cssColour(colours.colour);
  const bb = cssColour(colours.base);
  switch (kind) {
    case 'RadialGradient': {
      // A radius of 0.7 of the shorter side, stops at 20, 50, 70 and 100 % of it, and beyond it the last
      // colour: drawn on the closest side (half the shorter side), the stops scaled by 1.4.
      return `radial-gradient(circle closest-side at 50% 50%, ${cssColour(colours.core)} 28%, ${cc} 70%, ${bb} 98%, ${cc} 140%)`;
    }
    case 'LinearGradient':
      // Seven colours spread evenly from top to bottom.
      return `linear-gradient(to bottom, ${bb}, ${cc}, ${cc}, ${bb}, ${cc}, ${cc}, ${bb})`;
    case 'SweepGradient': {
      // CSS angles start at the top; ours start pointing right and turn clockwise.
      const a = cssColour(colours.accent);
      return `conic-gradient(from 90deg at 50% 50%, ${a}, ${cc}, ${bb}, ${cc}, ${bb}, ${a}, ${bb}, ${cc}, ${bb}, ${cc}, ${a})`;
    }
    case 'WithoutGradient':
      break;
  }
  return cc;
}
