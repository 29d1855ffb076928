import { ChangeNotifier } from './changeNotifier';

/** Something open over the screen that Back closes: a tooltip, the Menu, a sheet, a stand-in ad. */
export interface Layer {
  /** Closes the layer as its own close control does; that close then calls the layer's `closed`. */
  close(): void;
  /** In a browser, one history entry while it is open, so that the browser's Back reaches it. */
  historyEntry?: boolean;
}

/** Where a layer tells that it has opened. */
export interface LayerRegistry {
  /**
   * The layer has opened. Returns its `closed`: the one function every way of closing it ends in (its
   * own controls, Escape, Back); calling it again does nothing.
   */
  opened(layer: Layer): () => void;
}

/**
 * A layer's hold on the registry, for the layer's owner: `open` once it has opened (again while open:
 * still one layer), `closed` where every way of closing it ends (again: nothing), `dispose` when the
 * owner goes (closed, and it opens no more). Back reaches the layer through `close`, the owner's own
 * close. Without a registry (a test, the build's render) it holds nothing.
 */
export class LayerHandle implements Layer {
  private release: (() => void) | null = null;

  constructor(
    private registry: LayerRegistry | undefined,
    readonly close: () => void,
    /** One history entry while open, in a browser. */
    readonly historyEntry = false,
  ) {}

  open(): void {
    this.release ??= this.registry?.opened(this) ?? null;
  }

  closed(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }

  dispose(): void {
    this.closed();
    this.registry = undefined;
  }
}

/**
 * The layers open over the screen, in the order they opened: the last is the topmost. Notifies when
 * the number of history entries they hold changes.
 */
export class OpenLayers extends ChangeNotifier implements LayerRegistry {
  private readonly layers: Layer[] = [];

  opened(layer: Layer): () => void {
    // A record of its own: the same object opened twice is two layers.
    const open: Layer = { close: () => layer.close(), historyEntry: layer.historyEntry === true };
    this.layers.push(open);
    if (open.historyEntry) this.notifyListeners();
    return () => {
      const at = this.layers.indexOf(open);
      if (at < 0) return;
      this.layers.splice(at, 1);
      if (open.historyEntry) this.notifyListeners();
    };
  }

  /** How many history entries the open layers hold. */
  get historyEntries(): number {
    return this.layers.filter((layer) => layer.historyEntry).length;
  }

  /** The system's Back: the topmost layer closes. False when nothing is open. */
  back(): boolean {
    const top = this.layers.at(-1);
    top?.close();
    return top !== undefined;
  }

  /**
   * A browser's Back has stepped the history down to `entries` of the layers' entries: the layer
   * whose entry went closes, and every layer above it, topmost first.
   */
  steppedBack(entries: number): void {
    let held = 0;
    const first = this.layers.findIndex((layer) => layer.historyEntry && ++held > entries);
    if (first < 0) return;
    for (const layer of this.layers.slice(first).toReversed()) layer.close();
  }
}
