import BezierEasing from 'bezier-easing';

const curve = BezierEasing(0.075, 0.82, 0.165, 1.0);

/**
 * How far the bulb has lit up at a slider level: a CSS-style cubic-bezier (0.075, 0.82, 0.165, 1),
 * so the cross-fade runs well ahead of the colour. The ends are pinned exactly to 0 and 1.
 */
export function bulbEase(level: number): number {
  if (level <= 0) return 0;
  if (level >= 1) return 1;
  return curve(level);
}
