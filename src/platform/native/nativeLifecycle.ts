import { App } from '@capacitor/app';
import { debugLog } from '../../core/debugLog';
import { messageOf } from '../../core/errorMessage';
import type { AppPauseListener, LifecyclePort } from '../ports';

const name = 'NativeLifecycle';

/**
 * The activity's pause and resume, through the App plugin's `pause` and `resume` events (its
 * `appStateChange` follows at stop and start, so it adds nothing here). The plugin sends `resume` only
 * after a pause, never for the first start. Its listeners are added when the platform is made.
 */
export class NativeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<AppPauseListener>();

  constructor() {
    App.addListener('pause', () => this.tell('paused')).catch(failed('pause'));
    App.addListener('resume', () => this.tell('resumed')).catch(failed('resume'));
  }

  addPauseListener(listener: AppPauseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(event: keyof AppPauseListener): void {
    for (const listener of Array.from(this.listeners)) listener[event]();
  }
}

const failed = (event: string) => (error: unknown) =>
  debugLog(`${event} listener failed: ${messageOf(error)}`, name);
