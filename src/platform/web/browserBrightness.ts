import type { BrightnessPort, SetBrightnessOptions } from '../ports';
import { dimmerClass, dimmerLayerStyle, dimmerOpacity } from '../page/dimmer';

/** The root element's custom property that carries the dimmer layer's opacity to the top layer. */
export const dimmerOpacityProperty = '--dimmer-opacity';

/**
 * A browser has no window-brightness service: this one emulates it with a black layer over the whole
 * app that lets pointer events through. Content in the top layer (a modal `<dialog>`, a popover) is
 * drawn above any z-index, out of the layer's reach: the chosen brightness's layer opacity is also set
 * as `--dimmer-opacity` on the root element, for such content to dim itself alike
 * (`filter: brightness(calc(1 - var(--dimmer-opacity)))`). Every element inherits the root's custom
 * property, so a change there restyles the whole page: it is written at once only while a modal
 * dialog is open, and otherwise before whatever opens in the top layer next (at the next click, in the
 * capture phase, and before a popover shows). A slider drag thus restyles the layer alone, at each
 * move. A fade's step (the sleep fade, one a second) sets it on the open dialogs only, so that a sheet
 * fades with the screen while a message shown over the dark keeps the chosen brightness; the request
 * that ends a fade (its interruption) sets the root again and drops those overrides.
 */
export class BrowserBrightness implements BrightnessPort {
  private layer: HTMLElement | null = null;
  private readonly overridden = new Set<HTMLElement>();
  /** The root's value still to be written, or null. */
  private unpublished: string | null = null;

  constructor(private readonly doc: Document = document) {}

  /**
   * Lands at once, a ramp too: the sleep fade's ramps are one small step a second, and a CSS
   * transition over each would cost the main thread a style pass at every frame where the compositor
   * has no GPU, for no difference the eye sees.
   */
  setBrightness({ brightness, fade = false }: SetBrightnessOptions): Promise<void> {
    if (!(brightness >= 0 && brightness <= 1)) {
      return Promise.reject(new RangeError(`Brightness must be within 0..1, got ${brightness}`));
    }
    const opacity = String(dimmerOpacity(brightness));
    const layer = this.getLayer();
    layer.style.opacity = opacity;
    const modals = this.doc.querySelectorAll<HTMLElement>('dialog[open]');
    if (fade) {
      for (const modal of modals) {
        modal.style.setProperty(dimmerOpacityProperty, opacity);
        this.overridden.add(modal);
      }
    } else {
      for (const modal of this.overridden) modal.style.removeProperty(dimmerOpacityProperty);
      this.overridden.clear();
      this.unpublished = opacity;
    }
    if (modals.length > 0) this.publish();
    return Promise.resolve();
  }

  private readonly publish = () => {
    if (this.unpublished === null) return;
    this.doc.documentElement.style.setProperty(dimmerOpacityProperty, this.unpublished);
    this.unpublished = null;
  };

  /** The page's own layer where it draws one (the web build's first frame), else a new one. */
  private getLayer(): HTMLElement {
    if (this.layer) return this.layer;
    let layer = this.doc.querySelector<HTMLElement>(`body > .${dimmerClass}`);
    if (!layer) {
      layer = this.doc.createElement('div');
      layer.className = dimmerClass;
      layer.setAttribute('aria-hidden', 'true');
      Object.assign(layer.style, dimmerLayerStyle);
      (this.doc.body ?? this.doc.documentElement).append(layer);
    }
    this.layer = layer;
    // Whatever a click opens, and a popover about to show, find the root's value written.
    this.doc.addEventListener('click', this.publish, { capture: true, passive: true });
    this.doc.addEventListener('beforetoggle', this.publish, { capture: true, passive: true });
    return layer;
  }
}
