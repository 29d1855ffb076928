import type { Device, Method, Native, PluginFake, WindowInsets } from './native';

// SystemBars (Capacitor's own): node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java
// configured in capacitor.config.ts: {hidden: true, initialViewportFitValueHint: "cover"}, insetsHandling "css"
//   load                          the decor view's insets listener set (replacing any before it); UI:
//                                 the style applied, the bars hidden (hidden: true)
//   each insets pass              WebView >= 140 and viewport-fit=cover (the hint, then the page's meta
//                                 at onPageCommitVisible): the decor view unpadded, the insets handed on
//                                 to the page and injected as --safe-area-inset-* | otherwise: the decor
//                                 view padded by the insets (the page cannot reach the cutout) and
//                                 --safe-area-inset-* all 0
//   setStyle {bar, style}         UI: the bars' appearance; resolve
//   show {bar} / hide {bar}       UI: the bar ("" both) shown / hidden; resolve
//   setAnimation                  resolve

export class SystemBarsFake implements PluginFake {
  readonly name = 'SystemBars';
  /** The bars SystemBars itself last asked for. */
  hidden = false;
  /** The decor view's padding from the last pass this plugin's listener heard, in dp. */
  decorPadding: WindowInsets = { top: 0, bottom: 0 };
  /** The --safe-area-inset-* values it last injected into the page, in dp; null before any pass. */
  cssInsets: WindowInsets | null = null;
  private readonly hasViewportCover = true;

  constructor(private readonly device: Device) {}

  attach(native: Native): void {
    this.device.decorInsetsListener = { owner: this.name, apply: (insets) => this.applied(insets) };
    native.onUiThread(() => (this.hidden = true));
  }

  readonly methods: Record<string, Method> = {
    setStyle: (call, native) => native.onUiThread(() => native.resolve(call)),
    show: (call, native) =>
      native.onUiThread(() => {
        this.hidden = false;
        native.resolve(call);
      }),
    hide: (call, native) =>
      native.onUiThread(() => {
        this.hidden = true;
        native.resolve(call);
      }),
    setAnimation: (call, native) => native.resolve(call),
  };

  private applied(insets: WindowInsets): void {
    const passThrough = this.device.webViewVersion >= 140 && this.hasViewportCover;
    this.decorPadding = passThrough ? { top: 0, bottom: 0 } : insets;
    this.cssInsets = passThrough ? insets : { top: 0, bottom: 0 };
  }
}
