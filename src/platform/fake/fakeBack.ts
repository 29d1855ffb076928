import type { BackPort, BackPress, HistoryEntriesOptions } from '../ports';

/** Back on demand (`press`); records the history entries asked for and each move to the background. */
export class FakeBack implements BackPort {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(press: BackPress) => void>();

  addBackListener(listener: (press: BackPress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setHistoryEntries({ count }: HistoryEntriesOptions): void {
    this.calls.push(`entries ${count}`);
  }

  minimizeApp(): Promise<void> {
    this.calls.push('minimizeApp');
    return Promise.resolve();
  }

  /** The system's Back (null), or a browser's step back to `historyEntries`. */
  press(historyEntries: number | null = null): void {
    for (const listener of Array.from(this.listeners)) listener({ historyEntries });
  }
}
