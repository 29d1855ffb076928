// The performance benchmark: `npm run bench`. Builds the app, serves it with `vite preview`, measures it in
// Chromium beside the anchor pages of bench/anchors, prints a table of medians and writes bench/results.json.
//
// Knobs (environment): BENCH_REPS (5), BENCH_IDLE_S (30), BENCH_LH_RUNS (3), BENCH_PORT (4310),
// BENCH_SKIP (comma list of: load, idle, fade, wakeup, slider, lighthouse), BENCH_DPR (1), CHROME_PATH.
import { chromium } from '@playwright/test';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { bundleComposition } from './lib/bundle.mjs';
import { lighthouseRun } from './lib/lighthouse.mjs';
import { median, medians, printTable, ratio } from './lib/report.mjs';
import {
  fadeMinute,
  firstLoad,
  idle,
  mutationSeconds,
  phone,
  sliderDrag,
  wakeUpNight,
} from './lib/scenarios.mjs';
import { buildApp, startPreview } from './lib/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
const reps = Number(process.env.BENCH_REPS ?? 5);
const idleSeconds = Number(process.env.BENCH_IDLE_S ?? 30);
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4310);
const skip = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
// Both windows fall in one minute of a 5-minute countdown, after the jump's settling second.
const fadeSeconds = Math.min(idleSeconds, 20);
const sliderMoves = 120;
const throttle = 4;
const budgetFrameMs = 18; // one frame at 60 Hz (16.7 ms) plus timer jitter; a dropped frame reads 33 ms
const watchdogMs = 10 * 60_000;

const cleanups = [];
async function cleanUp() {
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch {
      // keep cleaning
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void cleanUp().finally(() => process.exit(130)));
}
setTimeout(() => {
  console.error(`bench: over ${watchdogMs / 60_000} minutes, stopping.`);
  void cleanUp().finally(() => process.exit(1));
}, watchdogMs).unref();

const log = (message) => console.error(`bench: ${message}`);
const errors = {};
/** Runs one section; a failure is recorded and reported, and the other sections still run. */
async function section(name, fn) {
  if (skip.has(name)) return null;
  const started = Date.now();
  try {
    const value = await fn();
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return value;
  } catch (error) {
    errors[name] = String(error?.message ?? error).split('\n')[0];
    log(`${name} failed: ${errors[name]}`);
    return null;
  }
}

function chromiumSetup() {
  return { executablePath: findChromium(), args: chromiumArgs };
}

