import { describe, expect, it } from 'vitest';
import { OpenLayers } from './openLayers';

/** Opens the named layers in order; `*` marks one that holds a history entry. Each records its close. */
function openAll(names: string[]) {
  const layers = new OpenLayers();
  const closedOrder: string[] = [];
  for (const spec of names) {
    const name = spec.replace('*', '');
    const closed = layers.opened({
      close: () => {
        closedOrder.push(name);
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
