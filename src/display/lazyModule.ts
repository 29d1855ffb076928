import { useEffect, useReducer } from 'react';

/** A module fetched on first use (or earlier, by `load`), then kept. */
export class LazyModule<T> {
  private loaded: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** Starts the fetch once; a failed fetch (offline, no cache) is tried again by the next call. */
  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  get current(): T | null {
    return this.loaded;
  }
}

/**
 * The module once it is there, else null; fetched as soon as it is `wanted`. The caller re-renders when
 * it arrives, so what asked for it (a tap) is shown then rather than lost. A plain state update, not
 * Suspense: its reveal waits on no timer.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted: boolean): T | null {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const missing = wanted && module.current === null;
  useEffect(() => {
    let live = missing;
    if (missing)
      module.load().then(
        () => live && arrived(),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [module, missing]);
  return module.current;
}
