import type { BackPort, BackPress, HistoryEntriesOptions } from '../ports';

/** The app's mark in `history.state`: how many of its entries stand up to and including this one. */
const entriesKey = 'lumelloLayerEntries';

function entriesIn(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[entriesKey];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * The browser's Back (its button, or a phone's Back in the web app and the installed PWA): the app
 * holds one history entry per open layer that Back must close, so that Back steps onto the page's
 * own entry instead of leaving the page, and a `popstate` down to fewer entries is a Back. Entries
 * the app no longer needs go with one step of its own, whose `popstate` is not a Back; a push asked
 * for meanwhile waits for that step, which would otherwise land on the new entry.
 */
export class BrowserBack implements BackPort {
  private readonly listeners = new Set<(press: BackPress) => void>();
  /** The entries the page started on (a reload keeps them): the app's own count from there. */
  private readonly base: number;
  private wanted = 0;
  private stepping = false;

  constructor(private readonly win: Window = window) {
    this.base = entriesIn(win.history.state);
    win.addEventListener('popstate', this.popped);
  }

  addBackListener(listener: (press: BackPress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setHistoryEntries({ count }: HistoryEntriesOptions): void {
    this.wanted = count;
    this.settle();
  }

  /** A browser's Back with nothing open leaves the page, as it should: the app is not asked. */
  minimizeApp(): Promise<void> {
    return Promise.resolve();
  }

  private get held(): number {
    return Math.max(0, entriesIn(this.win.history.state) - this.base);
  }

  private settle(): void {
    if (this.stepping) return; // settled again when the step has landed
    const held = this.held;
    if (held > this.wanted) {
      this.stepping = true;
      this.win.history.go(this.wanted - held);
      return;
    }
    for (let entry = held + 1; entry <= this.wanted; entry += 1)
      this.win.history.pushState({ [entriesKey]: this.base + entry }, '');
  }

  private readonly popped = (): void => {
    if (this.stepping) this.stepping = false;
    else if (this.held < this.wanted) {
      const press: BackPress = { historyEntries: this.held };
      for (const listener of Array.from(this.listeners)) listener(press);
    }
    // A layer that did not close, or a Forward onto an entry no layer holds, is put right.
    this.settle();
  };
}
