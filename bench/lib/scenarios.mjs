import { gzipSync } from 'node:zlib';
import { installProbes, lightMessage } from './probes.mjs';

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
  await context.addInitScript(installProbes, lightMessage);
  const page = await context.newPage();
  // Heard from the console: a polled wait would run the harness's own script in the page while it starts.
  lightSignals.set(
    page,
    new Promise((resolve) => {
      page.on('console', (message) => {
        if (message.text() === lightMessage) resolve();
      });
    }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

const lightSignals = new WeakMap();

async function metrics(cdp, page) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(list.map(({ name, value }) => [name, value]));
  const b = await page.evaluate(() => {
    const { timeouts, intervals, rafs, inputs } = window.benchProbe;
    return { timeouts, intervals, rafs, inputs };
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
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first light within ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([lightSignals.get(page), late]);
  } finally {
    clearTimeout(timer);
  }
  return page.evaluate(() => window.benchProbe.lightAt);
}

/**
 * Waits until the DOM has been quiet for `quietMs`, no sooner than `minMs`, no later than `maxMs`; then
 * stops the start-up observer, so that the figures measured next carry none.
 */
async function settle(page, { minMs = 6000, quietMs = 2000, maxMs = 12_000 } = {}) {
  const start = Date.now();
  const changes = () => page.evaluate(() => window.benchProbe.changes());
  let last = await changes();
  let lastChange = Date.now();
  while (Date.now() - start < maxMs) {
    await sleep(250);
    const now = await changes();
    if (now !== last) {
      last = now;
      lastChange = Date.now();
    } else if (Date.now() - start >= minMs && Date.now() - lastChange >= quietMs) break;
  }
  await page.evaluate(() => window.benchProbe.stopChanges());
}

/**
 * V8's memory reducer runs a few major GCs in the first 40 s or so after a load (10-20 ms each on
 * the app's heap, under 1 ms on an anchor's), once per page life. The timed idle windows start after
 * them, so that they measure what a lamp or a countdown costs while it runs, not the load's tail.
 */
const steadyAfterMs = 45_000;
/**
 * A lamp left alone hides its controls a minute after the load and shows banner slot 1 5 s later:
 * its idle window starts once both are past. (Arming a countdown restarts that minute.)
 */
const controlsSettledAfterMs = 70_000;

async function untilSteady(loadedAt, afterMs = steadyAfterMs) {
  const wait = loadedAt + afterMs - Date.now();
  if (wait > 0) await sleep(wait);
}

/** DOM mutations by zone while `action` runs (see the probe's `observe`); not during the timed figures. */
async function countMutations(page, zones, action) {
  await page.evaluate((z) => window.benchProbe.observe(z), zones);
  await action();
  return page.evaluate(() => window.benchProbe.mutations());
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

/**
 * One cold load: bytes of every response until the light is painted and the network has been quiet,
 * in `totals` by kind (`js`, `css`, `img`, `html`, `other`; `later-*` for requests started after the light).
 */
export async function firstLoad(browser, url) {
  const { context, page, cdp, close } = await openPage(browser);
  try {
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
    // Scripts requested before the light: the first screen waited for them, not for parts fetched after it.
    const phases = await page.evaluate((light) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e.initiatorType === 'script' || e.name.endsWith('.js')) && e.startTime <= light);
      return {
        scriptsLoadedMs: Math.max(0, ...scripts.map((e) => e.responseEnd)),
        splashMs: window.benchProbe.splashAt,
      };
    }, lightMs);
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
      const { body, base64Encoded } = await cdp
        .send('Network.getResponseBody', { requestId })
        .catch(() => ({ body: '', base64Encoded: false }));
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
      const startMs = started.get(entry.url) ?? 0;
      resources.push({
        ...entry,
        phase: startMs <= lightMs ? 'first' : 'later',
        startMs: Math.round(startMs),
        raw: bytes.length,
        gzip: bytes.length ? gzipSync(bytes, { level: 9 }).length : 0,
      });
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
    return { lightMs, ...phases, totals, resources };
  } finally {
    await close();
  }
}

/**
 * Arms a 5-minute countdown the way a person does on a phone: taps on "Timer", "5 minutes", "OK".
 * Taps, not clicks: a mouse pointer left over the page makes Chromium hit-test after every layout.
 */
