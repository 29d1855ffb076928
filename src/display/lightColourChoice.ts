import type { Argb } from '../core/colour';
import type { EngineProvider } from '../services/engineProvider';
import type { SheetLayer } from './sheetLayer';

/**
 * The light colour sheet's flow, over the sheet's layer: while the sheet is open the light shows the
 * colour under the thumb; "Use" chooses it through the interstitial gate (the light keeps showing it
 * until the gate runs the choice); every other way out (Cancel, Escape, the close icon, Back, all
 * ending in the layer's close) gives the light its own colour back. Made with the sheet's code.
 */
export class LightColourChoice {
  /** Where the sheet's choice was at the last "Use" of this run: a warmth's slider position, or the red light. */
  lastPick: number | 'red' | null = null;
  /** The light's own colour while the sheet shows another (null: the catalogue's); undefined: none shown. */
  private own: Argb | null | undefined = undefined;
  /** "Use" was tapped: the close keeps the colour shown. */
  private using = false;
  private readonly removeListener: () => void;

  constructor(
    private readonly engine: EngineProvider,
    private readonly gate: (action: () => void) => void,
    readonly sheet: SheetLayer,
  ) {
    this.removeListener = sheet.addListener(() => {
      if (sheet.open) return;
      if (!this.using && this.own !== undefined) engine.setLightColour(this.own);
      this.own = undefined;
      this.using = false;
    });
  }

  preview(colour: Argb): void {
    if (!this.sheet.open) return;
    if (this.own === undefined) this.own = this.engine.lightColour;
    this.engine.setLightColour(colour);
  }

  use(colour: Argb, pick: number | 'red'): void {
    if (!this.sheet.open) return;
    this.lastPick = pick;
    this.preview(colour);
    this.using = true;
    this.sheet.close();
    this.gate(() => this.engine.setLightColour(colour));
  }

  dispose(): void {
    this.removeListener();
  }
}
