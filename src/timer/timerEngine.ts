import { ChangeNotifier } from '../core/changeNotifier';
import { debugLog } from '../core/debugLog';
import { globalTimers, type Cancel, type Timers } from '../core/timers';
import type { PageShownSubscription } from '../platform/ports';
import { Stopwatch } from './stopwatch';

export interface TimerEngineOptions {
  /** The ticker's timers, and the clock the stopwatch reads (their `now`). */
  timers?: Timers;
  /** Told when the page is shown again; the engine listens only while counting. */
  pageShown?: PageShownSubscription;
}

const neverShown: PageShownSubscription = () => () => undefined;

export const tickPeriodMs = 1000;

/**
 * The sleep timer's countdown. The remaining time is the armed duration minus a monotonic stopwatch,
 * so a late or throttled tick still reads right; the one-second ticker only refreshes `remainingMs`
 * and notifies. When the time is used up the engine stops itself and calls `onEnd` once.
 */
export class TimerEngine extends ChangeNotifier {
  /** The remaining time as last computed, in whole milliseconds. */
  remainingMs = 0;
  /** The armed duration in milliseconds. */
  totalMs = 0;

  private readonly stopwatch: Stopwatch;
  private readonly timers: Timers;
  private readonly pageShown: PageShownSubscription;
  private cancelTicker: Cancel | null = null;
  private stopListeningForPageShown: (() => void) | null = null;

  constructor(
    readonly onEnd: () => void,
    options: TimerEngineOptions = {},
  ) {
    super();
    this.timers = options.timers ?? globalTimers;
    this.stopwatch = new Stopwatch(this.timers);
    this.pageShown = options.pageShown ?? neverShown;
  }

  /** True while counting down. */
  get isRunning(): boolean {
    return this.stopwatch.isRunning;
  }

  /** Resets the stopwatch and arms `ms`; does not notify. */
  setDuration(ms: number): void {
    this.stopwatch.reset();
    this.totalMs = ms;
  }

  /** (Re)starts counting: one notification now, then one a second from a single ticker. */
  start(): void {
    this.stopTicker();
    this.stopwatch.start();
    this.remainingMs = this.computeRemaining();
    this.notifyListeners();
    // A start on a used-up duration has already ended (and stopped) above: no ticker for an idle engine.
    if (!this.isRunning) return;
    this.cancelTicker = this.timers.setInterval(() => this.refresh(), tickPeriodMs);
    this.stopListeningForPageShown ??= this.pageShown(() => this.refresh());
  }

  /**
   * Recomputes the remaining time and notifies: the ticker's work, also run when the page is shown
   * again so that a run-out passed while hidden ends at once.
   */
  refresh(): void {
    this.remainingMs = this.computeRemaining();
    this.notifyListeners();
  }

  /** Stops counting: `remainingMs` 0, no more ticks, `totalMs` kept; does not notify. */
  stop(): void {
    this.stopwatch.stop();
    this.remainingMs = this.computeRemaining();
    this.stopTicker();
    this.stopListeningForPageShown?.();
    this.stopListeningForPageShown = null;
  }

  /**
   * Adds `ms` to the armed duration while counting: the stopwatch runs on, and the listeners are told
   * the new remaining time at once. Does nothing while idle.
   */
  extend(ms: number): void {
    if (!this.isRunning) return;
    this.totalMs += ms;
    this.refresh();
  }

  clear(): void {
    this.totalMs = 0;
    this.stopwatch.reset();
  }

  /** The remaining milliseconds; on run-out stops, clears and calls `onEnd` (once), then gives 0. */
  computeRemaining(): number {
    if (!this.stopwatch.isRunning) return 0;
    const remaining = this.totalMs - this.stopwatch.elapsedMs;
    if (remaining > 0) return remaining;
    this.stop();
    this.clear();
    this.onEnd();
    return 0;
  }

  get hundredths(): number {
    return Math.floor(this.remainingMs / 10) % 100;
  }

  /** Rounded up, so 00:00:00 never shows while time remains. */
  get seconds(): number {
    return this.totalSeconds % 60;
  }

  get totalMinutes(): number {
    return Math.floor(this.totalSeconds / 60);
  }

  get minutes(): number {
    return this.totalMinutes % 60;
  }

  get totalHours(): number {
    return Math.floor(this.totalMinutes / 60);
  }

  get hours(): number {
    return this.totalHours % 24;
  }

  override dispose(): void {
    debugLog('Dispose TimerEngine... ', 'TimerEngine');
    this.stop();
    super.dispose();
  }

  private get totalSeconds(): number {
    return Math.ceil(this.remainingMs / 1000);
  }

  private stopTicker(): void {
    this.cancelTicker?.();
    this.cancelTicker = null;
  }
}
