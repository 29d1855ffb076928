import { gzipSync } from 'node:zlib';
import { installProbes } from './probes.mjs';

/** A phone: the same shape as the browser tests use. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: Number(process.env.BENCH_DPR ?? 1),
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A fresh context (empty cache, empty storage) with the probes, and a CDP session on its page. */
async function openPage(browser) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

async function metrics(cdp, page) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(list.map(({ name, value }) => [name, value]));
  const b = await page.evaluate(() => {
    const { commits, timeouts, intervals, rafs, inputs } = window.benchProbe;
    return { commits, timeouts, intervals, rafs, inputs };
  });
  return {
    taskMs: m.TaskDuration * 1000,
    scriptMs: m.ScriptDuration * 1000,
    layouts: m.LayoutCount,
    styleRecalcs: m.RecalcStyleCount,
    ...b,
  };
}

const delta = (a, b) => Object.fromEntries(Object.keys(a).map((k) => [k, b[k] - a[k]]));

async function waitForLight(page, timeout = 20_000) {
  await page.waitForFunction(() => window.benchProbe.lightAt !== null, null, { timeout, polling: 20 });
  return page.evaluate(() => window.benchProbe.lightAt);
}

/** Waits until React has been quiet for `quietMs`, no sooner than `minMs`, no later than `maxMs`. */
async function settle(page, { minMs = 6000, quietMs = 2000, maxMs = 12_000 } = {}) {
  const start = Date.now();
  let last = await page.evaluate(() => window.benchProbe.commits);
  let lastChange = Date.now();
  while (Date.now() - start < maxMs) {
    await sleep(250);
    const now = await page.evaluate(() => window.benchProbe.commits);
    if (now !== last) {
      last = now;
      lastChange = Date.now();
    } else if (Date.now() - start >= minMs && Date.now() - lastChange >= quietMs) return;
  }
}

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

/** One cold load: bytes of every response until the light is painted and the network has been quiet. */
export async function firstLoad(browser, url) {
  const { page, cdp, close } = await openPage(browser);
  try {
    const seen = new Map();
    const finished = [];
    await cdp.send('Network.enable', { maxTotalBufferSize: 64e6, maxResourceBufferSize: 16e6 });
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      if (response.url.startsWith('http')) {
        const encoding = response.headers['content-encoding'] ?? response.headers['Content-Encoding'];
        seen.set(requestId, {
          url: response.url,
          kind: kindOf(type.toLowerCase()),
          encoding: encoding ?? 'identity',
        });
      }
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const entry = seen.get(requestId);
      if (entry) finished.push({ requestId, ...entry, transfer: encodedDataLength });
    });
    await page.goto(url);
    const lightMs = await waitForLight(page);
    let count = -1;
    for (let i = 0; i < 20 && (count !== finished.length || finished.length < seen.size); i++) {
      count = finished.length;
      await sleep(300);
    }
    const resources = [];
    for (const { requestId, ...entry } of finished) {
      const { body, base64Encoded } = await cdp
        .send('Network.getResponseBody', { requestId })
        .catch(() => ({ body: '', base64Encoded: false }));
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
      resources.push({
        ...entry,
        raw: bytes.length,
        gzip: bytes.length ? gzipSync(bytes, { level: 9 }).length : 0,
      });
    }
    const totals = {};
    for (const r of resources) {
      const t = (totals[r.kind] ??= { raw: 0, gzip: 0, transfer: 0, count: 0 });
      t.raw += r.raw;
      t.gzip += r.gzip;
      t.transfer += r.transfer;
      t.count++;
    }
    return { lightMs, totals, resources };
  } finally {
    await close();
  }
}

/** Arms a 5-minute countdown the way a person does: "Timer", "5 minutes", "OK". */
async function armCountdown(page) {
  await page.getByRole('button', { name: 'Timer', exact: true }).click({ timeout: 5000 });
  await page.getByRole('button', { name: '5 minutes', exact: true }).click({ timeout: 5000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 5000 });
}

/** `seconds` with no input, after start-up has settled; `countdown` arms the timer first. */
export async function idle(browser, url, { seconds, countdown = false }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.goto(url);
    await waitForLight(page);
    await settle(page);
    if (countdown) {
      await armCountdown(page);
      await sleep(2000);
    }
    const before = await metrics(cdp, page);
    await sleep(seconds * 1000);
    const after = await metrics(cdp, page);
    return delta(before, after);
  } finally {
    await close();
  }
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** `moves` touch moves along the slider, one per frame, with the CPU throttled `rate` times. */
export async function sliderDrag(browser, url, { moves, rate }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.goto(url);
    await waitForLight(page);
    await settle(page, { minMs: 1000, quietMs: 1000, maxMs: 8000 });
    const slider = page.getByRole('slider', { name: 'Brightness level' });
    const box = await slider.boundingBox({ timeout: 5000 });
    if (!box) throw new Error('the "Brightness level" slider has no box');
    const y = box.y + box.height / 2;
    // Out from 5 % to 95 % of the track and back again.
    const xAt = (i) => {
      const half = moves / 2;
      const f = i < half ? i / (half - 1) : 1 - (i - half) / (moves - half - 1 || 1);
      return box.x + box.width * (0.05 + 0.9 * f);
    };
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
      });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const before = await metrics(cdp, page);
    await page.evaluate(() => window.benchProbe.startFrames());
    await touch('touchStart', xAt(0));
    await page.evaluate(() => window.benchProbe.nextFrame());
    for (let i = 0; i < moves; i++) {
      await touch('touchMove', xAt(i));
      await page.evaluate(() => window.benchProbe.nextFrame());
    }
    await touch('touchEnd', xAt(moves - 1));
    await page.evaluate(() => window.benchProbe.nextFrame());
    const stamps = await page.evaluate(() => window.benchProbe.stopFrames());
    const after = await metrics(cdp, page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const d = delta(before, after);
    const frames = stamps
      .slice(1)
      .map((t, i) => t - stamps[i])
      .toSorted((a, b) => a - b);
    return {
      valueChanges: d.inputs,
      commitsPerMove: d.commits / moves,
      layoutsPerMove: d.layouts / moves,
      styleRecalcsPerMove: d.styleRecalcs / moves,
      scriptMsPerMove: d.scriptMs / moves,
      taskMsPerMove: d.taskMs / moves,
      frameP50: quantile(frames, 0.5),
      frameP95: quantile(frames, 0.95),
      frames: frames.length,
    };
  } finally {
    await close();
  }
}
