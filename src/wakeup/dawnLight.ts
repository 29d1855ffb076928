import { ChangeNotifier } from '../core/changeNotifier';
import type { Argb } from '../core/colour';

/** A colour of the dawn: one of its own, or the lamp's chosen colour. */
export type DawnColour = Argb | 'chosen';

/**
 * The colour of the light at one point of the rise: `from`, or, while one colour gives way to the
 * next, `to` over it at `blend` (0..1). While a rise that took over from a lit lamp leaves the lamp's
 * colour behind, that colour in the lamp's gradient is over both at `lamp` (0..1).
 */
export interface DawnColours {
  from: DawnColour;
  to: DawnColour | null;
  blend: number;
  lamp?: number;
}

/**
 * What the light shows while the sun rises: while `shown`, the light is drawn at `level` in the dawn's
 * `colours` (in the lamp's gradient kind, with its picture) instead of the lamp's own level and colour.
 * Notifies at each step of the rise, and when it starts and ends.
 */
export class DawnLight extends ChangeNotifier {
  shown = false;
  level = 0;
  colours: DawnColours = { from: 'chosen', to: null, blend: 0 };

  show(level: number, colours: DawnColours): void {
    this.shown = true;
    this.level = level;
    this.colours = colours;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.notifyListeners();
  }
}