async function armCountdown(page) {
  await page.getByRole('button', { name: 'Timer', exact: true }).tap({ timeout: 5000 });
  await page.getByRole('button', { name: '5 minutes', exact: true }).tap({ timeout: 5000 });
  await page.getByRole('button', { name: 'OK', exact: true }).tap({ timeout: 5000 });
}

/** Where an idle page's mutations are told apart: the countdown's own box, the light. */
const idleZones = { countdown: '.countdown', light: '.light-area' };
/** Seconds of the untimed window after the timed one, in which DOM mutations are counted. */
export const mutationSeconds = 10;

/**
 * `seconds` with no input, after start-up has settled; `countdown` arms the timer first. Then
 * `mutationSeconds` more with a DOM observer (`mutations`, per zone of `idleZones`), apart from the
 * timed figures.
 */
export async function idle(browser, url, { seconds, countdown = false, trace = false }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    const loadedAt = Date.now();
    await page.goto(url);
    await waitForLight(page);
    await settle(page);
    // The traced seconds come before the memory reducer's GCs, and need not wait for them.
    if (!trace) await untilSteady(loadedAt, countdown ? steadyAfterMs : controlsSettledAfterMs);
    if (countdown) {
      await armCountdown(page);
      await sleep(2000);
    }
    const before = await metrics(cdp, page);
    await sleep(seconds * 1000);
    const after = await metrics(cdp, page);
    const mutations = await countMutations(page, idleZones, () => sleep(mutationSeconds * 1000));
    // Five more seconds, traced, say where the time goes (per second); not part of the figures above.
    const breakdown = trace ? await traceBreakdown(cdp, () => sleep(5000), 5) : undefined;
    return { figures: { ...delta(before, after), ...prefixed('mutations', mutations) }, breakdown };
  } finally {
    await close();
  }
}

/** { total, other, countdown } as { mutationsTotal, mutationsOther, mutationsCountdown }, each / per. */
const prefixed = (prefix, counts, per = 1) =>
  Object.fromEntries(
    Object.entries(counts ?? {}).map(([zone, n]) => [
      prefix + zone[0].toUpperCase() + zone.slice(1),
      n / per,
    ]),
  );

/** Where a slider move's mutations are told apart: the slider itself, the light, the brightness layer. */
const sliderZones = { slider: '.brightness-slider', light: '.light-area', dimmer: '.brightness-dimmer' };

/**
 * `seconds` of a 5-minute countdown in its second minute, then as many in its last one (the fade),
 * on one page with no input in either window: once with the controls (and so the countdown) shown in
 * both, once with them hidden in both. Before each window a tap on the light, 10 s ahead (so not in
 * the fade), puts the controls where they should be; the auto-hide's minute outlasts the window. The
 * page clock runs at real speed and jumps over the rest; the probes' timer counts do not see the page
 * clock's timers, so only the CDP figures count here.
 */
export async function fadeMinute(browser, url, { seconds }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.clock.install();
    const loadedAt = Date.now();
    await page.goto(url);
    await waitForLight(page);
    await settle(page);
    await untilSteady(loadedAt);
    await armCountdown(page);
    const now = () => page.evaluate(() => performance.now());
    const armedAt = await now();
    const jumpTo = async (atS) => page.clock.fastForward(Math.max(0, armedAt + atS * 1000 - (await now())));
    const measure = async (fromS, shown) => {
      await jumpTo(fromS - 10);
      await sleep(300);
      if ((await page.locator('.top-bar').count()) > 0 !== shown) await page.locator('.light-tap').tap();
      await sleep(300);
      // A jump fires the ticker once; a second to settle after it.
      await jumpTo(fromS);
      await sleep(1000);
      const before = await metrics(cdp, page);
      await sleep(seconds * 1000);
      return delta(before, await metrics(cdp, page));
    };
    const result = {};
    for (const [name, shown] of [
      ['shown', true],
      ['hidden', false],
    ]) {
      // A new countdown for each: Stop Timer, then 5 minutes again, from the sheet.
      if (name === 'hidden') await restartCountdown(page);
      const startedAt = await now();
      const at = (s) => (startedAt - armedAt) / 1000 + s;
      result[name] = { other: await measure(at(70), shown), last: await measure(at(245), shown) };
    }
    return result;
  } finally {
    await close();
  }
}

/** Sets the wake-up light from its sheet as it opens (07:00, a 30-minute sunrise), with taps. */
async function setWakeUp(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).tap({ timeout: 5000 });
  await page.getByRole('menuitem', { name: 'Wake-up light' }).tap({ timeout: 5000 });
  await page.getByRole('button', { name: 'Set', exact: true }).tap({ timeout: 5000 });
}

