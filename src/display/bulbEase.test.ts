/*
 * Checks the easing at its pinned ends, at two reference points and for its overall shape.
 */
import { describe, expect, it } from 'vitest';
import { bulbEase } from './bulbEase';

describe('bulbEase', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('maps %s to exactly %s', (level, eased) => {
    expect(bulbEase(level)).toBe(eased);
  });

  // Reference values from bisecting the curve's x(t) independently.
  it.each([
    [0.1, 0.604143],
    [0.5, 0.958586],
  ])('maps %s to %s', (level, eased) => {
    // Four digits allow a difference below 0.00005, as the curve is computed numerically.
    expect(bulbEase(level)).toBeCloseTo(eased, 4);
  });

  it('rises monotonically and stays ahead of the level', () => {
    // Levels 0.01 to 0.99: the ends are left out because there the eased value equals the level.
    const levels = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    const eased = levels.map(bulbEase);
    expect(eased.every((e, i) => i === 0 || e >= eased[i - 1]!)).toBe(true);
    expect(eased.every((e, i) => e > levels[i]!)).toBe(true);
  });
});
