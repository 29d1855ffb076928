import { ChangeNotifier } from '../core/changeNotifier';
import type { LayerRegistry } from '../core/openLayers';

/**
 * A sheet over the screen that a Menu entry opens (the wake-up light's, the privacy policy): open or
 * closed. While open it is a layer that Back closes, with a history entry in a browser; every way of
 * closing it (its own controls, Escape, Back, its code not arriving) ends in `close`, which takes
 * that entry off.
 */
export class SheetLayer extends ChangeNotifier {
  open = false;
  private layerClosed: (() => void) | null = null;

  constructor(private readonly layers?: LayerRegistry) {
    super();
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    this.layerClosed = this.layers?.opened({ close: () => this.close(), historyEntry: true }) ?? null;
    this.notifyListeners();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    // Notified first: the sheet goes with the render, before the history moves back past it.
    this.notifyListeners();
    const closed = this.layerClosed;
    this.layerClosed = null;
    closed?.();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
