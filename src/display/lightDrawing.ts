import type { EngineProvider } from '../services/engineProvider';
import type { DawnColour, DawnLight } from '../wakeup/dawnLight';
import { bulbEase } from './bulbEase';
import type { Argb } from '../core/colour';
import { catalogueGradientColours, fillBackground, gradientColours, type GradientColours } from './lightFill';
import { bulbPicturePath, type LightStyleModel } from './lightStyleModel';

/** What the light is drawn from: the lamp's selection and level. */
export type LightSelection = Pick<
  EngineProvider,
  'colourIndex' | 'lightColour' | 'pictureIndex' | 'gradientIndex' | 'lightLevel'
>;

/** What the light takes from the wake-up light's rise to draw it. */
export type DawnShown = Pick<DawnLight, 'shown' | 'level' | 'colours'>;

/** A fill layer: its CSS background and opacity; a type, not an interface, so that it is its style as written. */
export type FillDrawing = {
  background: string;
  opacity: number;
};

/** A bulb picture and its opacity. */
export interface BulbDrawing {
  src: string;
  opacity: number;
}

/** What the light draws. */
export interface LightDrawing {
  /** The rise is drawn: the light over black. */
  dawn: boolean;
  /** Every colour drawn is red alone: the light over black, and the bulb drawn in red too. */
  red: boolean;
  fill: FillDrawing;
  /** The dawn's next colour over the fill, while it takes over from the one before; else null. */
  next: FillDrawing | null;
  /** The lamp's own colour over both, while a rise that took over from the lit lamp leaves it; else null. */
  lamp: FillDrawing | null;
  unlit: BulbDrawing;
  lit: BulbDrawing;
}

/** The level the light is drawn at: the dawn's while it shows, else the lamp's. */
export const drawnLevel = (lamp: LightSelection, dawn: DawnShown): number =>
  dawn.shown ? dawn.level : lamp.lightLevel;

/**
 * The opacities a level gives the fill, the unlit and the lit bulb: the fill at the level, the bulb
 * pair cross-fading along `bulbEase`.
 */
export function levelOpacities(level: number): [fill: number, unlit: number, lit: number] {
  const eased = bulbEase(level);
  return [level, 1 - eased, eased];
}

/** The whole area's opacity under the sleep timer's fade: none of its own at full light. */
export const fadeOpacity = (lightFactor: number): string => (lightFactor === 1 ? '' : String(lightFactor));

/**
 * The lamp: the selected fill at opacity = level, with the unlit and lit bulb cross-fading over it.
 * The wake-up light's rise draws the light at its own level (the bulb following it), in the dawn's
 * colours in the lamp's gradient kind; a colour giving way to the next is a second fill over the
 * first, at the hand-over's opacity.
 */
export function lightDrawing(
  lamp: LightSelection,
  catalogue: LightStyleModel,
  dawn: DawnShown,
): LightDrawing {
  const kind = lookUp(catalogue.gradientKinds, lamp.gradientIndex, 'gradient kind');
  const base = lookUp(catalogue.baseColours, 0, 'base colour');
  const chosen = chosenStops(lamp, catalogue, base);
  // The dawn's own colours have no stops of the catalogue's: each draws every stop in its own hue.
  const stopsOf = (colour: DawnColour): GradientColours =>
    colour === 'chosen' ? chosen : gradientColours(colour);
  const colours = dawn.shown ? dawn.colours : null;
  const colour = stopsOf(colours ? colours.from : 'chosen');
  const nextColour = colours && colours.to !== null ? stopsOf(colours.to) : null;
  const lampColour = colours && colours.lamp !== undefined ? chosen : null;
  const lit = lookUp(catalogue.lightPictureNames, lamp.pictureIndex, 'lit picture');
  const unlit = lookUp(catalogue.darkPictureNames, lamp.pictureIndex, 'unlit picture');
  const [fillOpacity, unlitOpacity, litOpacity] = levelOpacities(drawnLevel(lamp, dawn));
  return {
    dawn: dawn.shown,
    red: [colour, nextColour, lampColour].every((stops) => stops === null || redAlone(stops)),
    fill: { background: fillBackground(kind, colour), opacity: fillOpacity },
    next:
      nextColour && colours ? { background: fillBackground(kind, nextColour), opacity: colours.blend } : null,
    lamp:
      lampColour && colours?.lamp !== undefined
        ? { background: fillBackground(kind, lampColour), opacity: colours.lamp }
        : null,
    unlit: { src: bulbPicturePath(unlit), opacity: unlitOpacity },
    lit: { src: bulbPicturePath(lit), opacity: litOpacity },
  };
}

/**
 * The stops of the lamp's own colour: one chosen directly, derived from it; else the catalogue's
 * colour with the catalogue's stops.
 */
function chosenStops(lamp: LightSelection, catalogue: LightStyleModel, base: Argb): GradientColours {
  const direct = lamp.lightColour;
  return direct !== null
    ? gradientColours(direct)
    : catalogueGradientColours(lookUp(catalogue.colours, lamp.colourIndex, 'colour'), base);
}

/** No stop of the gradient has green or blue in it. */
const redAlone = (stops: GradientColours): boolean =>
  [stops.core, stops.colour, stops.base, stops.accent].every((argb) => (argb & 0xffff) === 0);

// An index outside its list is a programming error: fail loudly rather than paint garbage.
function lookUp<T>(list: readonly T[], index: number, what: string): T {
  const value = list[index];
  if (value === undefined) throw new RangeError(`No ${what} at index ${index}`);
  return value;
}
