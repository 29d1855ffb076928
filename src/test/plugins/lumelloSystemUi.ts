import type { Method, PluginFake } from './native';

// LumelloSystemUi: android/app/src/main/java/app/lumello/lamp/SystemUiPlugin.java (the app's own)
//   setEnabledOverlays {overlays} no overlays: reject("Must provide overlays");
//                                 an entry other than "top" / "bottom": reject("Unknown overlay: " + it);
//                                 a null entry: reject("Overlays must be strings") (JSONArray.getString
//                                 turns any other value into its text);
//                                 UI: the listed bars shown, the others hidden (sticky); resolve

export class LumelloSystemUiFake implements PluginFake {
  readonly name = 'LumelloSystemUi';
  /** The bars shown; null before the app's first request. */
  bars: { status: boolean; navigation: boolean } | null = null;

  readonly methods: Record<string, Method> = {
    setEnabledOverlays: (call, native) => {
      const { overlays } = call.options;
      if (!Array.isArray(overlays)) {
        native.reject(call, 'Must provide overlays');
        return;
      }
      for (const overlay of overlays as unknown[]) {
        if (overlay === null || overlay === undefined) {
          native.reject(call, 'Overlays must be strings');
          return;
        }
        if (overlay !== 'top' && overlay !== 'bottom') {
          const text = typeof overlay === 'string' ? overlay : JSON.stringify(overlay);
          native.reject(call, `Unknown overlay: ${text}`);
          return;
        }
      }
      native.onUiThread(() => {
        this.bars = { status: overlays.includes('top'), navigation: overlays.includes('bottom') };
        native.resolve(call);
      });
    },
  };
}
