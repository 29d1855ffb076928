import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openContext, openPageIn, reached, sleep } from './page.mjs';

/**
 * DevTools' "Slow 4G": 1.6 Mbit/s down and 750 kbit/s up at 90 %, 150 ms x 3.75 of latency per request.
 * It throttles the page's own requests; what a service worker answers from its cache is not throttled.
 */
export const slow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/** The conditions of the first-light rows: CPU slow-down, network, and a first or a repeat visit. */
export const loadConditions = [
  { key: '1x', name: '1x CPU', cpu: 1 },
  { key: '4x', name: '4x CPU', cpu: 4 },
  { key: '4x-repeat', name: '4x CPU, repeat visit', cpu: 4, repeat: true },
  { key: 'slow4g', name: 'Slow 4G + 4x CPU', cpu: 4, network: slow4g },
  { key: 'slow4g-repeat', name: 'Slow 4G + 4x CPU, repeat visit', cpu: 4, network: slow4g, repeat: true },
];

const kindOf = (type) =>
  type === 'script'
    ? 'js'
    : type === 'stylesheet'
      ? 'css'
      : type === 'image'
        ? 'img'
        : type === 'document'
          ? 'html'
          : 'other';

/**
 * One load of `url` in a fresh context: when the light was first painted (`lightMs`, from navigation
 * start), the bulb pictures decoded (`bulbsMs`) and the slider's handler attached (`interactiveMs`),
 * each null where the page has none (`app: false`: an anchor). With `cpu` the renderer is slowed down
 * that many times, with `network` the page's requests throttled (CDP conditions); with `repeat` a
 * first visit at full speed comes before, and the app's service worker is active when the timed one starts.
 * With `accounting`, also the bytes of every response until the network has been quiet, in `totals` by
 * kind (`js`, `css`, `img`, `html`, `other`; `later-*` for requests started after the light), the CSS
 * and JS inlined in the page counted as CSS and JS; and `resources`.
 */
export async function firstLoad(
  browser,
  url,
  { app = true, cpu = 1, network = null, repeat = false, accounting = false } = {},
) {
  const context = await openContext(browser);
  try {
    if (repeat) await visit(context, url, app);
    const { page, cdp, milestones } = await openPageIn(context);
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network || accounting)
      await cdp.send('Network.enable', { maxTotalBufferSize: 64e6, maxResourceBufferSize: 16e6 });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    const ledger = accounting ? recordResponses(context, cdp) : null;
    const pictures = app && network ? recordPictures(context, cdp) : null;
    await page.goto(url, { waitUntil: 'commit' });
    await reached(milestones, 'light');
    if (app) {
      try {
        await Promise.all([reached(milestones, 'bulbs'), reached(milestones, 'interactive')]);
      } catch (error) {
        if (pictures) await pictures.report(page, error);
        throw error;
      }
    }
    const times = await page.evaluate(() => {
      const { lightAt, bulbsAt, interactiveAt, splashAt } = window.benchProbe;
      // Scripts requested before the light: the first screen waited for them, not for parts fetched after it.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e.initiatorType === 'script' || e.name.endsWith('.js')) && e.startTime <= lightAt);
      return {
        lightMs: lightAt,
        bulbsMs: bulbsAt,
        interactiveMs: interactiveAt,
        splashMs: splashAt,
        scriptsLoadedMs: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
      };
    });
    return { ...times, ...(ledger ? await ledger.settle(page, times.lightMs) : {}) };
  } finally {
    await context.close();
  }
}

/** A first visit of `url` in `context`; for the app, until its service worker is active. */
async function visit(context, url, app) {
  const { page, milestones } = await openPageIn(context);
  await page.goto(url);
  await reached(milestones, 'light');
  if (app) {
    await page.waitForLoadState('load');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }
  await page.close();
}

/** Where a load that missed a milestone leaves what it saw (BENCH_FAILURES, else the system's temp folder). */
const failuresDir =
  process.env.BENCH_FAILURES ?? join(process.env.TMPDIR ?? '/tmp', 'lumello-bench-failures');

const isPicture = (address) => /\.(png|webp|jpe?g)(\?|$)/.test(address);

/**
 * The pictures' story of one throttled load, for a load that misses a milestone: each picture request
 * on the page's network (sent, answered, by the service worker or not, finished or failed) and on the
 * service worker's; `report` adds the bulbs' elements and the probe's decodes, and a screenshot.
 */
