import { type Argb, cssColour } from '../core/colour';
import type { GradientKind } from './lightStyleModel';

/** Mixed into the sweep gradient whatever colour is chosen. */
export const sweepAccent: Argb = 0xfff57c00;

/**
 * The CSS background of the fill layer (the whole screen) for a gradient kind, colour c and base colour
 * b. Its sizes are the screen's own, as CSS has them, not pixels of the moment.
 */
export function fillBackground(kind: GradientKind, c: Argb, b: Argb): string {
  const cc = cssColour(c);
  const bb = cssColour(b);
  switch (kind) {
    case 'RadialGradient': {
      // A radius of 0.7 of the shorter side, stops at 20, 50, 70 and 100 % of it, and beyond it the last
      // colour: drawn on the closest side (half the shorter side), the stops scaled by 1.4.
      return `radial-gradient(circle closest-side at 50% 50%, #ffffff 28%, ${cc} 70%, ${bb} 98%, ${cc} 140%)`;
    }
    case 'LinearGradient':
      // Seven colours spread evenly from top to bottom.
      return `linear-gradient(to bottom, ${bb}, ${cc}, ${cc}, ${bb}, ${cc}, ${cc}, ${bb})`;
    case 'SweepGradient': {
      // CSS angles start at the top; ours start pointing right and turn clockwise.
      const a = cssColour(sweepAccent);
      return `conic-gradient(from 90deg at 50% 50%, ${a}, ${cc}, ${bb}, ${cc}, ${bb}, ${a}, ${bb}, ${cc}, ${bb}, ${cc}, ${a})`;
    }
    case 'WithoutGradient':
      break;
  }
  return cc;
}
