import type { Argb } from '../core/colour';

/** The warmth slider's ends: a candle's flame and daylight, in kelvin. */
export const candleKelvin = 1800;
export const daylightKelvin = 6500;

/** The red night light: the screen's red alone, nothing of green or blue, so the eyes stay dark-adapted. */
export const redNightLight: Argb = 0xffcc0000;

export type WarmthName = 'candle' | 'warmWhite' | 'neutralWhite' | 'daylight';

/** The named warmths, warmest first, as the slider runs. */
export const namedWarmths: readonly { name: WarmthName; kelvin: number }[] = [
  { name: 'candle', kelvin: candleKelvin },
  { name: 'warmWhite', kelvin: 2700 },
  { name: 'neutralWhite', kelvin: 4000 },
  { name: 'daylight', kelvin: daylightKelvin },
];

/**
 * The chromaticity (CIE 1931, 2-degree observer) of a black body at `kelvin`, on the Planckian locus:
 * the cubic spline of Kim et al., "Design of advanced color temperature control system for HDTV
 * applications", Journal of the Korean Physical Society 41 (2002), 865-871, valid from 1,667 K to
 * 25,000 K.
 */
export function planckianChromaticity(kelvin: number): { x: number; y: number } {
  const t = kelvin;
  const x =
    t <= 4000
      ? -0.2661239e9 / t ** 3 - 0.2343589e6 / t ** 2 + 0.8776956e3 / t + 0.17991
      : -3.0258469e9 / t ** 3 + 2.1070379e6 / t ** 2 + 0.2226347e3 / t + 0.24039;
  const y =
    t <= 2222
      ? -1.1063814 * x ** 3 - 1.3481102 * x ** 2 + 2.18555832 * x - 0.20219683
      : t <= 4000
        ? -0.9549476 * x ** 3 - 1.37418593 * x ** 2 + 2.09137015 * x - 0.16748867
        : 3.081758 * x ** 3 - 5.8733867 * x ** 2 + 3.75112997 * x - 0.37001483;
  return { x, y };
}

/**
 * The light of a black body at `kelvin` as an opaque sRGB colour: its chromaticity taken to linear
 * sRGB (IEC 61966-2-1's matrix, D65 white), what lies outside the gamut clipped to it, scaled so
 * that the brightest channel is full, then encoded.
 */
export function warmthColour(kelvin: number): Argb {
  const { x, y } = planckianChromaticity(kelvin);
  // XYZ with Y = 1.
  const X = x / y;
  const Z = (1 - x - y) / y;
  const linear = [
    3.2406 * X - 1.5372 - 0.4986 * Z,
    -0.9689 * X + 1.8758 + 0.0415 * Z,
    0.0557 * X - 0.204 + 1.057 * Z,
  ].map((channel) => Math.max(0, channel));
  const brightest = Math.max(...linear);
  return (
    linear.reduce((argb, channel) => argb * 256 + Math.round(encode(channel / brightest) * 255), 0xff) >>> 0
  );
}

const encode = (v: number): number => (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);

// The slider runs evenly in mireds (1,000,000 / K), as a change of warmth is seen: from the candle at 0
// to daylight at 1.
const warmMired = 1e6 / candleKelvin;
const coolMired = 1e6 / daylightKelvin;

/** How many even steps the arrow keys take from one end to the other (about 10 mireds each). */
export const warmthSteps = 40;

/** The temperature at a slider position (0 candle, 1 daylight), the light's colour drawn from it. */
export function temperatureAt(position: number): number {
  const p = Math.min(1, Math.max(0, position));
  return 1e6 / (warmMired + (coolMired - warmMired) * p);
}

/** The temperature at a slider position as it is read out: to the nearest 10 K. */
export const kelvinAt = (position: number): number => Math.round(temperatureAt(position) / 10) * 10;

/** The slider position of a temperature. */
export function positionOf(kelvin: number): number {
  return (warmMired - 1e6 / kelvin) / (warmMired - coolMired);
}

/**
 * The position one arrow press cooler (+1) or warmer (-1) from `position`: the next of the even steps
 * that way, within the ends, so that a position between two (after a drag, or on a named warmth)
 * lands on a step.
 */
export function steppedWarmth(position: number, direction: 1 | -1): number {
  const at = position * warmthSteps;
  const next = direction > 0 ? Math.floor(at + 1e-6) + 1 : Math.ceil(at - 1e-6) - 1;
  return Math.min(warmthSteps, Math.max(0, next)) / warmthSteps;
}

/** The named warmth a temperature is, if it is one. */
export const warmthNameOf = (kelvin: number): WarmthName | null =>
  namedWarmths.find((named) => named.kelvin === kelvin)?.name ?? null;
