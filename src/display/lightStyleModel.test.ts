/*
 * Pins the light catalogue entry by entry: colours, picture pairs and gradient kinds are tested by
 * index, because position is what links a lit picture to its unlit one. The expected values are
 * written out again here, so reordering or removing an entry in the model fails a test.
 */
import { describe, expect, it } from 'vitest';
import { bulbPicturePath, LightStyleModel } from './lightStyleModel';

describe('LightStyleModel', () => {
  // One instance serves every test, since the model is filled at construction and the tests only
  // read it.
  const model = new LightStyleModel();

  it('has the one base colour, opaque yellow', () => {
    expect(model.baseColours).toEqual([0xffffff00]);
  });

  it.each([
    [0, 0xfffbd84a],
    [1, 0xffe1f74c],
    [2, 0xffd9e648],
    [3, 0xffaeb71f],
    [4, 0xfffdf851],
    [5, 0xffe0ba40],
    [6, 0xffdeca2e],
    [7, 0xff6e7700],
    [8, 0xfffcf851],
    [9, 0xffd2f64a],
    [10, 0xffcfb53c],
    [11, 0xfff7bc45],
    [12, 0xfffbd64a],
    [13, 0xff705b1b],
    [14, 0xffeeff41],
    [15, 0xffa47214],
    [16, 0xffffc400],
    [17, 0xfff4a540],
    [18, 0xffaeb71f],
    [19, 0xff8e9700],
    [20, 0xfffcdc56],
    [21, 0xfffada5e],
    [22, 0xffaeb71f],
  ])('colour %i is %s', (index, colour) => {
    expect(model.colours[index]).toBe(colour);
  });

  it('keeps all 23 colours, duplicates included, all opaque', () => {
    expect(model.colours).toHaveLength(23);
    // Collects the indexes at which the repeated colour stands, so removing a duplicate, which
    // would shift all later indexes, is caught.
    expect(model.colours.flatMap((c, i) => (c === 0xffaeb71f ? [i] : []))).toEqual([3, 18, 22]);
    // The unsigned shift matters: these numbers exceed 31 bits, and a signed shift would give -1
    // instead of 0xff.
    expect(model.colours.every((c) => c >>> 24 === 0xff)).toBe(true);
    expect(model.colours).not.toContain(model.baseColours[0]);
  });

  it.each([
    [0, 'bulb_light_1', 'bulb_dark_1'],
    [1, 'bulb_light_3', 'bulb_dark_3'],
    [2, 'bulb_light_6', 'bulb_dark_6'],
    [3, 'bulb_light_4', 'bulb_dark_4'],
    [4, 'bulb_light_5', 'bulb_dark_5'],
    [5, 'bulb_light', 'bulb_dark'],
    [6, 'bulb_light_7', 'bulb_dark_7'],
  ])('picture pair %i is %s / %s', (index, lit, unlit) => {
    expect(model.lightPictureNames[index]).toBe(lit);
    // Both lists are read at the same index, so a change to one alone breaks the pair.
    expect(model.darkPictureNames[index]).toBe(unlit);
  });

  it('has seven picture pairs, none numbered 2, and four gradient kinds in order', () => {
    expect(model.lightPictureNames).toHaveLength(7);
    expect(model.darkPictureNames).toHaveLength(7);
    expect([...model.lightPictureNames, ...model.darkPictureNames].some((n) => n.endsWith('_2'))).toBe(false);
    expect(model.gradientKinds).toEqual([
      'RadialGradient',
      'LinearGradient',
      'SweepGradient',
      'WithoutGradient',
    ]);
  });

  it('turns a picture name into its relative asset path', () => {
    expect(bulbPicturePath('bulb_dark')).toBe('assets/bulb_images/bulb_dark.png');
  });
});
