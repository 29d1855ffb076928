import { ConsentGate } from '../ads/consentGate';
import type { Platform } from '../platform/ports';

/** The start-up task: consent gathering, whose own result (an error value or nothing) is dropped. */
export function startupFuture(platform: Platform): Promise<void> {
  return new ConsentGate(platform.consent, platform.ads, platform.preferences).gatherConsent().then(
    () => undefined,
    () => undefined,
  );
}
