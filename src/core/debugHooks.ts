import type { ChangeNotifier } from './changeNotifier';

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
}

declare global {
  var lumelloDebugHooks: DebugHooks | undefined;
}

const tracked = new Set<WeakRef<ChangeNotifier>>();

function notifiers(): NotifierCount[] {
  const counts: NotifierCount[] = [];
  for (const ref of tracked) {
    const notifier = ref.deref();
    if (!notifier) {
      tracked.delete(ref);
      continue;
    }
    counts.push({
      name: notifier.constructor.name,
      listeners: notifier.listenerCount,
      disposed: notifier.isDisposed,
    });
  }
  return counts;
}

/**
 * Records a change notifier for the leak checks. Only builds made with VITE_DEBUG_HOOKS=1 call this
 * (see ChangeNotifier's constructor); production bundles leave the module out. Weak references, so
 * that being counted does not keep a notifier alive.
 */
export function trackNotifier(notifier: ChangeNotifier): void {
  tracked.add(new WeakRef(notifier));
  globalThis.lumelloDebugHooks ??= { notifiers };
}
