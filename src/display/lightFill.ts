import type { Argb, GradientKind } from './lightStyleModel';

/** Mixed into the sweep gradient whatever colour is chosen. */
export const sweepAccent: Argb = 0xfff57c00;

/**
 * The CSS background of the fill layer for a gradient kind, colour c and base colour b. Sizes come from
 * the screen's metrics as the page's CSS has them (`--W`, `--H`), not as pixels of the moment.
 */
export function fillBackground(kind: GradientKind, c: Argb, b: Argb): string {
  const cc = cssColour(c);
  const bb = cssColour(b);
  switch (kind) {
    case 'RadialGradient': {
      // 0.7 of the shorter side; stops are fractions of the radius; beyond it the last colour continues.
      const radius = 'calc(0.7 * min(var(--W), var(--H)))';
      return `radial-gradient(circle ${radius} at 50% 50%, #ffffff 20%, ${cc} 50%, ${bb} 70%, ${cc} 100%)`;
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

/** 0xAARRGGBB as a CSS colour. */
export function cssColour(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}