async function main() {
  let chrome;
  try {
    chrome = chromiumSetup();
  } catch (error) {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  }

  log('building the app');
  const dist = await buildApp(root, join(here, 'anchors'));
  cleanups.push(dist.remove);
  const server = await startPreview(root, dist.outDir, port);
  cleanups.push(server.stop);
  const appUrl = server.url;
  const anchor = (name) => `${server.url}bench-anchors/${name}.html`;

  const browser = await chromium.launch({ executablePath: chrome.executablePath, args: chrome.args });
  cleanups.push(() => browser.close());
  const version = browser.version();

  const load = await section('load', async () => {
    const app = [];
    const gradient = [];
    for (let i = 0; i < reps; i++) {
      app.push(await firstLoad(browser, appUrl));
      gradient.push(await firstLoad(browser, anchor('gradient')));
    }
    return {
      app: medians(app.map(loadSummary)),
      anchor: medians(gradient.map(loadSummary)),
      samples: { appLightMs: app.map((r) => r.lightMs), anchorLightMs: gradient.map((r) => r.lightMs) },
      resources: app[0].resources.map(({ url, ...sizes }) => ({
        path: url.replace(server.url, '/'),
        ...sizes,
      })),
      bundle: bundleComposition(dist.outDir),
      bulbs: bulbSizes(dist.outDir),
    };
  });

  const idleRuns = await section('idle', async () => {
    const jobs = [];
    // The idle runs only wait, so they run side by side; their counts do not depend on the neighbours.
    for (let i = 0; i < reps; i++) {
      jobs.push(
        idle(browser, appUrl, { seconds: idleSeconds }).then((r) => ['lamp', r.figures]),
        idle(browser, appUrl, { seconds: idleSeconds, countdown: true }).then((r) => [
          'countdown',
          r.figures,
        ]),
        idle(browser, anchor('ticker'), { seconds: idleSeconds }).then((r) => ['ticker', r.figures]),
      );
    }
    const settled = await Promise.allSettled(jobs);
    const by = { lamp: [], countdown: [], ticker: [] };
    for (const s of settled) if (s.status === 'fulfilled') by[s.value[0]].push(s.value[1]);
    const failed = settled.filter((s) => s.status === 'rejected');
    if (failed.length)
      errors.idle = `${failed.length} run(s) failed: ${String(failed[0].reason?.message).split('\n')[0]}`;
    // Where the time goes, per second: traced one at a time (a trace covers the whole browser).
    const breakdown = {};
    for (const [name, url, countdown] of [
      ['lamp', appUrl, false],
      ['countdown', appUrl, true],
      ['ticker', anchor('ticker'), false],
    ]) {
      breakdown[name] = (await idle(browser, url, { seconds: 0, countdown, trace: true })).breakdown;
    }
    return {
      lamp: medians(by.lamp),
      countdown: medians(by.countdown),
      ticker: medians(by.ticker),
      runs: by,
      breakdownPerSecond: breakdown,
    };
  });

  // The fade's and the wake-up light's runs only wait, like the idle runs: all of them side by side.
  const wakeUpStarted = skip.has('wakeup')
    ? []
    : Array.from({ length: reps }, () =>
        wakeUpNight(browser, appUrl, { fadeSeconds, nightSeconds: idleSeconds }).then(
          (value) => ({ value }),
          (error) => ({ error }),
        ),
      );

  const fade = await section('fade', async () => {
    const jobs = Array.from({ length: reps }, () => fadeMinute(browser, appUrl, { seconds: fadeSeconds }));
    const runs = await Promise.all(jobs);
    const of = (controls, minute) => medians(runs.map((r) => r[controls][minute]));
    return {
      shown: { other: of('shown', 'other'), last: of('shown', 'last') },
      hidden: { other: of('hidden', 'other'), last: of('hidden', 'last') },
      runs,
    };
  });

  const wakeUp = await section('wakeup', async () => {
    const settled = await Promise.all(wakeUpStarted);
    const failed = settled.find((s) => s.error);
    if (failed) throw failed.error;
    const runs = settled.map((s) => s.value);
    const of = (part) => medians(runs.map((r) => r[part]));
    return { lamp: of('lamp'), fade: of('fade'), night: of('night'), sunrise: of('sunrise'), runs };
  });

  const slider = await section('slider', async () => {
    const app = [];
    const bare = [];
    const breakdownPerMove = {};
    for (let i = 0; i < reps; i++) {
      const trace = i === 0;
      const a = await sliderDrag(browser, appUrl, { moves: sliderMoves, rate: throttle, trace });
      const b = await sliderDrag(browser, anchor('slider'), { moves: sliderMoves, rate: throttle, trace });
      app.push(a.figures);
      bare.push(b.figures);
      if (trace) Object.assign(breakdownPerMove, { app: a.breakdown, anchor: b.breakdown });
    }
    if (median(app.map((r) => r.valueChanges)) === 0)
      throw new Error('the touch moves did not move the slider');
    return { app: medians(app), anchor: medians(bare), breakdownPerMove };
  });

  await browser.close();
  cleanups.pop();

  const lighthouse = await section('lighthouse', async () => {
    const chromeFlags = ['--headless=new', ...chrome.args];
    if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
    const runs = [];
    for (let i = 0; i < lighthouseRuns; i++) {
      runs.push(await lighthouseRun(appUrl, { chromePath: chrome.executablePath, chromeFlags }));
    }
    const { failing, runtimeError, ...scores } = runs.at(-1);
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError}`);
    const performanceRuns = runs.map((r) => r.performance);
    return {
      ...medians(runs.map(({ failing: _f, runtimeError: _e, ...s }) => s)),
      performanceRuns,
      performanceAt100: performanceRuns.filter((p) => p >= 100).length,
      last: scores,
      failing,
    };
  });

  await cleanUp();
  return { version, load, idle: idleRuns, fade, wakeUp, slider, lighthouse };
}

/** A count over the mutation window, per countdown tick (one a second). */
const perTick = (n) => (n == null ? null : n / mutationSeconds);

function budgets({ load, idle: idleRuns, fade, wakeUp, slider, lighthouse }) {
  const rows = [];
  const l = load ?? { app: {}, anchor: {} };
  rows.push(
    {
      metric: 'first screen JS+CSS gzip (kB)',
      app: kb(l.app.jsCssGzip),
      budget: '<= 30',
      pass: check(kb(l.app.jsCssGzip), (v) => v <= 30),
    },
    { metric: '  JS gzip (kB)', app: kb(l.app.jsGzip) },
    { metric: '  CSS gzip (kB)', app: kb(l.app.cssGzip) },
    { metric: '  JS+CSS raw (kB)', app: kb(l.app.jsCssRaw) },
    { metric: '  first screen images raw (kB)', app: kb(l.app.imgRaw) },
    { metric: '  first screen images (count)', app: l.app.imgCount },
    { metric: '  first screen, all gzip (kB)', app: kb(l.app.allGzip), anchor: kb(l.anchor.allGzip) },
    { metric: 'service worker fetches, raw (kB)', app: kb(l.app.workerRaw) },
    { metric: 'service worker fetches (count)', app: l.app.workerCount },
    { metric: 'fetched after first light, raw (kB)', app: kb(l.app.laterRaw) },
    { metric: 'fetched after first light (count)', app: l.app.laterCount },
    {
      metric: 'time to first light (ms)',
      app: l.app.lightMs,
      anchor: l.anchor.lightMs,
      ratio: ratio(l.app.lightMs, l.anchor.lightMs),
      budget: '<= 2x',
      pass: check(ratio(l.app.lightMs, l.anchor.lightMs), (v) => v <= 2),
    },
    { metric: '  scripts downloaded (ms)', app: l.app.scriptsLoadedMs },
    { metric: '  splash painted (ms)', app: l.app.splashMs },
    {
      metric: 'largest bulb picture (kB)',
      app: kb(load?.bulbs ? Math.max(...Object.values(load.bulbs)) : null),
      budget: '<= 60',
      pass: check(load?.bulbs ? Math.max(...Object.values(load.bulbs)) : null, (v) => v <= 60_000),
    },
  );
  const i = idleRuns ?? { lamp: {}, countdown: {}, ticker: {} };
  const perIdle = `per ${idleSeconds} s`;
  rows.push(
    {
      metric: `lamp idle: DOM mutations per ${mutationSeconds} s`,
      app: i.lamp.mutationsTotal,
      budget: '0',
      pass: check(i.lamp.mutationsTotal, (v) => v === 0),
    },
    {
      metric: `lamp idle: layouts ${perIdle}`,
      app: i.lamp.layouts,
      budget: '0',
      pass: check(i.lamp.layouts, (v) => v === 0),
    },
    { metric: `lamp idle: style recalcs ${perIdle}`, app: i.lamp.styleRecalcs },
    { metric: `lamp idle: timer callbacks ${perIdle}`, app: sum(i.lamp.timeouts, i.lamp.intervals) },
    { metric: `lamp idle: rAF callbacks ${perIdle}`, app: i.lamp.rafs },
    { metric: `lamp idle: main-thread task (ms)`, app: i.lamp.taskMs, anchor: i.ticker.taskMs },
    {
      metric: `countdown: main-thread task (ms)`,
      app: i.countdown.taskMs,
      anchor: i.ticker.taskMs,
      ratio: ratio(i.countdown.taskMs, i.ticker.taskMs),
      budget: '<= 1.2x',
      pass: check(ratio(i.countdown.taskMs, i.ticker.taskMs), (v) => v <= 1.2),
    },
    {
      metric: `countdown: script (ms)`,
      app: i.countdown.scriptMs,
      anchor: i.ticker.scriptMs,
      ratio: ratio(i.countdown.scriptMs, i.ticker.scriptMs),
      budget: '<= 1.2x',
      pass: check(ratio(i.countdown.scriptMs, i.ticker.scriptMs), (v) => v <= 1.2),
    },
    {
      metric: `countdown: DOM mutations per tick`,
      app: perTick(i.countdown.mutationsTotal),
      anchor: perTick(i.ticker.mutationsTotal),
      digits: 2,
    },
    {
      metric: `  outside the countdown's box`,
      app: perTick(sum(i.countdown.mutationsLight, i.countdown.mutationsOther)),
      digits: 2,
      budget: '0',
      pass: check(sum(i.countdown.mutationsLight, i.countdown.mutationsOther), (v) => v === 0),
    },
    {
      metric: `countdown: timer callbacks ${perIdle}`,
      app: sum(i.countdown.timeouts, i.countdown.intervals),
      anchor: sum(i.ticker.timeouts, i.ticker.intervals),
    },
    {
      metric: `countdown: layouts ${perIdle}`,
      app: i.countdown.layouts,
      anchor: i.ticker.layouts,
      ratio: ratio(i.countdown.layouts, i.ticker.layouts),
    },
    {
      metric: `countdown: style recalcs ${perIdle}`,
      app: i.countdown.styleRecalcs,
      anchor: i.ticker.styleRecalcs,
      ratio: ratio(i.countdown.styleRecalcs, i.ticker.styleRecalcs),
    },
    {
      metric: 'countdown: layout root',
      app: layoutRoot(idleRuns?.breakdownPerSecond?.countdown),
      anchor: layoutRoot(idleRuns?.breakdownPerSecond?.ticker),
    },
    {
      metric: `countdown: CPU (% of a core)`,
      app: pct(i.countdown.taskMs),
      anchor: pct(i.ticker.taskMs),
      digits: 3,
    },
  );
  // "app" is the countdown's last minute (the fade), "anchor" its second minute, with the controls (and
  // the countdown) shown in both, then hidden in both. Both include the page clock's own timers (a few
  // ms a second): the difference is the fade's. Shown, a fade step rides on the tick's own frame;
  // hidden, it is the only frame of its second, next to an idle page.
  const perFade = `per ${fadeSeconds} s`;
  for (const controls of ['shown', 'hidden']) {
    const f = fade?.[controls] ?? { other: {}, last: {} };
    const gated = controls === 'shown';
    rows.push(
      {
        metric: `fade, controls ${controls}: main-thread ${perFade} (ms)`,
        app: f.last.taskMs,
        anchor: f.other.taskMs,
        ratio: ratio(f.last.taskMs, f.other.taskMs),
        budget: gated ? '<= 1.2x' : undefined,
        pass: gated ? check(ratio(f.last.taskMs, f.other.taskMs), (v) => v <= 1.2) : undefined,
      },
      {
        metric: `  script ${perFade} (ms)`,
        app: f.last.scriptMs,
        anchor: f.other.scriptMs,
        ratio: ratio(f.last.scriptMs, f.other.scriptMs),
      },
      { metric: `  style recalcs ${perFade}`, app: f.last.styleRecalcs, anchor: f.other.styleRecalcs },
      { metric: `  layouts ${perFade}`, app: f.last.layouts, anchor: f.other.layouts },
    );
  }
  // The wake-up light's night after a countdown, dark and awake: one check of the clock a minute, no
  // DOM change; then its sunrise, a step a second, against the same page's fade (controls hidden).
  const w = wakeUp ?? { lamp: {}, fade: {}, night: {}, sunrise: {} };
  rows.push(
    {
      metric: `wake-up night: timer callbacks ${perIdle}`,
      app: w.night.timerCallbacks,
      budget: '<= 0.5',
      pass: check(w.night.timerCallbacks, (v) => v <= 0.5),
      digits: 1,
    },
    {
      metric: `  DOM mutations ${perIdle}`,
      app: w.night.mutationsTotal,
      budget: '0',
      pass: check(w.night.mutationsTotal, (v) => v === 0),
    },
    {
      metric: `  layouts ${perIdle}`,
      app: w.night.layouts,
      budget: '0',
      pass: check(w.night.layouts, (v) => v === 0),
    },
    { metric: `  style recalcs ${perIdle}`, app: w.night.styleRecalcs },
    { metric: `  rAF callbacks ${perIdle}`, app: w.night.frames },
    {
      metric: `  main-thread ${perIdle} (ms)`,
      app: w.night.taskMs,
      anchor: w.lamp.taskMs,
      ratio: ratio(w.night.taskMs, w.lamp.taskMs),
    },
    {
      metric: `  script ${perIdle} (ms)`,
      app: w.night.scriptMs,
      anchor: w.lamp.scriptMs,
      ratio: ratio(w.night.scriptMs, w.lamp.scriptMs),
    },
    {
      metric: `sunrise: main-thread ${perFade} (ms)`,
      app: w.sunrise.taskMs,
      anchor: w.fade.taskMs,
      ratio: ratio(w.sunrise.taskMs, w.fade.taskMs),
      budget: '<= 1.2x',
      pass: check(ratio(w.sunrise.taskMs, w.fade.taskMs), (v) => v <= 1.2),
    },
    {
      metric: `  script ${perFade} (ms)`,
      app: w.sunrise.scriptMs,
      anchor: w.fade.scriptMs,
      ratio: ratio(w.sunrise.scriptMs, w.fade.scriptMs),
    },
    { metric: `  style recalcs ${perFade}`, app: w.sunrise.styleRecalcs, anchor: w.fade.styleRecalcs },
    { metric: `  layouts ${perFade}`, app: w.sunrise.layouts, anchor: w.fade.layouts },
  );
  const s = slider ?? { app: {}, anchor: {} };
  rows.push(
    {
      metric: `slider ${throttle}x CPU: DOM mutations per move`,
      app: s.app.mutationsPerMoveTotal,
      anchor: s.anchor.mutationsPerMoveTotal,
      digits: 2,
    },
    { metric: '  on the slider', app: s.app.mutationsPerMoveSlider, digits: 2 },
    { metric: '  on the light layers', app: s.app.mutationsPerMoveLight, digits: 2 },
    {
      metric: '  elsewhere (brightness layer, root)',
      app: sum(s.app.mutationsPerMoveDimmer, s.app.mutationsPerMoveOther),
      digits: 2,
    },
    {
      metric: `slider ${throttle}x CPU: layouts per move`,
      app: s.app.layoutsPerMove,
      anchor: s.anchor.layoutsPerMove,
      digits: 2,
    },
    {
      metric: `  outside the slider's box (traced)`,
      app: layoutsOutside(slider?.breakdownPerMove?.app),
      digits: 2,
      budget: '0',
      pass: check(layoutsOutside(slider?.breakdownPerMove?.app), (v) => v <= 0.01),
    },
    {
      metric: `slider ${throttle}x CPU: style recalcs per move`,
      app: s.app.styleRecalcsPerMove,
      anchor: s.anchor.styleRecalcsPerMove,
      digits: 2,
    },
    {
      metric: `slider ${throttle}x CPU: script ms per move`,
      app: s.app.scriptMsPerMove,
      anchor: s.anchor.scriptMsPerMove,
      digits: 2,
      ratio: ratio(s.app.scriptMsPerMove, s.anchor.scriptMsPerMove),
      budget: '<= 2x',
      pass: check(ratio(s.app.scriptMsPerMove, s.anchor.scriptMsPerMove), (v) => v <= 2),
    },
    {
      metric: `slider ${throttle}x CPU: main-thread ms per move`,
      app: s.app.taskMsPerMove,
      anchor: s.anchor.taskMsPerMove,
      ratio: ratio(s.app.taskMsPerMove, s.anchor.taskMsPerMove),
    },
    {
      metric: `slider ${throttle}x CPU: layout root`,
      app: layoutRoot(slider?.breakdownPerMove?.app),
      anchor: layoutRoot(slider?.breakdownPerMove?.anchor),
    },
    { metric: `slider ${throttle}x CPU: frame p50 (ms)`, app: s.app.frameP50, anchor: s.anchor.frameP50 },
    {
      metric: `slider ${throttle}x CPU: frame p95 (ms)`,
      app: s.app.frameP95,
      anchor: s.anchor.frameP95,
      budget: `<= ${budgetFrameMs}`,
      pass: check(s.app.frameP95, (v) => v <= budgetFrameMs),
    },
  );
  const h = lighthouse ?? {};
  rows.push(
    {
      metric: 'Lighthouse performance',
      app: h.performanceRuns ? h.performanceRuns.join(' ') : null,
      budget: `100 in ${lighthouseRuns} of ${lighthouseRuns}`,
      pass: check(h.performanceAt100, (v) => v === lighthouseRuns),
    },
    {
      metric: 'Lighthouse accessibility',
      app: h.accessibility,
      budget: '100',
      pass: check(h.accessibility, (v) => v >= 100),
    },
    { metric: 'Lighthouse best practices', app: h.bestPractices },
  );
  return rows;
}

