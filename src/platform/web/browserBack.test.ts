/*
 * Drives BrowserBack through an in-memory session history in place of a browser's. Asking for
 * entries either pushes states at once or queues a traversal, and queued traversals take effect
 * when the test lands them, which exposes the time between a step being asked for and its
 * popstate. The checks compare the position in the history with the presses reported to the
 * listener.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBack } from './browserBack';

/**
 * A window's session history as a browser keeps it: `go` is asynchronous (its step lands, with its
 * `popstate`, only when `land` is called), `pushState` drops the entries ahead.
 */
class FakeHistoryWindow {
  readonly states: unknown[];
  at = 0;
  private readonly pending: number[] = [];
  private readonly popListeners: (() => void)[] = [];
  readonly history = {
    state: null as unknown,
    go: (delta: number) => this.pending.push(delta),
    pushState: (state: unknown) => {
      // Cuts off the entries ahead and appends in one call: pushing at index 0 of two entries
      // leaves two, not three.
      this.states.splice(this.at + 1, Infinity, state);
      this.at += 1;
      this.history.state = state;
    },
  };

  constructor(state: unknown = null) {
    this.states = [state];
    this.history.state = state;
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.popListeners.push(listener);
  }

  /** The browser's Back (-1) or Forward (+1). */
  step(delta: number): void {
    this.pending.push(delta);
    this.land();
  }

  /** Runs the traversals asked for, each with its popstate. */
  land(): void {
    // Emptying the queue first means that a step asked for by a listener during this loop waits
    // for the next land call.
    for (const delta of this.pending.splice(0)) {
      this.at = Math.max(0, Math.min(this.states.length - 1, this.at + delta));
      this.history.state = this.states[this.at];
      for (const listener of this.popListeners) listener();
    }
  }
}

function browser(startState: unknown = null) {
  const win = new FakeHistoryWindow(startState);
  const back = new BrowserBack(win as unknown as Window);
  const presses: (number | null)[] = [];
  back.addBackListener(({ historyEntries }) => {
    presses.push(historyEntries);
    // Runs inside the popstate handler, before BrowserBack settles; with the wanted count still
    // higher, settling would push the entry again.
    back.setHistoryEntries({ count: historyEntries ?? 0 }); // the layer closes
  });
  return { win, back, presses };
}

describe('BrowserBack', () => {
  it("holds one entry per layer; the browser's Back onto the page's entry is a Back", () => {
    const { win, back, presses } = browser();
    back.setHistoryEntries({ count: 1 });
    expect([win.states.length, win.at]).toEqual([2, 1]);
    win.step(-1);
    expect(presses).toEqual([0]);
    expect(win.at).toBe(0);
  });

  it('takes an entry off with a step of its own, which is no Back', () => {
    const { win, back, presses } = browser();
    back.setHistoryEntries({ count: 1 });
    back.setHistoryEntries({ count: 0 });
    win.land();
    expect(win.at).toBe(0);
    expect(presses).toEqual([]);
  });

  it('an entry asked for while its own step is under way is pushed once that step has landed', () => {
    const { win, back, presses } = browser();
    back.setHistoryEntries({ count: 1 });
    back.setHistoryEntries({ count: 0 });
    back.setHistoryEntries({ count: 1 }); // opened again at once
    expect(win.at).toBe(1); // nothing pushed over the pending step
    win.land();
    // The landed step reaches index 0, then the waiting push replaces the old entry ahead, so
    // there are still two.
    expect([win.at, win.states.length]).toEqual([1, 2]);
    win.step(-1);
    expect(presses).toEqual([0]);
  });

  it('a Forward onto an entry no layer holds is stepped back off', () => {
    const { win, back, presses } = browser();
    back.setHistoryEntries({ count: 1 });
    win.step(-1);
    win.step(1);
    // The Forward itself queued a step of -1, since one entry is held and none is wanted; this
    // lands it.
    win.land();
    expect(win.at).toBe(0);
    expect(presses).toEqual([0]);
  });

  it('counts from the entry the page started on (a reload keeps the state of an entry of its own)', () => {
    const { win, back } = browser({ lumelloLayerEntries: 1 });
    back.setHistoryEntries({ count: 1 });
    // The base is 1, so the first layer's entry is marked 1 + 1 = 2 and counts as one held.
    expect(win.history.state).toEqual({ lumelloLayerEntries: 2 });
    back.setHistoryEntries({ count: 0 });
    win.land();
    expect(win.at).toBe(0);
  });
});
