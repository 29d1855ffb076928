import type { Method, PluginFake } from './native';

// KeepAwake: node_modules/@capacitor-community/keep-awake/android/src/main/java/com/getcapacitor/community/keepawake/KeepAwakePlugin.java
//   keepAwake                     UI (executeOnMainThread): FLAG_KEEP_SCREEN_ON added; resolve
//   allowSleep                    UI: FLAG_KEEP_SCREEN_ON cleared; resolve
//   isKeptAwake                   UI: resolve {isKeptAwake}
//   isSupported                   resolve {isSupported: true}

export class KeepAwakeFake implements PluginFake {
  readonly name = 'KeepAwake';
  /** FLAG_KEEP_SCREEN_ON is set on the app's window. */
  screenOn = false;

  private readonly setFlag =
    (on: boolean): Method =>
    (call, native) =>
      native.onUiThread(() => {
        this.screenOn = on;
        native.resolve(call);
      });

  readonly methods: Record<string, Method> = {
    keepAwake: this.setFlag(true),
    allowSleep: this.setFlag(false),
    isKeptAwake: (call, native) =>
      native.onUiThread(() => native.resolve(call, { isKeptAwake: this.screenOn })),
    isSupported: (call, native) => native.resolve(call, { isSupported: true }),
  };
}
