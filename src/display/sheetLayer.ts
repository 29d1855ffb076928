import { ChangeNotifier } from '../core/changeNotifier';
import { layerHandle, type LayerHandle, type LayerRegistry } from '../core/openLayers';

/**
 * A sheet over the screen that a Menu entry opens (the wake-up light's, the privacy policy): open or
 * closed. While open it is a layer that Back closes, with a history entry in a browser; every way of
 * closing it (its own controls, Escape, Back, its code not arriving) ends in `close`, which takes
 * that entry off.
 */
export class SheetLayer extends ChangeNotifier {
  open = false;
  private readonly layer: LayerHandle;

  constructor(layers?: LayerRegistry) {
    super();
    this.layer = layerHandle(layers, () => this.close(), true);
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    this.layer.open();
    this.notifyListeners();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    // Notified first: the sheet goes with the render, before the history moves back past it.
    this.notifyListeners();
    this.layer.closed();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