function recordPictures(context, cdp) {
  const started = Date.now();
  const events = [];
  const at = () => Date.now() - started;
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!isPicture(request.url)) return;
    urls.set(requestId, request.url);
    events.push({ at: at(), page: 'sent', url: request.url });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!urls.has(requestId)) return;
    events.push({
      at: at(),
      page: 'response',
      url: response.url,
      status: response.status,
      fromServiceWorker: response.fromServiceWorker,
      fromDiskCache: response.fromDiskCache,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (urls.has(requestId))
      events.push({ at: at(), page: 'finished', url: urls.get(requestId), encodedDataLength });
  });
  cdp.on('Network.loadingFailed', ({ requestId, errorText, canceled }) => {
    if (urls.has(requestId))
      events.push({ at: at(), page: 'failed', url: urls.get(requestId), errorText, canceled });
  });
  const worker = (what) => (request) => {
    if (request.serviceWorker() && isPicture(request.url()))
      events.push({ at: at(), worker: what, url: request.url(), failure: request.failure()?.errorText });
  };
  context.on('request', worker('request'));
  context.on('requestfinished', worker('finished'));
  context.on('requestfailed', worker('failed'));

  async function report(page, error) {
    mkdirSync(failuresDir, { recursive: true });
    const name = `load-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    const state = await page
      .evaluate(() => ({
        bulbs: [...document.querySelectorAll('img.light-bulb')].map((img) => ({
          src: img.getAttribute('src'),
          currentSrc: img.currentSrc,
          complete: img.complete,
          naturalWidth: img.naturalWidth,
          connected: img.isConnected,
        })),
        decodes: window.benchProbe.bulbDecodes,
        bulbCount: window.benchProbe.bulbCount,
        lightAt: window.benchProbe.lightAt,
        interactiveAt: window.benchProbe.interactiveAt,
        controller: Boolean(navigator.serviceWorker?.controller),
      }))
      .catch((e) => ({ error: String(e) }));
    await page.screenshot({ path: join(failuresDir, `${name}.png`) }).catch(() => undefined);
    writeFileSync(
      join(failuresDir, `${name}.json`),
      JSON.stringify({ error: String(error?.message ?? error), page: page.url(), state, events }, null, 2),
    );
    console.error(`bench: a load missed a milestone; what it saw is in ${join(failuresDir, name)}.json`);
  }
  return { report };
}

/** Listens to the page's responses (and its service worker's fetches) for `settle`. */
function recordResponses(context, session) {
  // The service worker's own fetches (a precache) do not show on the page's network; count them apart.
  const workerFetches = [];
  context.on('requestfinished', (request) => {
    if (request.serviceWorker()) {
      workerFetches.push(
        request
          .sizes()
          .then((sizes) => sizes.responseBodySize)
          .catch(() => 0),
      );
    }
  });
  const seen = new Map();
  const finished = [];
  session.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (response.url.startsWith('http')) {
      const encoding = response.headers['content-encoding'] ?? response.headers['Content-Encoding'];
      seen.set(requestId, {
        url: response.url,
        kind: kindOf(type.toLowerCase()),
        encoding: encoding ?? 'identity',
      });
    }
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = seen.get(requestId);
    if (entry) finished.push({ requestId, ...entry, transfer: encodedDataLength });
  });

  /** Waits for the network to be quiet, then sizes what arrived: `{ totals, resources }`. */
  async function settle(page, lightMs) {
    let count = -1;
    for (let i = 0; i < 20 && (count !== finished.length || finished.length < seen.size); i++) {
      count = finished.length;
      await sleep(300);
    }
    // What the first screen needed: requests started before the light was painted. Later ones (pictures
    // fetched ahead of use, the icon) are counted apart.
    const started = new Map(
      await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])),
    );
    const resources = [];
    for (const { requestId, ...entry } of finished) {
      const { body, base64Encoded } = await session
        .send('Network.getResponseBody', { requestId })
        .catch(() => ({ body: '', base64Encoded: false }));
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
      const startMs = started.get(entry.url) ?? 0;
      const phase = startMs <= lightMs ? 'first' : 'later';
      const sized = (kind, part) => ({
        ...entry,
        kind,
        phase,
        startMs: Math.round(startMs),
        raw: part.length,
        gzip: part.length ? gzipSync(part, { level: 9 }).length : 0,
      });
      if (entry.kind === 'html') {
        // A page's inline style and script are first-screen CSS and JS: counted as such, not as HTML.
        const { css, js, rest } = splitInline(bytes.toString('utf8'));
        resources.push(sized('html', Buffer.from(rest)));
        const inline = (kind, text, what) => ({
          ...sized(kind, Buffer.from(text)),
          url: `${entry.url} (${what})`,
          transfer: 0,
        });
        if (css) resources.push(inline('css', css, 'inline style'));
        if (js) resources.push(inline('js', js, 'inline script'));
      } else resources.push(sized(entry.kind, bytes));
    }
    const totals = {};
    for (const r of resources) {
      const key = r.phase === 'first' ? r.kind : `later-${r.kind}`;
      const t = (totals[key] ??= { raw: 0, gzip: 0, transfer: 0, count: 0 });
      t.raw += r.raw;
      t.gzip += r.gzip;
      t.transfer += r.transfer;
      t.count++;
    }
    const workerBytes = await Promise.all(workerFetches);
    totals.worker = {
      raw: workerBytes.reduce((a, b) => a + b, 0),
      gzip: 0,
      transfer: 0,
      count: workerBytes.length,
    };
    return { totals, resources };
  }
  return { settle };
}

/** A page's inline `<style>` and `<script>` contents (not those with a `src`), and the rest of it. */
export function splitInline(html) {
  const css = [];
  const js = [];
  const rest = html
    .replace(/<style\b[^>]*>([\s\S]*?)<\/style>/gi, (_, body) => {
      css.push(body);
      return '';
    })
    .replace(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi, (_, body) => {
      js.push(body);
      return '';
    });
  return { css: css.join('\n'), js: js.join('\n'), rest };
}