/**
 * A night under the wake-up light, on one page whose clock starts at 23:00: set for 07:00 with a
 * 30-minute sunrise, then a 5-minute countdown. Measured, with no input, as the fade's 20 s are:
 * `nightSeconds` of the lamp alone before (its controls hidden), the night's anchor; `fadeSeconds` of
 * the countdown's last minute (the controls hidden), the sunrise's anchor; 2 x `nightSeconds`
 * of the quiet night after its end (CDP figures and the page's timer callbacks, halved: per
 * `nightSeconds`), with a DOM observer on; and `fadeSeconds` of the sunrise at 06:40. The page clock
 * runs at real speed and jumps over the rest; the night's timer callbacks are counted around the page
 * clock's own functions, which the app looks up at each call.
 */
export async function wakeUpNight(browser, url, { fadeSeconds, nightSeconds }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    const start = new Date();
    start.setHours(23, 0, 0, 0);
    await page.clock.install({ time: start });
    const loadedAt = Date.now();
    await page.goto(url);
    await waitForLight(page);
    await settle(page);
    await untilSteady(loadedAt);
    const now = () => page.evaluate(() => Date.now());
    const jumpTo = async (at) => page.clock.fastForward(Math.max(0, at - (await now())));
    const measure = async (ms) => {
      const before = await metrics(cdp, page);
      await sleep(ms);
      return delta(before, await metrics(cdp, page));
    };
    // The anchor of the night: the lamp left alone, on this page's clock too, its controls hidden.
    await jumpTo((await now()) + 70_000);
    await sleep(8000);
    const lamp = await measure(nightSeconds * 1000);
    await page.locator('.light-tap').tap();
    await setWakeUp(page);
    await armCountdown(page);
    const armedAt = await now();
    // The fade, 4:05 into the countdown, its controls hidden 10 s ahead (a tap in the fade stops it).
    await jumpTo(armedAt + 235_000);
    await sleep(300);
    if ((await page.locator('.top-bar').count()) > 0) await page.locator('.light-tap').tap();
    await sleep(300);
    await jumpTo(armedAt + 245_000);
    await sleep(1000);
    const fade = await measure(fadeSeconds * 1000);
    // The end, then the controls' minute and banner slot 1's 5 s; the counter in place before the
    // night's first check is set again.
    await jumpTo(armedAt + 302_000);
    await sleep(500);
    await page.evaluate(() => {
      const counted = { timers: 0, frames: 0 };
      window.nightProbe = counted;
      const frame = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (fn) =>
        frame((t) => {
          counted.frames++;
          fn(t);
        });
      for (const name of ['setTimeout', 'setInterval']) {
        const original = window[name].bind(window);
        window[name] = (fn, ...rest) =>
          original(
            typeof fn === 'function'
              ? (...args) => {
                  counted.timers++;
                  fn(...args);
                }
              : fn,
            ...rest,
          );
      }
    });
    await jumpTo(armedAt + 380_000);
    // The snack bars queued meanwhile (set, good night) have their 2 s each, on real time.
    await sleep(8000);
    await page.evaluate(() => Object.assign(window.nightProbe, { timers: 0, frames: 0 }));
    let night = {};
    // No DOM change is expected: the observer has nothing to do in the timed figures.
    const mutations = await countMutations(page, idleZones, async () => {
      night = await measure(2 * nightSeconds * 1000);
    });
    const counted = await page.evaluate(() => window.nightProbe);
    // 06:40: a third into the rise, in its red.
    const dawn = new Date(start);
    dawn.setDate(dawn.getDate() + 1);
    dawn.setHours(6, 40, 0, 0);
    await jumpTo(dawn.getTime());
    await sleep(1500);
    const sunrise = await measure(fadeSeconds * 1000);
    return {
      lamp,
      fade,
      night: {
        ...perHalf(night),
        ...prefixed('mutations', mutations, 2),
        timerCallbacks: counted.timers / 2,
        frames: counted.frames / 2,
      },
      sunrise,
    };
  } finally {
    await close();
  }
}

const perHalf = (figures) => Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, v / 2]));

