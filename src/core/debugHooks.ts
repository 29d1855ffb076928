import type { ChangeNotifier } from './changeNotifier';
import type { OwnedTimers } from './timers';

/** One live change notifier, as the leak checks see it. */
export interface NotifierCount {
  name: string;
  listeners: number;
  disposed: boolean;
}

/** What a debug build exposes to the browser tests as `globalThis.lumelloDebugHooks`. */
export interface DebugHooks {
  /** Every change notifier not yet garbage-collected, in creation order, with its live listeners. */
  notifiers(): NotifierCount[];
  /**
   * The timers pending in the timers seam, summed over every owner not yet garbage-collected that runs
   * on the seam's base (an owner over another owner's timers is counted in that one).
   */
  pendingTimers(): number;
}

declare global {
  var lumelloDebugHooks: DebugHooks | undefined;
}

const trackedNotifiers = new Set<WeakRef<ChangeNotifier>>();
const trackedTimers = new Set<WeakRef<OwnedTimers>>();

/** The tracked objects still alive; the references of collected ones are dropped. */
function live<T extends object>(tracked: Set<WeakRef<T>>): T[] {
  const alive: T[] = [];
  for (const ref of tracked) {
    const target = ref.deref();
    if (target) alive.push(target);
    else tracked.delete(ref);
  }
  return alive;
}

const hooks: DebugHooks = {
  notifiers: () =>
    live(trackedNotifiers).map((notifier) => ({
      name: notifier.constructor.name,
      listeners: notifier.listenerCount,
      disposed: notifier.isDisposed,
    })),
  pendingTimers: () => live(trackedTimers).reduce((sum, timers) => sum + timers.pendingCount, 0),
};

/**
 * Records a change notifier for the leak checks. Only builds made with VITE_DEBUG_HOOKS=1 call this
 * (see ChangeNotifier's constructor); production bundles leave the module out. Weak references, so
 * that being counted does not keep a notifier alive.
 */
export function trackNotifier(notifier: ChangeNotifier): void {
  trackedNotifiers.add(new WeakRef(notifier));
  globalThis.lumelloDebugHooks ??= hooks;
}

/** Records an owner of timers for the leak checks, as `trackNotifier` does a notifier. */
export function trackTimers(timers: OwnedTimers): void {
  trackedTimers.add(new WeakRef(timers));
  globalThis.lumelloDebugHooks ??= hooks;
}
