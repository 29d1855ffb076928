import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePort, KeepScreenOnOptions, KeepScreenOnResult } from '../ports';

/** FLAG_KEEP_SCREEN_ON on the app's window: the lock screen stays reachable, so allowLock is moot. */
export class NativeKeepAwake implements KeepAwakePort {
  async setKeepScreenOn({ on }: KeepScreenOnOptions): Promise<KeepScreenOnResult> {
    await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
    return { applied: true };
  }
}
