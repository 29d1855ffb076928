import type { Argb } from '../core/colour';
import type { LayerRegistry } from '../core/openLayers';
import type { EngineProvider } from '../services/engineProvider';
import { SheetLayer } from './sheetLayer';

/**
 * The light colour sheet's flow: open from its Menu entry; while open, the light shows the colour
 * under the thumb; "Use" chooses it through the interstitial gate (the light keeps showing it until
 * the gate runs the choice); every other way out (Cancel, Escape, the close icon, Back) gives the
 * light its own colour back.
 */
export class LightColourChoice extends SheetLayer {
  /** Where the sheet's choice was when "Use" was last tapped in this run: a warmth's position, or the red light. */
  lastPick: number | 'red' | null = null;
  /** The colour "Use" is choosing, from its tap until the gate runs it. */
  private using: Argb | null = null;

  constructor(
    private readonly engine: EngineProvider,
    private readonly gate: (action: () => void) => void,
    layers?: LayerRegistry,
  ) {
    super(layers);
  }

  preview(colour: Argb): void {
    if (this.open) this.engine.setPreviewColour(colour);
  }

  use(colour: Argb, pick: number | 'red'): void {
    if (!this.open) return;
    this.lastPick = pick;
    this.using = colour;
    this.engine.setPreviewColour(colour);
    this.close();
    this.gate(() => {
      if (this.using === colour) this.using = null;
      this.engine.setLightColour(colour);
    });
  }

  override close(): void {
    if (!this.open) return;
    super.close();
    if (this.using === null) this.engine.setPreviewColour(null);
  }
}
