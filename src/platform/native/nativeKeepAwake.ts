import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePort, KeepScreenOnOptions, KeepScreenOnResult } from '../ports';

/**
 * FLAG_KEEP_SCREEN_ON on the app's window: the lock screen stays reachable, so allowLock is moot. The
 * flag holds while the window is shown; only a refused call loses it.
 */
export class NativeKeepAwake implements KeepAwakePort {
  private readonly lostListeners = new Set<() => void>();

  async setKeepScreenOn({ on }: KeepScreenOnOptions): Promise<KeepScreenOnResult> {
    try {
      await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
    } catch (error) {
      if (on) for (const listener of Array.from(this.lostListeners)) listener();
      throw error;
    }
    return { applied: true };
  }

  addLostListener(onLost: () => void): () => void {
    this.lostListeners.add(onLost);
    return () => this.lostListeners.delete(onLost);
  }
}
