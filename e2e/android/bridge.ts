import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, normalize } from 'node:path';
import type { Page, Route } from '@playwright/test';

// The Android WebView as Capacitor sets it up, in Chromium:
// - the app's files come from https://localhost/ (Capacitor's WebViewLocalServer serves them from the
//   APK; here they come from the Android build's folder on disk);
// - before any page script runs, the page gets what Bridge.getJSInjector() assembles: the
//   `Capacitor` global, WEBVIEW_SERVER_URL, Capacitor's own native-bridge.js, and the plugin headers
//   (JSExport.getPluginJS: one entry per plugin, its methods with their return type);
// - `window.androidBridge` is the channel MessageHandler listens on: postMessage(json) carries each
//   plugin call to native, and native answers through androidBridge.onmessage({ data: json }).
// The native side is played here, in the test process, by the plugin fakes in plugins.ts.

const require = createRequire(import.meta.url);
const nativeBridgeJs = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

export const appOrigin = 'https://localhost';

/** One plugin call as native receives it. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  callbackId: string;
}

/** What a plugin fake can do, as a Capacitor plugin on Android can. */
export interface Native {
  resolve(call: PluginCall, data?: object): void;
  reject(call: PluginCall, message: string, code?: string): void;
  /** Plugin.notifyListeners: every listener of this plugin's event gets the data. */
  notify(plugin: string, event: string, data?: object): void;
  /** A task for the UI thread (runOnUiThread): it runs later, after the calls already queued. */
  onUiThread(task: () => void): void;
}

/** A fake plugin: its methods, answered the way its Android code answers. */
export interface PluginFake {
  readonly name: string;
  readonly methods: Record<string, (call: PluginCall, native: Native) => void>;
  /** Given the bridge once, for answers the test side starts (a user's tap, an SDK refresh). */
  attach?(native: Native): void;
}

/** How long a task posted to the UI thread waits: long enough for the page to send its next call. */
const uiThreadDelayMs = 40;

interface Message {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: object;
  error?: { message: string; code?: string };
}

export class AndroidBridge implements Native {
  /** Every plugin call, in the order native received it (addListener / removeListener left out). */
  readonly calls: PluginCall[] = [];
  private readonly fakes = new Map<string, PluginFake>();
  private readonly listeners: PluginCall[] = [];
  private outbox: Promise<unknown> = Promise.resolve();
  private uiThread: Promise<unknown> = Promise.resolve();
  private page: Page | null = null;

  constructor(fakes: readonly PluginFake[]) {
    for (const fake of fakes) {
      this.fakes.set(fake.name, fake);
      fake.attach?.(this);
    }
  }

  /**
   * Opens the app's origin on this page as the WebView would: files from `distDir`, and the bridge
   * before any script, either as a document-start script (`injection: 'document-start'`, what
   * current WebViews do) or inserted into the HTML as an inline script right after `<head>`
   * (JSInjector, for WebViews without document-start scripts).
   */
  async install(
    page: Page,
    distDir: string,
    injection: 'document-start' | 'inline' = 'document-start',
  ): Promise<void> {
    this.page = page;
    await page.exposeBinding('__nativeReceive', (_source, json: string) => this.receive(json));
    const script = this.injectedScript();
    if (injection === 'document-start') await page.addInitScript({ content: script });
    await page.route(`${appOrigin}/**`, (route) => serve(route, distDir, injection === 'inline' ? script : null));
  }

  /** The calls of one plugin (and method), with their options. */
  callsOf(plugin: string, method?: string): PluginCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** `plugin.method` per call, in order: the shape most assertions want. */
  names(filter: (call: PluginCall) => boolean = () => true): string[] {
    return this.calls.filter(filter).map((c) => `${c.plugin}.${c.method}`);
  }

  // ------------------------------------------------------------------ Native

  resolve(call: PluginCall, data?: object): void {
    this.send({ ...header(call), save: false, success: true, ...(data ? { data } : {}) });
  }

  reject(call: PluginCall, message: string, code?: string): void {
    const error = code === undefined ? { message } : { message, code };
    this.send({ ...header(call), save: false, success: false, error });
  }

