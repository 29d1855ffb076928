/*
 * Joins a real OpenLayers to a FakeBack through connectBack and reads one list, back.calls, where
 * the port's requests and the layers' closings stand in order. A press without an argument plays
 * the system's Back; one with a number plays a browser's step back to that many history entries.
 */
import { describe, expect, it } from 'vitest';
import { OpenLayers } from '../core/openLayers';
import { FakeBack } from '../platform/fake/fakeBack';
import { connectBack } from './backNavigation';

function connected() {
  const layers = new OpenLayers();
  const back = new FakeBack();
  connectBack(layers, back);
  const open = (name: string, historyEntry = false) => {
    const closed = layers.opened({
      close: () => {
        back.calls.push(`close ${name}`);
        // Takes the layer off the list; if it stayed, the next Back would meet it again.
        closed();
      },
      historyEntry,
    });
  };
  return { layers, back, open };
}

describe('connectBack', () => {
  it("closes what is open on the system's Back, then moves the app to the background", () => {
    const { back, open } = connected();
    open('tooltip');
    // Only the menu asks for a history entry, so the count is 1 while it is open and 0 once it
    // closes.
    open('menu', true);
    back.press();
    back.press();
    back.press();
    expect(back.calls).toEqual(['entries 1', 'close menu', 'entries 0', 'close tooltip', 'minimizeApp']);
  });

  it("a browser's step back closes the layer whose entry it took, and never minimizes", () => {
    const { back, open } = connected();
    open('sheet', true);
    back.press(0);
    back.press(0);
    expect(back.calls).toEqual(['entries 1', 'close sheet', 'entries 0']);
  });

  it('with nothing open, asks the holds first: a hold that keeps the app in front stops the move', () => {
    const { back, layers } = connected();
    let keep = true;
    const release = layers.holdLeaving(() => keep);
    back.press();
    expect(back.calls).toEqual([]);
    keep = false;
    back.press();
    expect(back.calls).toEqual(['minimizeApp']);
    // Set again before the release, so the last press shows that a released hold is no longer
    // asked.
    keep = true;
    release();
    back.press();
    expect(back.calls).toEqual(['minimizeApp', 'minimizeApp']);
  });
});
