import type { ChangeNotifier } from './changeNotifier';
import type { OwnedTimers } from './timers';

/** What a change notifier tells the leak checks of itself. */
export interface NotifierState {
  listeners: number;
  disposed: boolean;
}

/** One live change notifier, as the leak checks see it. */
export interface NotifierCount extends NotifierState {
  name: string;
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
// What each tracked object tells of its own state (which production code does not expose), read at
// each look; held weakly, as the object is.
const notifierStates = new WeakMap<ChangeNotifier, () => NotifierState>();
const pendingCounts = new WeakMap<OwnedTimers, () => number>();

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
      ...notifierStates.get(notifier)!(),
    })),
  pendingTimers: () => live(trackedTimers).reduce((sum, timers) => sum + pendingCounts.get(timers)!(), 0),
};

/**
 * Records a change notifier for the leak checks. Only builds made with VITE_DEBUG_HOOKS=1 call this
 * (see ChangeNotifier's constructor); production bundles leave the module out. Weak references, so
 * that being counted does not keep a notifier alive. `state` tells its live listeners and whether it
 * has been disposed.
 */
export function trackNotifier(notifier: ChangeNotifier, state: () => NotifierState): void {
  trackedNotifiers.add(new WeakRef(notifier));
  notifierStates.set(notifier, state);
  globalThis.lumelloDebugHooks ??= hooks;
}

/**
 * Records an owner of timers for the leak checks, as `trackNotifier` does a notifier; `pending` tells
 * how many of its timers are pending.
 */
export function trackTimers(timers: OwnedTimers, pending: () => number): void {
  trackedTimers.add(new WeakRef(timers));
  pendingCounts.set(timers, pending);
  globalThis.lumelloDebugHooks ??= hooks;
}
