import { ChangeNotifier } from '../core/changeNotifier';
import type { LayerRegistry } from '../core/openLayers';

/**
 * Whether the wake-up light's sheet is open: from its Menu entry until the sheet has closed. While
 * open it is a layer that Back closes, with a history entry in a browser.
 */
export class WakeUpSheetFlow extends ChangeNotifier {
  open = false;
  private layerClosed: (() => void) | null = null;

  constructor(private readonly layers?: LayerRegistry) {
    super();
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    // Back closes it as its close icon does: nothing is set.
    this.layerClosed = this.layers?.opened({ close: () => this.didClose(), historyEntry: true }) ?? null;
    this.notifyListeners();
  }

  /** The sheet has closed (Set, Turn off, its close icon, Escape, Back), or its code could not be fetched. */
  didClose(): void {
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
    const closed = this.layerClosed;
    this.layerClosed = null;
    closed?.();
  }
}
