/*
 * Checks in which order open layers close, and when the number of history entries they hold is
 * announced. The first group drives an `OpenLayers` directly, with layers that record their own
 * closing; the second goes through `layerHandle`, which stands between a layer's owner and the
 * registry. In both, a fake layer's close ends by telling the registry that it has closed, since
 * `back` and `steppedBack` only call `close` and take nothing off the list themselves.
 */
import { describe, expect, it } from 'vitest';
import { layerHandle, type LayerHandle, OpenLayers } from './openLayers';

/** Opens the named layers in order; `*` marks one that holds a history entry. Each records its close. */
function openAll(names: string[]) {
  const layers = new OpenLayers();
  const closedOrder: string[] = [];
  for (const spec of names) {
    const name = spec.replace('*', '');
    const closed = layers.opened({
      close: () => {
        closedOrder.push(name);
        // Reads `closed` only when the layer is closed, by which time `opened` has returned and
        // the constant is set.
        closed();
      },
      historyEntry: spec.endsWith('*'),
    });
  }
  return { layers, closedOrder };
}

describe('OpenLayers', () => {
  it('closes the topmost layer on each Back, and says when nothing was open', () => {
    const { layers, closedOrder } = openAll(['tooltip', 'menu*']);
    expect([layers.back(), layers.back(), layers.back()]).toEqual([true, true, false]);
    expect(closedOrder).toEqual(['menu', 'tooltip']);
  });

  // With sheet*, ad, menu* and one entry left, the sheet's entry counts 1 and stays, the ad counts
  // nothing, and the menu's makes 2, so closing starts at the menu. With none left it starts at
  // the sheet and takes the ad too.
  it.each([
    { open: ['tooltip', 'menu*'], entries: 0, closes: ['menu'] },
    { open: ['menu*', 'tooltip'], entries: 0, closes: ['tooltip', 'menu'] },
    { open: ['sheet*', 'ad', 'menu*'], entries: 1, closes: ['menu'] },
    { open: ['sheet*', 'ad', 'menu*'], entries: 0, closes: ['menu', 'ad', 'sheet'] },
    { open: ['menu*'], entries: 1, closes: [] },
  ])('a browser step back to $entries entries over $open closes $closes', ({ open, entries, closes }) => {
    const { layers, closedOrder } = openAll(open);
    layers.steppedBack(entries);
    expect(closedOrder).toEqual(closes);
  });

  it('counts the history entries, and tells of each change of them only', () => {
    const layers = new OpenLayers();
    const told: number[] = [];
    // Records the count as the listener sees it, so the list must already have changed when the
    // notification goes out.
    layers.addListener(() => told.push(layers.historyEntries));
    const tooltipClosed = layers.opened({ close: () => undefined });
    const menuClosed = layers.opened({ close: () => undefined, historyEntry: true });
    tooltipClosed();
    menuClosed();
    menuClosed(); // a second call is no second close
    expect(told).toEqual([1, 0]);
    expect(layers.back()).toBe(false);
  });
});

describe('LayerHandle', () => {
  /** A handle whose close is its owner's: recorded, then the handle told that the layer has closed. */
  function handleOn(layers: OpenLayers) {
    const closes: string[] = [];
    const handle: LayerHandle = layerHandle(
      layers,
      () => {
        closes.push('closed by Back');
        // Without this the layer would stay registered, and the next Back would find it again.
        handle.closed();
      },
      true,
    );
    return { handle, closes };
  }

  it('holds one layer however often it is opened, and lets go of it once', () => {
    const layers = new OpenLayers();
    const told: number[] = [];
    layers.addListener(() => told.push(layers.historyEntries));
    const { handle } = handleOn(layers);
    handle.open();
    handle.open();
    expect(layers.historyEntries).toBe(1);
    handle.closed();
    handle.closed();
    expect(told).toEqual([1, 0]);
  });

  it('is closed by Back through its owner’s close, and may open again after', () => {
    const layers = new OpenLayers();
    const { handle, closes } = handleOn(layers);
    handle.open();
    expect(layers.back()).toBe(true);
    expect([closes, layers.historyEntries]).toEqual([['closed by Back'], 0]);
    // Registers anew because `closed` cleared the handle's release function.
    handle.open();
    expect(layers.historyEntries).toBe(1);
  });

  it('disposed, takes its layer off and opens no more', () => {
    const layers = new OpenLayers();
    const { handle, closes } = handleOn(layers);
    handle.open();
    handle.dispose();
    handle.open();
    // The empty `closes` shows that disposing releases the layer without calling the owner's
    // close.
    expect([layers.historyEntries, layers.back(), closes]).toEqual([0, false, []]);
  });
});
