import type { KeepAwakePort, KeepScreenOnOptions, KeepScreenOnResult } from '../ports';

/** The part of the Screen Wake Lock API this adapter uses (`navigator.wakeLock`). */
export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

/**
 * Keep-screen-on through a screen wake lock. The browser drops the lock whenever the page is hidden,
 * so while keep-on is wanted a new one is taken each time the page becomes visible again. Some engines
 * grant a lock only inside a user activation (WebKit refuses one asked for at start-up), so while keep-on
 * is wanted and not held, each pointer-up or key press asks again, until one holds. Failures (no API,
 * page hidden, permission refused) answer `applied: false`; the lost listeners hear of a refusal only
 * when the request was made in an activation (outside one, the next activation asks again), and of a
 * lock the browser lets go while the page is shown (battery saver).
 */
export class BrowserKeepAwake implements KeepAwakePort {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private pending: Promise<boolean> | null = null;
  /** Set while an activation's own listener runs: a request made then is as good as the page can make. */
  private inActivation = false;
  private readonly lostListeners = new Set<() => void>();

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = navigator.wakeLock,
    private readonly doc: Document = document,
  ) {
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
    const onActivation = () => {
      if (!this.wanted || this.isHeld() || this.pending) return;
      this.inActivation = true;
      void this.acquire();
      this.inActivation = false;
    };
    const options = { capture: true, passive: true };
    doc.addEventListener('pointerup', onActivation, options);
    doc.addEventListener('keydown', onActivation, options);
  }

  addLostListener(onLost: () => void): () => void {
    this.lostListeners.add(onLost);
    return () => this.lostListeners.delete(onLost);
  }

  async setKeepScreenOn({ on }: KeepScreenOnOptions): Promise<KeepScreenOnResult> {
    this.wanted = on;
    return { applied: await (on ? this.acquire() : this.release()) };
  }

  private acquire(): Promise<boolean> {
    if (this.isHeld()) return Promise.resolve(true);
    const activated = this.inActivation || this.doc.defaultView?.navigator.userActivation?.isActive === true;
    if (!this.wakeLock) {
      if (activated) this.lost();
      return Promise.resolve(false);
    }
    // One request at a time: a second switch-on while the first is in flight shares its answer.
    this.pending ??= this.wakeLock
      .request('screen')
      .then(async (sentinel) => {
        if (!this.wanted) {
          // Switched off while the request was in flight.
          await sentinel.release().catch(() => undefined);
          return false;
        }
        this.sentinel = sentinel;
        sentinel.addEventListener('release', () => {
          if (this.sentinel !== sentinel) return;
          this.sentinel = null;
          // Hidden, the page gets a new lock when shown again; shown, the browser took it away.
          if (this.doc.visibilityState === 'visible') this.lost();
        });
        return true;
      })
      .catch(() => {
        // A hidden page is refused as a rule, and asks again when shown; outside an activation, the
        // next activation asks again.
        if (activated && this.wanted && this.doc.visibilityState === 'visible') this.lost();
        return false;
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }

  private async release(): Promise<boolean> {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) await sentinel.release().catch(() => undefined);
    return true;
  }

  private lost(): void {
    for (const listener of Array.from(this.lostListeners)) listener();
  }

  private isHeld(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }
}
