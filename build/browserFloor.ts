/**
 * The oldest browsers Lumello runs in: the first versions with everything the app uses without a
 * fallback (container units for every size, constructed style sheets, modal dialogs, Array's
 * `toReversed`; `meetsFloor` in src/platform/page/prelude.ts asks for the same). The build's syntax
 * targets them, and docs/browsers.md states them (its test holds the page to this table).
 */
export const browserFloor = {
  Chrome: '110',
  Firefox: '115',
  Safari: '16.4',
} as const;

/** The floor as the build's `target`: Edge follows Chrome, Safari on iOS as on a Mac. */
export const buildTarget: string[] = [
  `chrome${browserFloor.Chrome}`,
  `edge${browserFloor.Chrome}`,
  `firefox${browserFloor.Firefox}`,
  `safari${browserFloor.Safari}`,
  `ios${browserFloor.Safari}`,
];
