import { trackTimers } from './debugHooks';
import { Disposables } from './disposables';

// The one place that reaches the global timer functions. Everything else gets a `Timers` handed in,
// so that tests drive time and each owner can cancel, on dispose, everything it started.

/** Stops a pending timer; calling it again, or after the timer has run, does nothing. */
export type Cancel = () => void;

export interface Timers {
  /** Runs `run` once after `ms`. */
  setTimeout(run: () => void, ms: number): Cancel;
  /** Runs `run` every `periodMs` until cancelled. */
  setInterval(run: () => void, periodMs: number): Cancel;
  /** Runs `run` when the browser is idle, at the latest after `timeoutMs` (a short timeout where idle callbacks are missing). */
  whenIdle(run: () => void, timeoutMs: number): Cancel;
  /**
   * The clock those timers run on, in ms: monotonic, so that a wait measured on it holds when the
   * device's clock is set (`performance.now`). What is defined by dates reads `Date` instead.
   */
  now(): number;
}

/** The wait of `whenIdle` where the browser has no idle callbacks. */
export const idleFallbackMs = 50;

/**
 * The browser's (or Node's) timers, looked up at each call so that fake timers installed after start-up
 * (in tests) are honoured.
 */
export const globalTimers: Timers = {
  setTimeout(run, ms) {
    const handle = globalThis.setTimeout(run, ms);
    return () => globalThis.clearTimeout(handle);
  },
  setInterval(run, periodMs) {
    const handle = globalThis.setInterval(run, periodMs);
    return () => globalThis.clearInterval(handle);
  },
  whenIdle(run, timeoutMs) {
    // Where idle callbacks are missing (WebKit), a short wait: about when an idle page would run it.
    if (typeof globalThis.requestIdleCallback !== 'function')
      return this.setTimeout(run, Math.min(timeoutMs, idleFallbackMs));
    const handle = globalThis.requestIdleCallback(run, { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  },
  now: () => globalThis.performance.now(),
};

/**
 * The timers of one owner: the same three calls, and `dispose` cancels every one still pending (a
 * disposables set of its pending timers; later calls start nothing). Timers that have run (one-shots)
 * or were cancelled are forgotten at once, so a long-lived owner holds only what is pending.
 */
export class OwnedTimers extends Disposables implements Timers {
  constructor(private readonly base: Timers = globalTimers) {
    super();
    // Leak checks of the browser tests; production builds drop this line and the hook module. An owner
    // over another's timers is not counted: each of its pending timers is pending in its base too.
    if (import.meta.env.VITE_DEBUG_HOOKS === '1' && !(base instanceof OwnedTimers))
      trackTimers(this, () => this.pending.size);
  }

  setTimeout(run: () => void, ms: number): Cancel {
    return this.start((done) =>
      this.base.setTimeout(() => {
        done();
        run();
      }, ms),
    );
  }

  setInterval(run: () => void, periodMs: number): Cancel {
    return this.start(() => this.base.setInterval(run, periodMs));
  }

  whenIdle(run: () => void, timeoutMs: number): Cancel {
    return this.start((done) =>
      this.base.whenIdle(() => {
        done();
        run();
      }, timeoutMs),
    );
  }

  now(): number {
    return this.base.now();
  }

  private start(begin: (done: () => void) => Cancel): Cancel {
    if (this.disposed) {
      // A caller that outlived its owner: nothing runs, and a debug build says so.
      if (import.meta.env.VITE_DEBUG_HOOKS === '1')
        console.warn('A timer was asked of disposed timers: it was not started.');
      return () => undefined;
    }
    let cancelBase: Cancel | null = null;
    const cancel = this.add(() => cancelBase?.());
    cancelBase = begin(() => this.pending.delete(cancel));
    return cancel;
  }
}
