import { App } from '@capacitor/app';
import { debugLog } from '../../core/debugLog';
import { messageOf } from '../../core/errorMessage';
import type { BackPort, BackPress, HistoryEntriesOptions } from '../ports';

const name = 'NativeBack';

/**
 * Android's Back through the App plugin. Its listener is added when the platform is made, before the
 * splash: from then on the plugin's OnBackPressedCallback (which Android 16's predictive back honours
 * too) hands every Back to the page, and the activity is never finished by one.
 */
export class NativeBack implements BackPort {
  private readonly listeners = new Set<(press: BackPress) => void>();

  constructor() {
    App.addListener('backButton', () => this.pressed()).catch((error: unknown) =>
      debugLog(`backButton listener failed: ${messageOf(error)}`, name),
    );
  }

  addBackListener(listener: (press: BackPress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** None in the WebView: with one, the plugin would report `canGoBack` and Back would step the page. */
  setHistoryEntries(_options: HistoryEntriesOptions): void {}

  minimizeApp(): Promise<void> {
    return App.minimizeApp();
  }

  private pressed(): void {
    // Nobody to close anything yet: Back with nothing open.
    if (this.listeners.size === 0) {
      this.minimizeApp().catch((error: unknown) => debugLog(`minimizeApp failed: ${messageOf(error)}`, name));
      return;
    }
    const press: BackPress = { historyEntries: null };
    for (const listener of Array.from(this.listeners)) listener(press);
  }
}
