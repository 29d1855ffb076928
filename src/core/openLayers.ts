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
   * own controls, Escape, Back); calling it again does nothing. A layer is open once at a time (its
   * `layerHandle` sees to that).
   */
  opened(layer: Layer): () => void;
  /**
   * Asked when the system's Back finds nothing open, before the app leaves: a hold that answers true
   * keeps the app in front (it has said why). Returns the function that removes the hold.
   */
  holdLeaving(hold: () => boolean): () => void;
}

/** A layer's hold on the registry, for the layer's owner; the layer itself, as the registry sees it. */
export interface LayerHandle extends Layer {
  /** The layer has opened; again while it is open: still one layer. */
  open(): void;
  /** Where every way of closing it ends (its own controls, Escape, Back); again: nothing. */
  closed(): void;
  /** The owner is going: closed, and it opens no more. */
  dispose(): void;
}

/**
 * The hold of a layer whose own close is `close`: Back, through the registry, closes it with that. With
 * `historyEntry`, one history entry while it is open, in a browser. Without a registry (a test, the
 * build's render) it holds nothing.
 */
export function layerHandle(
  layers: LayerRegistry | undefined,
  close: () => void,
  historyEntry?: boolean,
): LayerHandle {
  let release: (() => void) | undefined;
  const handle: LayerHandle = {
    close,
    historyEntry,
    open() {
      release ??= layers?.opened(handle);
    },
    closed() {
      release?.();
      release = undefined;
    },
    dispose() {
      handle.closed();
      layers = undefined;
    },
  };
  return handle;
}

/**
 * The layers open over the screen, in the order they opened: the last is the topmost. Notifies when
 * the number of history entries they hold changes.
 */
export class OpenLayers extends ChangeNotifier implements LayerRegistry {
  private readonly layers: Layer[] = [];
  private readonly leaveHolds = new Set<() => boolean>();

  opened(layer: Layer): () => void {
    this.layers.push(layer);
    if (layer.historyEntry) this.notifyListeners();
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      this.layers.splice(at, 1);
      if (layer.historyEntry) this.notifyListeners();
    };
  }

  /** How many history entries the open layers hold. */
  get historyEntries(): number {
    return this.layers.filter((layer) => layer.historyEntry).length;
  }

  holdLeaving(hold: () => boolean): () => void {
    this.leaveHolds.add(hold);
    return () => this.leaveHolds.delete(hold);
  }

  /** The system's Back with nothing open: true when a hold keeps the app in front. */
  leaveHeld(): boolean {
    return Array.from(this.leaveHolds).some((hold) => hold());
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
