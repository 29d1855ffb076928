import type { BrightnessPort } from '../ports';

/**
 * How dark the dimmer layer must be to look like window brightness x. Brightness scales emitted
 * (linear) light while a black layer blends gamma-encoded sRGB, so the layer keeps x^(1/2.2) of each
 * channel: 0.1 gives 0.65, 0.2 gives 0.52, 1 gives 0.
 */
export function dimmerOpacity(brightness: number): number {
  return 1 - Math.pow(brightness, 1 / 2.2);
}

/**
 * A browser has no window-brightness service: this one emulates it with a black layer over the whole
 * app that lets pointer events through. Content in the top layer (a modal `<dialog>`, popovers) is
 * drawn above any z-index and so is not dimmed.
 */
export class BrowserBrightness implements BrightnessPort {
  private layer: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {}

  setBrightness(value: number): Promise<void> {
    if (!(value >= 0 && value <= 1)) {
      return Promise.reject(new RangeError(`Brightness must be within 0..1, got ${value}`));
    }
    this.getLayer().style.opacity = String(dimmerOpacity(value));
    return Promise.resolve();
  }

  private getLayer(): HTMLElement {
    if (this.layer) return this.layer;
    const layer = this.doc.createElement('div');
    layer.className = 'brightness-dimmer';
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: '#000',
      pointerEvents: 'none',
      zIndex: '2147483647',
      // Its own compositor layer: a brightness change is an opacity change only.
      willChange: 'opacity',
    });
    (this.doc.body ?? this.doc.documentElement).append(layer);
    this.layer = layer;
    return layer;
  }
}
