// The browser's window-brightness stand-in: a black layer over the whole app (web/browserBrightness.ts
// draws it; the page's first frame carries one too, so that the light is never seen brighter than asked).

/** The class of the dimmer layer. */
export const dimmerClass = 'brightness-dimmer';

/**
 * How dark the dimmer layer must be to look like window brightness x. Brightness scales emitted
 * (linear) light while a black layer blends gamma-encoded sRGB, so the layer keeps x^(1/2.2) of each
 * channel: 0.1 gives 0.65, 0.2 gives 0.52, 1 gives 0.
 */
export function dimmerOpacity(brightness: number): number {
  return 1 - Math.pow(brightness, 1 / 2.2);
}

/** The dimmer layer: fixed over the whole app, black, letting pointer events through. */
export const dimmerLayerStyle = {
  position: 'fixed',
  inset: '0',
  background: '#000',
  pointerEvents: 'none',
  zIndex: '2147483647',
  // Its own compositor layer: a brightness change is an opacity change only.
  willChange: 'opacity',
} as const;
