// The light's steps between renders, written straight into its elements: opacities only, so a step
// costs neither a render nor a layout.
import { levelOpacities } from './lightDrawing';

/** One element's opacity: a step of the fade (the whole area), of the dawn's hand-over (the next colour). */
export const writeOpacity = (element: HTMLElement | null, opacity: number | string): void => {
  if (element) element.style.opacity = String(opacity);
};

/** A level step (a slider move, a step of the rise): the fill's and the bulb pair's opacities. */
export function writeLevel(
  fill: HTMLElement | null,
  unlit: HTMLElement | null,
  lit: HTMLElement | null,
  level: number,
): void {
  const [fillOpacity, unlitOpacity, litOpacity] = levelOpacities(level);
  writeOpacity(fill, fillOpacity);
  writeOpacity(unlit, unlitOpacity);
  writeOpacity(lit, litOpacity);
}
