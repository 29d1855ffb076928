import { ChangeNotifier } from '../core/changeNotifier';
import type { LayerRegistry } from '../core/openLayers';

/**
 * The bundled privacy policy over the lamp: open or closed. While open it is a layer that Back
 * closes, with a history entry in a browser; every other way of closing it (its close button,
 * Escape) takes that entry off.
 */
export class PrivacyPolicyViewer extends ChangeNotifier {
  open = false;
  private layerClosed: (() => void) | null = null;

  constructor(
    /** The page in the device's language, relative to the app's own page. */
    readonly page: string,
    private readonly layers?: LayerRegistry,
  ) {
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
    // Notified first: the page's frame goes with the render, before the history moves back past it.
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
