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
  /** The colour "Use" is choosing, from its tap until the gate runs it. */
  private using: Argb | null = null;
  private readonly removeListener: () => void;

  constructor(
    private readonly engine: EngineProvider,
    private readonly gate: (action: () => void) => void,
    readonly sheet: SheetLayer,
  ) {
    this.removeListener = sheet.addListener(() => {
      if (!sheet.open && this.using === null) engine.setPreviewColour(null);
    });
  }

  preview(colour: Argb): void {
    if (this.sheet.open) this.engine.setPreviewColour(colour);
  }

  use(colour: Argb, pick: number | 'red'): void {
    if (!this.sheet.open) return;
    this.lastPick = pick;
    this.using = colour;
    this.engine.setPreviewColour(colour);
    this.sheet.close();
    this.gate(() => {
      if (this.using === colour) this.using = null;
      this.engine.setLightColour(colour);
    });
  }

  dispose(): void {
    this.removeListener();
  }
}
