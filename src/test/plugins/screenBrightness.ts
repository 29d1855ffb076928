import type { Method, PluginFake } from './native';

// ScreenBrightness: node_modules/@capacitor-community/screen-brightness/android/src/main/java/com/elylucas/capscreenbrightness/ScreenBrightnessPlugin.java
//   setBrightness {brightness}    UI: the window's screenBrightness set (any float: outside 0..1 the
//                                 system's own brightness applies); resolve
//                                 (no brightness: a null Float unboxed on the UI thread, crash)
//   getBrightness                 resolve {brightness} (-1 until set: BRIGHTNESS_OVERRIDE_NONE)

export class ScreenBrightnessFake implements PluginFake {
  readonly name = 'ScreenBrightness';
  /** WindowManager.LayoutParams.screenBrightness of the app's window. */
  brightness = -1;

  readonly methods: Record<string, Method> = {
    setBrightness: (call, native) => {
      const { brightness } = call.options;
      native.onUiThread(() => {
        if (typeof brightness !== 'number') {
          native.crash('ScreenBrightnessPlugin.setBrightness: no brightness (null Float unboxed)');
          return;
        }
        this.brightness = brightness;
        native.resolve(call);
      });
    },
    getBrightness: (call, native) => native.resolve(call, { brightness: this.brightness }),
  };
}
