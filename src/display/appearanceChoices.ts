import type { EngineProvider } from '../services/engineProvider';
import type { LightStyleModel } from './lightStyleModel';

/** The non-negative remainder. */
export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The three tabs' steps through the catalogue. The selection lives in the EngineProvider alone: each
 * step selects the entry after the current one and wraps after the last (the first tap of each picks
 * index 1). The counts are read once, from the catalogue that never changes.
 */
export class AppearanceChoices {
  readonly colourCount: number;
  readonly pictureCount: number;
  readonly gradientCount: number;

  constructor(
    private readonly engine: EngineProvider,
    style: LightStyleModel,
  ) {
    this.colourCount = style.colours.length;
    this.pictureCount = Math.min(style.lightPictureNames.length, style.darkPictureNames.length);
    this.gradientCount = style.gradientKinds.length;
  }

  nextColour(): void {
    this.engine.setColourIndex(mod(this.engine.colourIndex + 1, this.colourCount));
  }

  nextPicture(): void {
    this.engine.setPictureIndex(mod(this.engine.pictureIndex + 1, this.pictureCount));
  }

  nextGradient(): void {
    this.engine.setGradientIndex(mod(this.engine.gradientIndex + 1, this.gradientCount));
  }
}
