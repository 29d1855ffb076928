import type { Native, PluginCall, PluginFake } from './native';

// Taken before a test can install fake timers: native's threads run on real time whatever the page's
// clock does.
export const { setTimeout: realSetTimeout } = globalThis;
const realNow = globalThis.performance.now.bind(globalThis.performance);

/** A message from native to the page, as Capacitor's MessageHandler sends it (a call's answer or an event). */
export interface NativeMessage {
  callbackId: string;
  pluginId: string;
  methodName: string;
  /** True for a listener's event (the call is kept), false for a one-time answer. */
  save: boolean;
  success: boolean;
  data?: object;
  error?: { message: string; code?: string };
}

/** A message from the page to native (what native-bridge.js posts for each plugin call). */
export interface PageMessage {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * Capacitor's Android bridge around the plugin fakes, without its transport: calls are received one
 * after another (Bridge.callPluginMethod runs them in order on the plugins' thread), listeners are
 * kept, answers and events go out in the order native sends them, and one UI thread runs the tasks
 * the plugins post to it, in order. A host gives the transport (`deliver`) and
 * how long a UI task waits.
 */
export abstract class PluginHost implements Native {
  /** Every plugin call, in the order native received it (addListener / removeListener left out). */
  readonly calls: PluginCall[] = [];
  /** What the plugins threw where they catch nothing: on a device, the app would have died there. */
  readonly crashes: string[] = [];
  private readonly byName = new Map<string, PluginFake>();
  private readonly listeners: PluginCall[] = [];
  /** Events sent to nobody with retainUntilConsumed, by plugin and event name. */
  private readonly retained = new Map<string, object[]>();
  private uiThread: Promise<unknown> = Promise.resolve();
  /** Bumped by `clear()`: work a previous test left pending does nothing. */
  private generation = 0;
  /** Messages kept from the page while it is held. */
  private held: NativeMessage[] | null = null;

  protected constructor(private readonly uiThreadDelayMs: number) {}

  /** Puts these fakes in place of any before. */
  protected install(fakes: readonly PluginFake[]): void {
    this.byName.clear();
    for (const fake of fakes) {
      this.byName.set(fake.name, fake);
      fake.attach?.(this);
    }
  }

  /** Forgets every call, listener, crash and pending task. */
  protected clear(): void {
    this.generation += 1;
    this.calls.length = 0;
    this.crashes.length = 0;
    this.listeners.length = 0;
    this.retained.clear();
    this.uiThread = Promise.resolve();
    this.held = null;
  }

  /**
   * Keeps native's answers and events from the page until `release()`, as when the page's thread is
   * busy: native goes on meanwhile, and calls the page makes still arrive.
   */
  hold(): void {
    this.held ??= [];
  }

  /** Delivers what was held, in order, and everything after it at once. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const message of held) this.deliver(message);
  }

  /** The installed fakes, for the plugin headers a page is given. */
  protected get installed(): readonly PluginFake[] {
    return [...this.byName.values()];
  }

  protected has(plugin: string, method?: string): boolean {
    const fake = this.byName.get(plugin);
    return fake !== undefined && (method === undefined || method in fake.methods);
  }

  /** The calls of one plugin (and method), with their options. */
  callsOf(plugin: string, method?: string): PluginCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** `plugin.method` per call, in order: the shape most assertions want. */
  names(filter: (call: PluginCall) => boolean = () => true): string[] {
    return this.calls.filter(filter).map((c) => `${c.plugin}.${c.method}`);
  }

  /** MessageHandler.postMessage: a call from the page. */
  protected receive(message: PageMessage): void {
    const call: PluginCall = {
      plugin: message.pluginId,
      method: message.methodName,
      options: message.options,
      callbackId: message.callbackId,
    };
    if (call.method === 'addListener') {
      this.listeners.push(call);
      this.sendRetained(call.plugin, String(call.options.eventName));
      return;
    }
    if (call.method === 'removeListener') {
      const at = this.listeners.findIndex((l) => l.callbackId === call.options.callbackId);
      if (at >= 0) this.listeners.splice(at, 1);
      return;
    }
    this.calls.push(call);
    const method = this.byName.get(call.plugin)?.methods[call.method];
    if (method) method(call, this);
    else this.reject(call, `unable to find plugin method: ${call.plugin}.${call.method}`);
  }

  /** Carries one message to the page; messages must arrive in the order given. */
  protected abstract deliver(message: NativeMessage): void;

  private send(message: NativeMessage): void {
    if (this.held) this.held.push(message);
    else this.deliver(message);
  }

  // ------------------------------------------------------------------ Native

  resolve(call: PluginCall, data?: object): void {
    this.send({ ...header(call), save: false, success: true, ...(data ? { data } : {}) });
  }

  reject(call: PluginCall, message: string, code?: string): void {
    const error = code === undefined ? { message } : { message, code };
    this.send({ ...header(call), save: false, success: false, error });
  }

  notify(plugin: string, event: string, data: object = {}, retainUntilConsumed = false): void {
    if (!this.hasListeners(plugin, event)) {
      if (retainUntilConsumed)
        this.retained.set(`${plugin}/${event}`, [...this.retainedOf(plugin, event), data]);
      return;
    }
    for (const listener of this.listeners) {
      if (listener.plugin === plugin && listener.options.eventName === event) {
        this.send({ ...header(listener), save: true, success: true, data });
      }
    }
  }

  hasListeners(plugin: string, event: string): boolean {
    return this.listeners.some((l) => l.plugin === plugin && l.options.eventName === event);
  }

  private retainedOf(plugin: string, event: string): object[] {
    return this.retained.get(`${plugin}/${event}`) ?? [];
  }

  /** Plugin.addListener: what was retained for the event goes to the listeners, once. */
  private sendRetained(plugin: string, event: string): void {
    const retained = this.retainedOf(plugin, event);
    this.retained.delete(`${plugin}/${event}`);
    for (const data of retained) this.notify(plugin, event, data);
  }

  onUiThread(task: () => void): void {
    const generation = this.generation;
    // In order, each that long after it was posted: a burst of posts waits once, not once per task.
    const due = realNow() + this.uiThreadDelayMs;
    this.uiThread = this.uiThread
      .then(() => new Promise((done) => realSetTimeout(done, Math.max(0, due - realNow()))))
      .then(() => {
        if (generation === this.generation) task();
      })
      .catch((error: unknown) => this.crash(String(error)));
  }

  later(task: () => void, ms: number): void {
    this.afterMs(task, ms);
  }

  /** Runs `task` after `ms` of real time, unless the host has been cleared meanwhile. */
  protected afterMs(task: () => void, ms: number): void {
    const generation = this.generation;
    realSetTimeout(() => {
      if (generation === this.generation) task();
    }, ms);
  }

  crash(message: string): void {
    this.crashes.push(message);
  }
}

function header(call: PluginCall) {
  return { callbackId: call.callbackId, pluginId: call.plugin, methodName: call.method };
}
