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

  readonly methods: Record<string, Method> = {
    exitApp: (call, native) => {
      native.resolve(call);
      this.finished = true;
    },
    minimizeApp: (call, native) => {
      this.inBackground = true;
      native.resolve(call);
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
