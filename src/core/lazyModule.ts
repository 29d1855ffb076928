import { messageOf } from './errorMessage';

/**
 * The address of the module a failed dynamic import names in its error (Chromium, and with it the
 * Android WebView, and Firefox say "... dynamically imported module: <url>"), or null.
 */
export function failedModuleUrl(error: unknown): string | null {
  return /\b(https?:\/\/\S+?\.js)\b/.exec(messageOf(error))?.[1] ?? null;
}

/** A module fetched on first use (or earlier, by `load`), then kept. */
export class LazyModule<T> {
  private loaded: T | null = null;
  private loading: Promise<T> | null = null;
  private failedUrl: string | null = null;
  private retries = 0;

  constructor(private readonly fetch: () => Promise<T>) {}

  /**
   * Starts the fetch once; a failed fetch (offline, no cache) is tried again by the next call. The
   * browser keeps a failed import's answer for its address, so a retry asks for the same file under a
   * fresh query: a module of its own that shares everything it imports with the rest of the app.
   */
  load(): Promise<T> {
    this.loading ??= this.attempt().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.failedUrl ??= failedModuleUrl(error);
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private attempt(): Promise<T> {
    if (this.failedUrl === null) return this.fetch();
    this.retries += 1;
    return import(/* @vite-ignore */ `${this.failedUrl}?retry=${this.retries}`) as Promise<T>;
  }

  get current(): T | null {
    return this.loaded;
  }
}
