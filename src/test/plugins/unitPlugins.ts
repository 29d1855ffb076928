import { PluginHost, realSetTimeout, type NativeMessage } from './host';
import { pluginFakes, type PluginFakes, type PluginFakesOptions } from './index';

/** How a rejected plugin call reaches the app: Capacitor's CapacitorException, with the plugin's message and code. */
export class CapacitorException extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Listener = (data: unknown) => void;

/**
 * The plugin fakes for the Vitest tests of the native adapters: `plugin(name)` is the object
 * `registerPlugin` hands out on Android (each method a promise of native's answer, `addListener` as
 * Capacitor's), for the tests' `vi.mock` factories; every answer and event comes from the same fakes
 * the browser tests use. `reset()` before each test gives fresh fakes.
 */
export class UnitPlugins extends PluginHost {
  private current: PluginFakes;
  private readonly pending = new Map<
    string,
    { resolve: (data: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly callbacks = new Map<string, Listener>();
  private readonly proxies = new Map<string, object>();
  private nextId = 0;
  private busy = 0;

  constructor() {
    // A UI task runs after the page's pending promise reactions, as on a device it runs after the
    // app's next call has been posted.
    super(0);
    this.current = pluginFakes(unitDefaults);
    this.install(this.current.all);
  }

  /** The fakes now installed: their state, scenario and the test side's actions. */
  get fakes(): PluginFakes {
    return this.current;
  }

  /** Fresh fakes (with these options) and no calls, listeners or pending work. */
  reset(options: PluginFakesOptions = {}): PluginFakes {
    this.clear();
    this.pending.clear();
    this.callbacks.clear();
    this.current = pluginFakes({ ...options, admob: { ...unitDefaults.admob, ...options.admob } });
    this.install(this.current.all);
    return this.current;
  }

  /** Leaves the plugin out of the app, as a build without it (Capacitor: "not implemented on android"). */
  uninstall(name: string): void {
    this.install(this.installed.filter((fake) => fake.name !== name));
  }

  /** The plugin object the app imports, for a `vi.mock` factory; it stays the same across resets. */
  plugin(name: string): object {
    let proxy = this.proxies.get(name);
    if (!proxy) {
      proxy = new Proxy(
        {},
        {
          get: (_, prop) => {
            if (typeof prop !== 'string' || prop === 'then') return undefined;
            if (prop === 'addListener') {
              return (eventName: string, listener: Listener) => this.addListener(name, eventName, listener);
            }
            return (options: Record<string, unknown> = {}) => this.call(name, prop, options);
          },
        },
      );
      this.proxies.set(name, proxy);
    }
    return proxy;
  }

  /**
   * Lets every answer, event and UI task now on its way reach the app, and what those start (on real
   * time, also under fake timers).
   */
  async settle(): Promise<void> {
    for (let quiet = 0; quiet < 3;) {
      await new Promise((done) => realSetTimeout(done, 0));
      quiet = this.busy === 0 ? quiet + 1 : 0;
    }
  }

  override onUiThread(task: () => void): void {
    this.busy += 1;
    super.onUiThread(() => {
      this.busy -= 1;
      task();
    });
  }

  override later(task: () => void, ms: number): void {
    this.busy += 1;
    super.later(() => {
      this.busy -= 1;
      task();
    }, ms);
  }

  override crash(message: string): void {
    super.crash(message);
    // A test must not pass over it: it surfaces as an unhandled error of the run.
    queueMicrotask(() => {
      throw new Error(`The app would crash here: ${message}`);
    });
  }

  protected override clear(): void {
    super.clear();
    this.busy = 0;
  }

  private call(plugin: string, method: string, options: Record<string, unknown>): Promise<unknown> {
    if (!this.has(plugin)) {
      return Promise.reject(
        new CapacitorException(`"${plugin}" plugin is not implemented on android`, 'UNIMPLEMENTED'),
      );
    }
    if (!this.has(plugin, method)) {
      return Promise.reject(
        new CapacitorException(`"${plugin}.${method}()" is not implemented on android`, 'UNIMPLEMENTED'),
      );
    }
    const callbackId = String(++this.nextId);
    const answer = new Promise((resolve, reject) => this.pending.set(callbackId, { resolve, reject }));
    this.receive({ callbackId, pluginId: plugin, methodName: method, options });
    return answer;
  }

  private addListener(
    plugin: string,
    eventName: string,
    listener: Listener,
  ): Promise<{ remove: () => Promise<void> }> {
    if (!this.has(plugin)) {
      return Promise.reject(
        new CapacitorException(`"${plugin}" plugin is not implemented on android`, 'UNIMPLEMENTED'),
      );
    }
    const callbackId = String(++this.nextId);
    this.callbacks.set(callbackId, listener);
    this.receive({ callbackId, pluginId: plugin, methodName: 'addListener', options: { eventName } });
    return Promise.resolve({
      remove: () => {
        this.callbacks.delete(callbackId);
        this.receive({
          callbackId: String(++this.nextId),
          pluginId: plugin,
          methodName: 'removeListener',
          options: { eventName, callbackId },
        });
        return Promise.resolve();
      },
    });
  }

  /** Each message reaches the app as a task of its own, as a WebView message does. */
  protected deliver(message: NativeMessage): void {
    this.busy += 1;
    this.afterMs(() => {
      this.busy -= 1;
      this.dispatch(message);
    }, 0);
  }

  private dispatch(message: NativeMessage): void {
    if (message.save) {
      this.callbacks.get(message.callbackId)?.(message.data ?? {});
      return;
    }
    const waiting = this.pending.get(message.callbackId);
    if (!waiting) return;
    this.pending.delete(message.callbackId);
    // PluginCall.resolve() with nothing sends no data: the promise resolves with undefined.
    if (message.success) waiting.resolve(message.data);
    else waiting.reject(new CapacitorException(message.error?.message ?? '', message.error?.code));
  }
}

/** Ads answer at once in unit tests; the browser tests keep the fakes' own latency. */
const unitDefaults = { admob: { loadMs: 0 } } satisfies PluginFakesOptions;

/** The one instance the tests' `vi.mock` factories hand out. */
export const plugins = new UnitPlugins();