/** The figures of one cold load, in bytes and ms. */
function loadSummary(run) {
  return {
    lightMs: run.lightMs,
    scriptsLoadedMs: run.scriptsLoadedMs,
    splashMs: run.splashMs,
    jsGzip: bytes(run, ['js'], 'gzip'),
    cssGzip: bytes(run, ['css'], 'gzip'),
    jsCssGzip: bytes(run, ['js', 'css'], 'gzip'),
    jsCssRaw: bytes(run, ['js', 'css'], 'raw'),
    imgRaw: bytes(run, ['img'], 'raw'),
    imgCount: run.totals.img?.count ?? 0,
    workerRaw: bytes(run, ['worker'], 'raw'),
    workerCount: run.totals.worker?.count ?? 0,
    laterRaw: bytes(run, ['later-js', 'later-css', 'later-img', 'later-other'], 'raw'),
    laterCount: ['later-js', 'later-css', 'later-img', 'later-other'].reduce(
      (n, k) => n + (run.totals[k]?.count ?? 0),
      0,
    ),
    allGzip: bytes(run, ['html', 'js', 'css', 'img', 'other'], 'gzip'),
    allRaw: bytes(run, ['html', 'js', 'css', 'img', 'other'], 'raw'),
  };
}
function bytes(run, kinds, key) {
  return kinds.reduce((total, k) => total + (run.totals[k]?.[key] ?? 0), 0);
}
function kb(n) {
  return n == null ? null : n / 1000;
}
/** Bytes of each bulb picture of the build. */
function bulbSizes(outDir) {
  const dir = join(outDir, 'assets', 'bulb_images');
  return Object.fromEntries(readdirSync(dir).map((f) => [f, statSync(join(dir, f)).size]));
}
/** Layouts per move whose root is not the slider itself, from a traced breakdown. */
function layoutsOutside(breakdown) {
  if (!breakdown?.layoutRoots) return null;
  return Object.entries(breakdown.layoutRoots)
    .filter(([where]) => !where.includes("class='brightness-slider'"))
    .reduce((n, [, perMove]) => n + perMove, 0);
}
/** The most frequent layout root of a traced breakdown, e.g. "#document 390x844". */
function layoutRoot(breakdown) {
  const roots = Object.entries(breakdown?.layoutRoots ?? {}).toSorted((a, b) => b[1] - a[1]);
  return roots[0]?.[0] ?? null;
}
function check(value, ok) {
  return value == null ? null : ok(value);
}
function sum(...xs) {
  return xs.some((x) => x == null) ? null : xs.reduce((a, b) => a + b, 0);
}
function pct(taskMs) {
  return taskMs == null ? null : (100 * taskMs) / (idleSeconds * 1000);
}

const startedAt = new Date();
const t0 = Date.now();
try {
  const measured = await main();
  const rows = budgets(measured);
  console.log('');
  const markdown = printTable(rows);
  const results = {
    date: startedAt.toISOString(),
    seconds: Math.round((Date.now() - t0) / 1000),
    chromium: measured.version,
    node: process.version,
    setup: { reps, idleSeconds, lighthouseRuns, sliderMoves, throttle, phone },
    table: rows.map(({ digits: _d, ...r }) => r),
    markdown,
    errors,
    ...measured,
  };
  const prettier = await import('prettier');
  const file = join(here, 'results.json');
  const options = { ...(await prettier.resolveConfig(file)), parser: 'json' };
  writeFileSync(file, await prettier.format(JSON.stringify(results), options));
  console.log(`\nbench: wrote ${file} in ${results.seconds} s`);
  if (Object.keys(errors).length) {
    console.error(`bench: sections with errors: ${Object.keys(errors).join(', ')}`);
    process.exitCode = 1;
  }
} catch (error) {
  console.error(`bench: ${error?.stack ?? error}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
