import { ChangeNotifier } from '../core/changeNotifier';
import type { EngineProvider } from '../services/engineProvider';

/** How far one arrow key press moves the slider (a drag stays continuous). */
export const arrowStep = 0.05;

/**
 * The position one arrow press up (+1) or down (-1) from `value`: the next point of the 0.05 grid that
 * way, within 0..1, so that a position between two points (after a drag) lands on the grid.
 */
export function steppedByArrow(value: number, direction: 1 | -1): number {
  const points = 1 / arrowStep;
  const at = value * points;
  // A hair of slack: 0.1 stored as a float is not quite 2 points.
  const next = direction > 0 ? Math.floor(at + 1e-6) + 1 : Math.ceil(at - 1e-6) - 1;
  return Math.min(points, Math.max(0, next)) / points;
}

/**
 * The brightness slider's position, 0..1: the one value the slider renders from. It starts at the
 * window brightness the engine last asked for; a move sets the light's level and the window
 * brightness from it. Notifies the slider alone; the engine's own notifications rebuild the rest.
 */
export class SliderLevel extends ChangeNotifier {
  value: number;
  private percent: Intl.NumberFormat | null = null;

  constructor(
    private readonly engine: EngineProvider,
    /** The device's language, for the position as the slider announces it. */
    private readonly locale = 'en-US',
  ) {
    super();
    this.value = engine.screenBrightness;
  }

  move(value: number): void {
    this.value = value;
    this.notifyListeners();
    this.engine.setLightLevel(value);
    this.engine.applyBrightness(value);
  }

  /**
   * A position as a screen reader announces it: a whole percent in the device's language, in the
   * Latin digits its table writes (engines differ on Arabic's default). Its format is made at the first
   * call: a page's first number format costs about 11 ms (the number data it loads).
   */
  valueText(value: number = this.value): string {
    this.percent ??= new Intl.NumberFormat(this.locale, { style: 'percent', numberingSystem: 'latn' });
    return this.percent.format(value);
  }
}
