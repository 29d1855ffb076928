/**
 * What one owner has to undo (its parts, its subscriptions), undone together by `dispose`: last added
 * first, each once. One added after that is undone at once: a part that outlived its owner stops.
 */
export class Disposables {
  protected readonly pending = new Set<() => void>();
  protected disposed = false;

  /** Returns a function that undoes it now (once) and forgets it: for a part that ends before its owner. */
  add(dispose: () => void): () => void {
    const once = () => {
      if (this.pending.delete(once)) dispose();
    };
    if (this.disposed) dispose();
    else this.pending.add(once);
    return once;
  }

  /** Adds the part's `dispose`; returns the part. */
  own<T extends { dispose(): void }>(part: T): T {
    this.add(() => part.dispose());
    return part;
  }

  dispose(): void {
    this.disposed = true;
    for (const undo of [...this.pending].toReversed()) undo();
  }
}
