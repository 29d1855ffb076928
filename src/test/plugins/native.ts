// The native side of the Capacitor plugins, played in tests: one fake per plugin (the modules beside
// this one), each answering as the plugin's Android code answers, and two hosts that carry the
// answers to the app: ./unitPlugins.ts for the Vitest tests of the adapters, and
// e2e/android/bridge.ts for the browser tests, through Capacitor's own bridge script in a page. This
// file is the contract between a fake and its host; nothing here may import Playwright or the DOM.

/** One plugin call as native receives it. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  callbackId: string;
}

/** What a plugin's Android code can do with a call and with the app. */
export interface Native {
  /** PluginCall.resolve. */
  resolve(call: PluginCall, data?: object): void;
  /** PluginCall.reject: the message, and the code where the plugin passes one. */
  reject(call: PluginCall, message: string, code?: string): void;
  /**
   * Plugin.notifyListeners: every listener of this plugin's event gets the data; with
   * `retainUntilConsumed`, an event nobody listens to is kept and sent to the first listener added.
   */
  notify(plugin: string, event: string, data?: object, retainUntilConsumed?: boolean): void;
  /** Plugin.hasListeners. */
  hasListeners(plugin: string, event: string): boolean;
  /** runOnUiThread: the task runs later, after the calls already on their way have been received. */
  onUiThread(task: () => void): void;
  /** Work done off the app's threads (an ad request over the network): the task runs after `ms`. */
  later(task: () => void, ms: number): void;
  /** An exception the plugin does not catch: on a device the app dies here, and answers nothing more. */
  crash(message: string): void;
}

export type Method = (call: PluginCall, native: Native) => void;

/** One plugin's native side: its methods, answered as its Android code answers them. */
export interface PluginFake {
  /** The name the plugin registers under (@CapacitorPlugin name). */
  readonly name: string;
  readonly methods: Readonly<Record<string, Method>>;
  /** Given the host once, for answers the test side starts (a user's tap, an SDK refresh). */
  attach?(native: Native): void;
}

/** A window's insets in dp (the system bars' and the cutout's, as getSystemWindowInsets* reads them). */
export interface WindowInsets {
  top: number;
  bottom: number;
}

/** The device the plugins share: what the app's default SharedPreferences hold, and its window. */
export interface Device {
  readonly preferences: Map<string, unknown>;
  /** The app window's width in dp (DisplayMetrics.widthPixels at density 1): split screen changes it. */
  windowWidth: number;
  /** Build.VERSION.SDK_INT. */
  apiLevel: number;
  /** The WebView's major version (what SystemBars reads from its package). */
  webViewVersion: number;
  /** The decor view's insets, as the last insets pass gave them. */
  insets: WindowInsets;
  /**
   * The decor view's OnApplyWindowInsetsListener: one per view, so a later
   * setOnApplyWindowInsetsListener replaces the one before; who set it, and what it does with a pass.
   */
  decorInsetsListener: { owner: string; apply(insets: WindowInsets): void } | null;
}

/**
 * An insets pass over the decor view: the bars come back (a dialog's window in front, a swipe), or go
 * again (the app's immersive mode on the regained focus); its listener, if any, hears it.
 */
export function insetsPass(device: Device, insets: WindowInsets): void {
  device.insets = insets;
  device.decorInsetsListener?.apply(insets);
}

export const resolveNow: Method = (call, native) => native.resolve(call);
export const resolveOnUi: Method = (call, native) => native.onUiThread(() => native.resolve(call));
