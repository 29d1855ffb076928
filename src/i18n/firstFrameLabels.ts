import type { FirstScreenMessages } from './messages';

/**
 * The texts the display screen's first frame shows or names before any table but English has arrived:
 * the five control labels (and their buttons' names), the Menu button's name, and the names of the tool
 * bar, the slider, the screen and its light. The page carries them in every language (build/prerenderPage.ts); the prelude shows
 * the device's.
 */
export const firstFrameLabelKeys = [
  'tabImage',
  'tabScreenMode',
  'tabColorize',
  'brightness',
  'timer',
  'menu',
  'appearance',
  'brightnessLevel',
  'lamp',
  'light',
] as const satisfies readonly (keyof FirstScreenMessages)[];

/** A table's first-frame texts, in the order of `firstFrameLabelKeys`. */
export const firstFrameLabels = (messages: FirstScreenMessages): string[] =>
  firstFrameLabelKeys.map((key) => messages[key]);
