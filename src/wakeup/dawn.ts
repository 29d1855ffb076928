import type { Argb } from '../core/colour';
import { fadeFactors } from '../timer/sleepFade';
import type { DawnColour, DawnColours } from './dawnLight';

/** The sunrise's lengths offered, in minutes; the second is the default. */
export const sunriseLengthsMin = [15, 30, 45] as const;
export type SunriseLengthMin = (typeof sunriseLengthsMin)[number];
export const defaultSunriseLengthMin: SunriseLengthMin = 30;

/** The first colour of the dawn, over the first 40 % of the rise. */
export const dawnRed: Argb = 0xff8b1a00;
/** The second, to 70 %. */
export const dawnOrange: Argb = 0xfff57c00;

// Each colour holds to its stage's end, then the next takes over within a twentieth of the rise.
const stages: readonly { endsAt: number; colour: DawnColour }[] = [
  { endsAt: 0.4, colour: dawnRed },
  { endsAt: 0.7, colour: dawnOrange },
  { endsAt: Infinity, colour: 'chosen' },
];
const handOver = 0.05;

/** The light's colour at `progress` (0 at the rise's start, 1 at the wake time). */
export function dawnColours(progress: number): DawnColours {
  for (let i = 0; i < stages.length; i++) {
    const stage = stages[i]!;
    if (progress < stage.endsAt) {
      const previous = stages[i - 1];
      const into = previous ? (progress - previous.endsAt) / handOver : 1;
      return previous && into < 1
        ? { from: previous.colour, to: stage.colour, blend: Math.max(0, into) }
        : { from: stage.colour, to: null, blend: 0 };
    }
  }
  return { from: 'chosen', to: null, blend: 0 };
}

/** Over this share of the rise a rise that took over from a lit lamp leaves the lamp's colour behind. */
export const lampHandOver = 0.05;

/**
 * The light's colour at `progress` of a rise that took the lamp over at `takeOverAt` (the point where
 * the dawn is as bright as the lamp was): the lamp's colour over the dawn's, fading out over the
 * following `lampHandOver` of the rise.
 */
export function dawnColoursAfterLamp(progress: number, takeOverAt: number): DawnColours {
  const colours = dawnColours(progress);
  const lamp = 1 - (progress - takeOverAt) / lampHandOver;
  return lamp > 0 ? { ...colours, lamp: Math.min(1, lamp) } : colours;
}

/**
 * The light's level (its opacity; the bulb follows it) and the window brightness at `progress`: the
 * sleep fade's curve run backwards, so the lamp looks evenly brighter each second, from black to the
 * full light (level 1 and brightness 1, as the slider at 1 sets them).
 */
export function dawnLevels(progress: number): { level: number; brightness: number } {
  const { light, brightness } = fadeFactors(Math.min(1, Math.max(0, progress)));
  return { level: light, brightness };
}
