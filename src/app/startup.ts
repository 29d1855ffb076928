import type { Platform } from '../platform/ports';

/** The start-up task: consent gathering, whose own result (an error value or nothing) is dropped. */
export function startupFuture(platform: Platform): Promise<void> {
  return gatherConsent(platform).then(
    () => undefined,
    () => undefined,
  );
}

// The consent gathering goes here.
function gatherConsent(_platform: Platform): Promise<unknown> {
  return Promise.resolve();
}
