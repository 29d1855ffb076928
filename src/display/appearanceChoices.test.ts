/*
 * Checks the wrapping steps through colours, pictures and gradients against a real EngineProvider
 * with inert platform parts, and the remainder function they rest on.
 */
import { describe, expect, it } from 'vitest';
import { inertBrightness, inertKeepAwake } from '../platform/inert';
import { EngineProvider } from '../services/engineProvider';
import { AppearanceChoices, mod } from './appearanceChoices';
import { LightStyleModel } from './lightStyleModel';

describe('AppearanceChoices', () => {
  it.each([
    ['nextColour', 'colourIndex', 23],
    ['nextPicture', 'pictureIndex', 7],
    ['nextGradient', 'gradientIndex', 4],
  ] as const)('%s walks 1, 2, ... and back to 0, one notification a step', (step, field, count) => {
    const engine = new EngineProvider(inertBrightness, inertKeepAwake);
    const choices = new AppearanceChoices(engine, new LightStyleModel());
    let notified = 0;
    engine.addListener(() => (notified += 1));
    const seen: number[] = [];
    for (let i = 0; i < count; i += 1) {
      choices[step]();
      seen.push(engine[field]);
    }
    // For a count of 4 this is 1, 2, 3, 0: the walk starts from index 0, which is therefore seen
    // last.
    expect(seen).toEqual([...Array.from({ length: count - 1 }, (_, i) => i + 1), 0]);
    expect(notified).toBe(count);
  });

  it('takes the picture count from the shorter of the two picture lists', () => {
    const style = new LightStyleModel();
    // Inherits the rest from the real model and overrides one list with five names, so the smaller
    // length, 5, must win.
    const shorter = Object.assign(Object.create(style) as LightStyleModel, {
      darkPictureNames: style.darkPictureNames.slice(0, 5),
    });
    const choices = new AppearanceChoices(new EngineProvider(inertBrightness, inertKeepAwake), shorter);
    expect([choices.colourCount, choices.pictureCount, choices.gradientCount]).toEqual([23, 5, 4]);
  });

  // The negative rows are where `%` alone falls short: -24 % 23 is -1, then -1 + 23 = 22.
  it.each([
    [5, 3, 2],
    [-1, 23, 22],
    [-24, 23, 22],
    [0, 4, 0],
  ])('mod(%i, %i) is %i', (value, divisor, expected) => {
    expect(mod(value, divisor)).toBe(expected);
  });
});
