/*
 * Checks the plain data the light is painted from: backgrounds, opacities, picture paths and the
 * red flag, with nothing rendered. Cases start from one lamp selection, change a few of its fields
 * and pass a dawn that is either not shown or set to a level and colours. Some expected
 * backgrounds are built with the fill helpers the drawing itself uses, which pins the choice of
 * colour and stops; the dawn's are written out as CSS, which pins the stops themselves.
 */
import { describe, expect, it } from 'vitest';
import { dawnOrange, dawnRed } from '../wakeup/dawn';
import type { DawnColours } from '../wakeup/dawnLight';
import { bulbEase } from './bulbEase';
import { type DawnShown, fadeOpacity, lightDrawing, type LightSelection } from './lightDrawing';
import { catalogueGradientColours, fillBackground, gradientColours } from './lightFill';
import { LightStyleModel } from './lightStyleModel';

const catalogue = new LightStyleModel();
/**
 * Opaque yellow in ARGB order. It must equal the catalogue's first base colour, because the
 * drawing looks that one up itself and the expected fills are built from this one.
 */
const base = 0xffffff00;
/** The start state: colour 0, picture 0, the radial gradient, level 0.1. */
const lamp = (changes: Partial<LightSelection> = {}): LightSelection => ({
  colourIndex: 0,
  lightColour: null,
  pictureIndex: 0,
  gradientIndex: 0,
  lightLevel: 0.1,
  ...changes,
});
/**
 * Its level of 0 must be ignored while `shown` is false; if it leaked into the drawing, the lamp
 * cases above level 0 would get an invisible fill.
 */
const noDawn: DawnShown = { shown: false, level: 0, colours: { from: 'chosen', to: null, blend: 0 } };
const dawnAt = (level: number, colours: DawnColours): DawnShown => ({ shown: true, level, colours });
// The dawn's colours in their own stops: no white core, no base yellow.
const redRadial =
  'radial-gradient(circle closest-side at 50% 50%, #ff3800 28%, #8b1a00 70%, #600f00 98%, #8b1a00 140%)';
const orangeRadial =
  'radial-gradient(circle closest-side at 50% 50%, #ff8100 28%, #f57c00 70%, #ac5500 98%, #f57c00 140%)';
const radial = (colour: number) => fillBackground('RadialGradient', catalogueGradientColours(colour, base));

describe('lightDrawing: the lamp', () => {
  it.each([
    [0, 0, 1, 0],
    [0.1, 0.1, 1 - bulbEase(0.1), bulbEase(0.1)],
    [0.5, 0.5, 1 - bulbEase(0.5), bulbEase(0.5)],
    [1, 1, 0, 1],
  ])('at level %s: fill %s, unlit bulb %s, lit bulb %s', (level, fill, unlit, lit) => {
    const drawing = lightDrawing(lamp({ lightLevel: level }), catalogue, noDawn);
    // The fill takes the level as it is, while the bulbs follow the eased level and their
    // opacities add up to 1. The rows for levels 0 and 1 spell out plain numbers, so they also
    // hold the ease to its end points.
    expect([drawing.fill.opacity, drawing.unlit.opacity, drawing.lit.opacity]).toEqual([fill, unlit, lit]);
    expect([drawing.dawn, drawing.next]).toEqual([false, null]);
  });

  it.each([
    [0, 'RadialGradient'],
    [1, 'LinearGradient'],
    [2, 'SweepGradient'],
    [3, 'WithoutGradient'],
  ] as const)('gradient %s draws the fill as %s in the chosen colour', (gradientIndex, kind) => {
    const { fill } = lightDrawing(lamp({ gradientIndex, colourIndex: 7 }), catalogue, noDawn);
    expect(fill.background).toBe(fillBackground(kind, catalogueGradientColours(0xff6e7700, base)));
  });

  // The names follow no rule from the index: picture 5 has no number in its files, so the pairs
  // have to come from the catalogue's lists.
  it.each([
    [0, 'bulb_dark_1', 'bulb_light_1'],
    [5, 'bulb_dark', 'bulb_light'],
    [6, 'bulb_dark_7', 'bulb_light_7'],
  ])('picture %s is the pair %s, %s', (pictureIndex, unlit, lit) => {
    const drawing = lightDrawing(lamp({ pictureIndex }), catalogue, noDawn);
    expect([drawing.unlit.src, drawing.lit.src]).toEqual([
      `assets/bulb_images/${unlit}.png`,
      `assets/bulb_images/${lit}.png`,
    ]);
  });

  it.each([
    ['colour', { colourIndex: 23 }],
    ['gradient kind', { gradientIndex: 4 }],
    ['lit picture', { pictureIndex: 7 }],
  ])('refuses a %s outside the catalogue', (what, changes) => {
    // A picture index out of range is reported as the lit picture because that list is looked up
    // before the unlit one; swapping the two lookups would change the message. `toThrow` with a
    // string matches part of the message, so the index at its end is not checked.
    expect(() => lightDrawing(lamp(changes), catalogue, noDawn)).toThrow(`No ${what} at index`);
  });
});

