import type { Timers } from '../core/timers';

/**
 * Measures elapsed time on the timers seam's monotonic clock. `start` resumes (no time is added while
 * stopped), `stop` freezes the elapsed time, `reset` zeroes it and keeps running or stopped as it was.
 */
export class Stopwatch {
  private accumulatedMs = 0;
  private startedAtMs: number | null = null;

  constructor(private readonly clock: Pick<Timers, 'now'>) {}

  get isRunning(): boolean {
    return this.startedAtMs !== null;
  }

  /** Elapsed time in whole milliseconds. */
  get elapsedMs(): number {
    const live = this.startedAtMs === null ? 0 : this.clock.now() - this.startedAtMs;
    return Math.floor(this.accumulatedMs + live);
  }

  start(): void {
    if (this.startedAtMs === null) this.startedAtMs = this.clock.now();
  }

  stop(): void {
    if (this.startedAtMs === null) return;
    this.accumulatedMs += this.clock.now() - this.startedAtMs;
    this.startedAtMs = null;
  }

  reset(): void {
    this.accumulatedMs = 0;
    if (this.startedAtMs !== null) this.startedAtMs = this.clock.now();
  }
}
