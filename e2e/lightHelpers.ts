import type { Page } from '@playwright/test';
import { rgbOf, type Rgb } from './fixtures';

/** The display's background, showing through where the fill is transparent. */
export const background = rgbOf(0xff332f0b);
export const white = rgbOf(0xffffffff);
export const baseYellow = rgbOf(0xffffff00);
export const sweepAccent = rgbOf(0xfff57c00);

/**
 * The window brightness the slider stands for; the browser emulates it with a black layer that keeps
 * brightness^(1/2.2) of each channel.
 */
export function brightnessOfSlider(slider: number): number {
  return 0.2 + slider * 0.8;
}

/** What the screen shows: the fill at opacity `level` over the background, then dimmed. */
export function seen(fill: Rgb, level: number, brightness: number): Rgb {
  const kept = Math.pow(brightness, 1 / 2.2);
  return fill.map((v, i) => Math.round((v * level + background[i]! * (1 - level)) * kept)) as Rgb;
}

/** Keeps the bulb pictures off the screen, so the fill can be sampled where they would be. */
export async function withoutPictures(page: Page): Promise<void> {
  await page.route('**/assets/bulb_images/**', (route) => route.abort());
}
