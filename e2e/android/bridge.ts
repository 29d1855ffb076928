import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, normalize } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { PluginHost, type NativeMessage, type PageMessage } from '../../src/test/plugins/host';
import type { PluginFake } from '../../src/test/plugins/native';

export type { PluginCall } from '../../src/test/plugins/native';

// The Android WebView as Capacitor sets it up, in Chromium:
// - the app's files come from https://localhost/ (Capacitor's WebViewLocalServer serves them from the
//   APK; here they come from the Android build's folder on disk);
// - before any page script runs, the page gets what Bridge.getJSInjector() assembles: the
//   `Capacitor` global, WEBVIEW_SERVER_URL, Capacitor's own native-bridge.js, and the plugin headers
//   (JSExport.getPluginJS: one entry per plugin, its methods with their return type);
// - `window.androidBridge` is the channel MessageHandler listens on: postMessage(json) carries each
//   plugin call to native, and native answers through androidBridge.onmessage({ data: json }).
// The native side is played here, in the test process, by the plugin fakes of src/test/plugins/, the
// same ones the unit tests of the native adapters answer from.

const require = createRequire(import.meta.url);
const nativeBridgeJs = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

export const appOrigin = 'https://localhost';

/** How long a task posted to the UI thread waits: long enough for the page to send its next call. */
const uiThreadDelayMs = 40;

export class AndroidBridge extends PluginHost {
  private outbox: Promise<unknown> = Promise.resolve();
  private page: Page | null = null;

  constructor(fakes: readonly PluginFake[]) {
    super(uiThreadDelayMs);
    this.install(fakes);
  }

  /**
   * Opens the app's origin on this page as the WebView would: files from `distDir`, and the bridge
   * before any script, either as a document-start script (`injection: 'document-start'`, what
   * current WebViews do) or inserted into the HTML as an inline script right after `<head>`
   * (JSInjector, for WebViews without document-start scripts).
   */
  async open(
    page: Page,
    distDir: string,
    injection: 'document-start' | 'inline' = 'document-start',
  ): Promise<void> {
    this.page = page;
    await page.exposeBinding('__nativeReceive', (_source, json: string) => this.fromPage(json));
    const script = this.injectedScript();
    if (injection === 'document-start') await page.addInitScript({ content: script });
    await page.route(`${appOrigin}/**`, (route) => serve(route, distDir, injection === 'inline' ? script : null));
  }

  /** On a device the app dies here: the page gets it as an uncaught error, which fails the test. */
  override crash(message: string): void {
    super.crash(message);
    const page = this.page;
    if (!page || page.isClosed()) return;
    page
      .evaluate((text) => {
        setTimeout(() => {
          throw new Error(text);
        });
      }, `The app would crash here: ${message}`)
      .catch(() => undefined);
  }

  // ------------------------------------------------------------------ the channel

  private fromPage(json: string): void {
    const message = JSON.parse(json) as PageMessage & { type?: string };
    if (message.type === 'js.error') return;
    this.receive(message);
  }

  /** Answers reach the page one after another, in the order native sent them. */
  protected deliver(message: NativeMessage): void {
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
    const headers = this.installed.map((fake) => ({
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
