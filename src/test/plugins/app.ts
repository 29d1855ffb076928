import type { Method, Native, PluginFake } from './native';

// App: node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java
//   load                          an OnBackPressedCallback on the activity's dispatcher (which Android
//                                 16's predictive back honours), enabled unless disableBackButtonHandler;
//                                 on each Back: no backButton listener: the WebView goes back if it can,
//                                 else nothing at all | a listener: backButton {canGoBack}, retained
//                                 until consumed (and the document's "backbutton" event)
//   exitApp                       resolve; the activity finishes (the lamp and its state are gone)
//   minimizeApp                   moveTaskToBack(true): the app in the background as it is; resolve
//   getState                      resolve {isActive}
//   the activity's life           (Bridge.onPause / BridgeActivity.onStop / onResume, handed to the plugin)
//                                 pause: "pause" (not retained; hasPausedEver set);
//                                 stop (the window no longer visible): appStateChange {isActive: false};
//                                 resume: appStateChange {isActive: true}, then "resume" only if it
//                                 ever paused. moveTaskToBack (minimizeApp) pauses and stops it.
//   toggleBackButtonHandler       the callback enabled or not (call.getBoolean("enabled"), unboxed: none
//     {enabled}                   crashes); resolve. Disabled, Back is the system's own: on Android
//                                 7-11 the activity finishes.

export class AppFake implements PluginFake {
  readonly name = 'App';
  /** The WebView's canGoBack(): whether the page has history of its own to step back through. */
  canGoBack = false;
  /** Backs that stepped the WebView's history (no listener, and it could go back). */
  webViewBacks = 0;
  /** moveTaskToBack: the app is in the background, running as it was. */
  inBackground = false;
  /** finish(): the activity is gone, and with it the light, the countdown and every choice. */
  finished = false;
  private handlerEnabled = true;
  private hasPausedEver = false;
  /** The activity is paused (another window in front, the screen off) and not yet resumed. */
  paused = false;
  private native: Native | null = null;

  attach(native: Native): void {
    this.native = native;
  }

  /** The system's Back (the key, the gesture, predictive back's commit), as the dispatcher hands it on. */
  pressBack(): void {
    const native = this.native;
    if (!native || this.finished) return;
    if (!this.handlerEnabled) this.finished = true;
    else if (native.hasListeners(this.name, 'backButton'))
      native.notify(this.name, 'backButton', { canGoBack: this.canGoBack }, true);
    else if (this.canGoBack) this.webViewBacks += 1;
  }

  /** Another window comes in front, the power button turns the screen off, or a call comes in. */
  pause(): void {
    const native = this.native;
    if (!native || this.finished || this.paused) return;
    this.paused = true;
    this.hasPausedEver = true;
    native.notify(this.name, 'pause');
  }

  /** The activity's window is no longer visible at all (after a pause). */
  stop(): void {
    this.pause();
    this.native?.notify(this.name, 'appStateChange', { isActive: false });
  }

  /** The user comes back: the activity is in front again. */
  resume(): void {
    const native = this.native;
    if (!native || this.finished || !this.paused) return;
    this.paused = false;
    this.inBackground = false;
    native.notify(this.name, 'appStateChange', { isActive: true });
    if (this.hasPausedEver) native.notify(this.name, 'resume');
  }

  readonly methods: Record<string, Method> = {
    exitApp: (call, native) => {
      native.resolve(call);
      this.finished = true;
    },
    minimizeApp: (call, native) => {
      this.inBackground = true;
      native.resolve(call);
      native.onUiThread(() => this.stop());
    },
    getState: (call, native) => native.resolve(call, { isActive: !this.inBackground }),
    toggleBackButtonHandler: (call, native) => {
      const { enabled } = call.options;
      if (typeof enabled !== 'boolean') {
        native.crash('NullPointerException: toggleBackButtonHandler without enabled');
        return;
      }
      this.handlerEnabled = enabled;
      native.resolve(call);
    },
  };
}