async function restartCountdown(page) {
  if ((await page.locator('.top-bar').count()) === 0) await page.locator('.light-tap').tap();
  await armCountdown(page);
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** `moves` touch moves along the slider, 60 a second, with the CPU throttled `rate` times. */
export async function sliderDrag(browser, url, { moves, rate, trace = false }) {
  const { page, cdp, close } = await openPage(browser);
  try {
    await page.goto(url);
    await waitForLight(page);
    await settle(page, { minMs: 1000, quietMs: 1000, maxMs: 8000 });
    const slider = page.getByRole('slider', { name: 'Brightness level' });
    const box = await slider.boundingBox({ timeout: 5000 });
    if (!box) throw new Error('the "Brightness level" slider has no box');
    const y = box.y + box.height / 2;
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
      });
    const frame = () => page.evaluate(() => window.benchProbe.nextFrame());
    // Out from 5 % to 95 % of the track and back again, at 60 moves a second as a finger does.
    const drag = async (n) => {
      const half = n / 2;
      const xAt = (i) =>
        box.x + box.width * (0.05 + 0.9 * (i < half ? i / (half - 1) : 1 - (i - half) / (n - half - 1 || 1)));
      await touch('touchStart', xAt(0));
      await frame();
      // A move every 1/60 s by the wall clock, not waiting for the page: a finger does not wait either,
      // and moves the page is slow to take are queued and coalesced by the browser.
      const start = performance.now();
      const sent = [];
      for (let i = 0; i < n; i++) {
        sent.push(touch('touchMove', xAt(i)));
        const wait = start + ((i + 1) * 1000) / 60 - performance.now();
        if (wait > 0) await sleep(wait);
      }
      await Promise.all(sent);
      await touch('touchEnd', xAt(n - 1));
      await frame();
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const before = await metrics(cdp, page);
    await page.evaluate(() => window.benchProbe.startFrames());
    await drag(moves);
    const stamps = await page.evaluate(() => window.benchProbe.stopFrames());
    const after = await metrics(cdp, page);
    // Untimed: what a move rewrites in the DOM, over a second drag of 40 moves.
    const mutations = await countMutations(page, sliderZones, () => drag(40));
    // A further traced drag says where the main thread's time goes; it is not part of the figures above.
    const breakdown = trace ? await traceBreakdown(cdp, () => drag(40), 40) : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const d = delta(before, after);
    const frames = stamps
      .slice(1)
      .map((t, i) => t - stamps[i])
      .toSorted((a, b) => a - b);
    return {
      figures: {
        valueChanges: d.inputs,
        ...prefixed('mutationsPerMove', mutations, 40),
        layoutsPerMove: d.layouts / moves,
        styleRecalcsPerMove: d.styleRecalcs / moves,
        scriptMsPerMove: d.scriptMs / moves,
        taskMsPerMove: d.taskMs / moves,
        frameP50: quantile(frames, 0.5),
        frameP95: quantile(frames, 0.95),
        frames: frames.length,
      },
      breakdown,
    };
  } finally {
    await close();
  }
}

/**
 * Traces the renderer's main thread while `action` runs and sums the trace events by name (inclusive
 * milliseconds and counts, the largest first), divided by `per` (ticks, moves); and the layout roots
 * (node and size: a small root means the layout stayed inside a contained box).
 */
export async function traceBreakdown(cdp, action, per = 1) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['toplevel', 'blink', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
  });
  await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const sums = {};
  const layoutRoots = {};
  for (const e of events) {
    if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name === 'LocalFrameView::layout') {
      for (const r of e.args?.endData?.layoutRoots ?? []) {
        const quad = r.quads?.[0];
        const size = quad ? `${Math.round(quad[2] - quad[0])}x${Math.round(quad[5] - quad[1])}` : '?';
        const key = `${r.nodeName} ${size}`;
        layoutRoots[key] = round((layoutRoots[key] ?? 0) + 1 / per, 2);
      }
    }
    const s = (sums[e.name] ??= { ms: 0, count: 0 });
    s.ms += (e.dur ?? 0) / 1000 / per;
    s.count += 1 / per;
  }
  const byName = Object.fromEntries(
    Object.entries(sums)
      .toSorted((a, b) => b[1].ms - a[1].ms)
      .slice(0, 16)
      .map(([name, { ms, count }]) => [name, { ms: round(ms, 3), count: round(count, 2) }]),
  );
  return { events: byName, layoutRoots };
}

const round = (x, digits) => Math.round(x * 10 ** digits) / 10 ** digits;
