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
 * so while keep-on is wanted a new one is taken each time the page becomes visible again. Failures
 * (no API, page hidden, permission refused) answer `applied: false`; the app never relies on it.
 */
export class BrowserKeepAwake implements KeepAwakePort {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;
  private pending: Promise<boolean> | null = null;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = navigator.wakeLock,
    doc: Document = document,
  ) {
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
  }

  async setKeepScreenOn({ on }: KeepScreenOnOptions): Promise<KeepScreenOnResult> {
    this.wanted = on;
    return { applied: await (on ? this.acquire() : this.release()) };
  }

  private acquire(): Promise<boolean> {
    if (this.isHeld()) return Promise.resolve(true);
    if (!this.wakeLock) return Promise.resolve(false);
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
          if (this.sentinel === sentinel) this.sentinel = null;
        });
        return true;
      })
      .catch(() => false)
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

  private isHeld(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }
}
