import type { Method, PluginFake } from './native';

// LumelloIntPreferences: android/app/src/main/java/app/lumello/lamp/IntPreferencesPlugin.java (the app's own)
//   getInt {key}                  no key: reject("Must provide a key");
//                                 resolve {value: the int stored under key, or null (absent, or not an int)}

export class LumelloIntPreferencesFake implements PluginFake {
  readonly name = 'LumelloIntPreferences';

  /** The app's default SharedPreferences. */
  constructor(private readonly preferences: Map<string, unknown>) {}

  readonly methods: Record<string, Method> = {
    getInt: (call, native) => {
      const { key } = call.options;
      if (typeof key !== 'string') {
        native.reject(call, 'Must provide a key');
        return;
      }
      const stored = this.preferences.get(key);
      const value = typeof stored === 'number' && Number.isInteger(stored) ? stored : null;
      native.resolve(call, { value });
    },
  };
}
