import type { Method, PluginFake } from './native';

// ScreenOrientation: node_modules/@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/
// ScreenOrientationPlugin.java, ScreenOrientation.java
//   lock {orientation}            no orientation: reject("Input option 'orientation' must be provided.");
//                                 setRequestedOrientation (any unknown type locks portrait); resolve
//   unlock                        setRequestedOrientation(UNSPECIFIED); resolve
//   orientation                   resolve {type} (the display's rotation as a type)

export class ScreenOrientationFake implements PluginFake {
  readonly name = 'ScreenOrientation';
  /** The orientation type last locked; 'any' once unlocked, null before any request. */
  locked: string | null = null;

  readonly methods: Record<string, Method> = {
    lock: (call, native) => {
      const { orientation } = call.options;
      if (typeof orientation !== 'string') {
        native.reject(call, "Input option 'orientation' must be provided.");
        return;
      }
      this.locked = orientation;
      native.resolve(call);
    },
    unlock: (call, native) => {
      this.locked = 'any';
      native.resolve(call);
    },
    orientation: (call, native) => native.resolve(call, { type: 'portrait-primary' }),
  };
}