  notify(plugin: string, event: string, data: object = {}): void {
    for (const listener of this.listeners) {
      if (listener.plugin === plugin && listener.options.eventName === event) {
        this.send({ ...header(listener), save: true, success: true, data });
      }
    }
  }

  onUiThread(task: () => void): void {
    // Each task runs, in order, that long after it was posted (not after the task before it).
    const due = Date.now() + uiThreadDelayMs;
    this.uiThread = this.uiThread
      .then(() => new Promise((done) => setTimeout(done, Math.max(0, due - Date.now()))))
      .then(task);
  }

  // ------------------------------------------------------------------ the channel

  /** MessageHandler.postMessage: a call from the page. */
  private receive(json: string): void {
    const message = JSON.parse(json) as {
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Record<string, unknown>;
      type?: string;
    };
    if (message.type === 'js.error') return;
    const call: PluginCall = {
      plugin: message.pluginId,
      method: message.methodName,
      options: message.options,
      callbackId: message.callbackId,
    };
    if (call.method === 'addListener') {
      this.listeners.push(call);
      return;
    }
    if (call.method === 'removeListener') {
      const at = this.listeners.findIndex((l) => l.callbackId === call.options.callbackId);
      if (at >= 0) this.listeners.splice(at, 1);
      return;
    }
    this.calls.push(call);
    const method = this.fakes.get(call.plugin)?.methods[call.method];
    if (method) method(call, this);
    else this.reject(call, `unable to find plugin method: ${call.plugin}.${call.method}`);
  }

  /** Answers reach the page one after another, in the order native sent them. */
  private send(message: Message): void {
    const json = JSON.stringify(message);
    this.outbox = this.outbox.then(async () => {
      const page = this.page;
      if (!page || page.isClosed()) return;
      await page
        .evaluate((data) => {
          const bridge = (window as unknown as { androidBridge: { onmessage: (e: { data: string }) => void } })
            .androidBridge;
          bridge.onmessage({ data });
        }, json)
        .catch(() => undefined); // the page went away meanwhile
    });
  }

  /** The script Bridge.getJSInjector() puts before the page's own. */
  private injectedScript(): string {
    const headers = [...this.fakes.values()].map((fake) => ({
      name: fake.name,
      methods: [
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
        ...Object.keys(fake.methods).map((name) => ({ name, rtype: 'promise' })),
      ],
    }));
    return [
      'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
      `window.WEBVIEW_SERVER_URL = '${appOrigin}';`,
      // The WebMessageListener object: postMessage goes to native; native sets nothing else on it.
      'window.androidBridge = { postMessage: (data) => { window.__nativeReceive(data); }, onmessage: null };',
      nativeBridgeJs,
      `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
    ].join('\n\n');
  }
}

function header(call: PluginCall) {
  return { callbackId: call.callbackId, pluginId: call.plugin, methodName: call.method };
}

/** JSInjector.getInjectedStream: the script right after `<head>`, else right before `</head>`. */
function injected(html: string, script: string): string {
  const tag = `\n<script type="text/javascript">${script}</script>\n`;
  if (html.includes('<head>')) return html.replace('<head>', `<head>${tag}`);
  if (html.includes('</head>')) return html.replace('</head>', `${tag}</head>`);
  throw new Error('Unable to inject Capacitor, Plugins won\'t work');
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** WebViewLocalServer: the build's files; the HTML with the bridge inserted when `inline` is given. */
async function serve(route: Route, distDir: string, inline: string | null): Promise<void> {
  const path = new URL(route.request().url()).pathname;
  const file = normalize(join(distDir, path.endsWith('/') ? `${path}index.html` : path));
  let body: Buffer;
  try {
    body = readFileSync(file);
  } catch {
    await route.fulfill({ status: 404, body: '' });
    return;
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  if (inline !== null && type === 'text/html') {
    body = Buffer.from(injected(body.toString('utf8'), inline), 'utf8');
  }
  await route.fulfill({ status: 200, contentType: type, body });
}
