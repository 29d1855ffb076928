import { describe, expect, it } from 'vitest';
import { dawnColours, dawnLevels } from './dawn';

// Written out, not taken from the module: a deep red to 40 % of the rise, an orange to 70 %, each
// handing over to the next within the following twentieth of the rise.
const dawnRed = 0xff8b1a00;
const dawnOrange = 0xfff57c00;

describe('the dawn', () => {
  it.each([
    [0, { from: dawnRed, to: null, blend: 0 }],
    [1 / 3, { from: dawnRed, to: null, blend: 0 }],
    [0.399, { from: dawnRed, to: null, blend: 0 }],
    [0.4, { from: dawnRed, to: dawnOrange, blend: 0 }],
    [0.42, { from: dawnRed, to: dawnOrange, blend: 0.4 }],
    [0.449, { from: dawnRed, to: dawnOrange, blend: 0.98 }],
    [0.451, { from: dawnOrange, to: null, blend: 0 }],
    [0.5, { from: dawnOrange, to: null, blend: 0 }],
    [2 / 3, { from: dawnOrange, to: null, blend: 0 }],
    [0.7, { from: dawnOrange, to: 'chosen', blend: 0 }],
    [0.725, { from: dawnOrange, to: 'chosen', blend: 0.5 }],
    [0.75, { from: 'chosen', to: null, blend: 0 }],
    [1, { from: 'chosen', to: null, blend: 0 }],
  ])('at %d of the rise the light is %j', (progress, colours) => {
    const seen = dawnColours(progress);
    expect({ ...seen, blend: Number(seen.blend.toFixed(6)) }).toEqual(colours);
  });

  it('rises evenly to the eye, from black to level 1 at brightness 1, never falling', () => {
    let previous = { level: -1, brightness: -1 };
    for (let step = 0; step <= 1800; step++) {
      const progress = step / 1800;
      const levels = dawnLevels(progress);
      // The eye sees the light's level times the window brightness's 1/2.2 power.
      expect(levels.level * Math.pow(levels.brightness, 1 / 2.2)).toBeCloseTo(progress, 10);
      expect(levels.level).toBeGreaterThanOrEqual(previous.level);
      expect(levels.brightness).toBeGreaterThanOrEqual(previous.brightness);
      previous = levels;
    }
    expect(dawnLevels(0)).toEqual({ level: 0, brightness: 0 });
    expect(dawnLevels(1)).toEqual({ level: 1, brightness: 1 });
    expect(dawnLevels(1.2)).toEqual({ level: 1, brightness: 1 });
  });
});