describe('lightDrawing: a colour chosen directly', () => {
  const candle = 0xffff7e00;
  const daylight = 0xfffff9fe;
  const red = 0xffcc0000;
  it.each<[string, Partial<LightSelection>, number, 'catalogue' | 'derived']>([
    ['the catalogue’s at its index', { colourIndex: 7 }, 0xff6e7700, 'catalogue'],
    ['one chosen, over the index', { colourIndex: 7, lightColour: candle }, candle, 'derived'],
    ['daylight', { lightColour: daylight }, daylight, 'derived'],
    ['the red night light', { colourIndex: 7, lightColour: red }, red, 'derived'],
  ])('draws %s', (_, changes, colour, stops) => {
    for (const [gradientIndex, kind] of catalogue.gradientKinds.entries()) {
      const { fill } = lightDrawing(lamp({ ...changes, gradientIndex }), catalogue, noDawn);
      // The two helpers give a colour different stops, so a direct colour drawn with the
      // catalogue's stops would fail here even in the right hue.
      const expected =
        stops === 'catalogue' ? catalogueGradientColours(colour, base) : gradientColours(colour);
      expect(fill.background).toBe(fillBackground(kind, expected));
    }
  });

  it.each<[string, Partial<LightSelection>, DawnShown, boolean]>([
    ['the red night light', { lightColour: red }, noDawn, true],
    ['a pure red', { lightColour: 0xffff0000 }, noDawn, true],
    ['a candle', { lightColour: candle }, noDawn, false],
    ['a catalogue colour', {}, noDawn, false],
    [
      'the dawn’s red stage over the red light',
      { lightColour: red },
      dawnAt(0.2, { from: dawnRed, to: null, blend: 0 }),
      false,
    ],
    [
      'the dawn handing over to the red light',
      { lightColour: red },
      dawnAt(0.8, { from: dawnOrange, to: 'chosen', blend: 0.5 }),
      false,
    ],
    [
      'the dawn ending in the red light',
      { lightColour: red },
      dawnAt(1, { from: 'chosen', to: null, blend: 0 }),
      true,
    ],
  ])('draws %s in red alone: %s', (_, changes, dawn, redAlone) => {
    // Red alone needs the low 16 bits, green and blue, to be 0 in every stop of every layer drawn.
    // 0xffcc0000 passes and 0xffff7e00 fails on its 7e. The dawn's red fails too, since its stops
    // carry some green, as in #8b1a00, and during the hand-over the orange layer alone is enough
    // to make the flag false.
    expect(lightDrawing(lamp(changes), catalogue, dawn).red).toBe(redAlone);
  });

  it('ends the sunrise in the colour chosen directly', () => {
    const drawing = lightDrawing(
      lamp({ colourIndex: 7, lightColour: candle }),
      catalogue,
      dawnAt(0.9, { from: dawnOrange, to: 'chosen', blend: 0.5 }),
    );
    // Index 7 is set as well, so this shows that the direct colour wins over the index in the
    // hand-over layer too.
    expect(drawing.next?.background).toBe(fillBackground('RadialGradient', gradientColours(candle)));
  });
});

describe('lightDrawing: the sunrise', () => {
  it.each<[string, DawnShown, string, string | null, number | null]>([
    // the dawn -> the fill's background, the next colour's (null: no second layer), its opacity
    ['one colour', dawnAt(0.3, { from: dawnRed, to: null, blend: 0 }), redRadial, null, null],
    [
      'a colour taking over',
      dawnAt(0.6, { from: dawnRed, to: dawnOrange, blend: 0.2 }),
      redRadial,
      orangeRadial,
      0.2,
    ],
    [
      'the chosen colour taking over',
      dawnAt(0.9, { from: dawnOrange, to: 'chosen', blend: 0.5 }),
      orangeRadial,
      radial(0xff6e7700),
      0.5,
    ],
    ['the chosen colour', dawnAt(1, { from: 'chosen', to: null, blend: 0 }), radial(0xff6e7700), null, null],
  ])('%s, at its own level over the lamp’s', (_, dawn, fill, next, blend) => {
    // The lamp's 0.8 matches none of the dawn levels above, so a drawing that used the lamp's
    // level would fail on its opacities.
    const drawing = lightDrawing(lamp({ colourIndex: 7, lightLevel: 0.8 }), catalogue, dawn);
    expect(drawing.dawn).toBe(true);
    expect(drawing.fill).toEqual({ background: fill, opacity: dawn.level });
    // The second layer's opacity is the blend and not the level: at level 0.9 with a blend of 0.5,
    // the fill is at 0.9 and the chosen colour lies over it at 0.5.
    expect(drawing.next).toEqual(next === null ? null : { background: next, opacity: blend });
    expect([drawing.unlit.opacity, drawing.lit.opacity]).toEqual([
      1 - bulbEase(dawn.level),
      bulbEase(dawn.level),
    ]);
  });

  it('draws the dawn in the lamp’s gradient kind and picture', () => {
    const drawing = lightDrawing(
      lamp({ gradientIndex: 1, pictureIndex: 5 }),
      catalogue,
      dawnAt(0.5, { from: dawnRed, to: null, blend: 0 }),
    );
    // The same dawn red as in the radial fill, but the linear kind has no #ff3800 stop and reads
    // the same from top and bottom.
    expect(drawing.fill.background).toBe(
      'linear-gradient(to bottom, #600f00, #8b1a00, #8b1a00, #600f00, #8b1a00, #8b1a00, #600f00)',
    );
    expect(drawing.lit.src).toBe('assets/bulb_images/bulb_light.png');
  });
});

describe('fadeOpacity: the sleep timer’s fade', () => {
  it.each([
    [1, ''],
    [0.7, '0.7'],
    [0, '0'],
  ])('at light factor %s the area is at %j', (lightFactor, opacity) => {
    // A factor of 0 has to come out as the text 0: treated as missing, it would leave the area
    // fully visible at the dark end of the fade.
    expect(fadeOpacity(lightFactor)).toBe(opacity);
  });
});
