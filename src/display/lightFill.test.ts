import { describe, expect, it } from 'vitest';
import { cssColour } from '../core/colour';
import { fillBackground } from './lightFill';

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
  ] as const)('%s', (kind, css) => {
    // The radius is 0.7 of the screen's shorter side: 1.4 of the closest side from the centre.
    expect(fillBackground(kind, c, b)).toBe(css);
  });

  it('writes translucent colours with their alpha', () => {
    expect(cssColour(0x80ff0000)).toBe('#ff000080');
    expect(cssColour(0xff000000)).toBe('#000000');
  });
});
