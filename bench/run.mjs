// The performance benchmark: `npm run bench`. Builds the app, serves it with `vite preview`, measures it in
// Chromium beside the anchor pages of bench/anchors, prints a table of medians with their ranges and
// writes bench/results.json.
//
// Knobs (environment): BENCH_LOADS (21 loads of the app and as many of the bare page, alternating, per
// condition), BENCH_CONDITIONS (comma list of load conditions, default all: 1x, 4x, 4x-repeat, slow4g,
// slow4g-repeat), BENCH_REPS (5 runs of each idle, fade and slider figure), BENCH_MOVES (120 per drag),
// BENCH_IDLE_S (30), BENCH_LH_RUNS (3), BENCH_PORT (4310), BENCH_SKIP (comma list of: load, idle,
// fade, wakeup, slider, warmth, lighthouse), BENCH_DPR (1), CHROME_PATH.
import { chromium } from '@playwright/test';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { budgetRows } from './lib/budgets.mjs';
import { bundleComposition } from './lib/bundle.mjs';
import { lighthouseRun } from './lib/lighthouse.mjs';
import { firstLoad, loadConditions } from './lib/loads.mjs';
import { phone } from './lib/page.mjs';
import { median, medians, printTable, range, ranges } from './lib/report.mjs';
import {
  oneAtATime,
  openFade,
  openIdle,
  openLightColour,
  openWakeUp,
  sliderDrag,
  timeFade,
  timeIdle,
  timeWakeUp,
} from './lib/scenarios.mjs';
import { buildApp, startPreview } from './lib/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
const loads = Number(process.env.BENCH_LOADS ?? 21);
const conditionKeys = (process.env.BENCH_CONDITIONS ?? '').split(',').filter(Boolean);
const reps = Number(process.env.BENCH_REPS ?? 5);
const sliderMoves = Number(process.env.BENCH_MOVES ?? 120);
const idleSeconds = Number(process.env.BENCH_IDLE_S ?? 30);
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4310);
const skip = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));
// Both windows fall in one minute of a 5-minute countdown, after the jump's settling second.
const fadeSeconds = Math.min(idleSeconds, 20);
const throttle = 4;
const watchdogMs = 90 * 60_000;
const conditions = conditionKeys.length
  ? loadConditions.filter((c) => conditionKeys.includes(c.key))
  : loadConditions;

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

/** Settled results' values; the failures' count and first message go to `errors[name]`. */
function fulfilled(name, settled) {
  const failed = settled.filter((s) => s.status === 'rejected');
  if (failed.length)
    errors[name] = `${failed.length} run(s) failed: ${String(failed[0].reason?.message).split('\n')[0]}`;
  return settled.filter((s) => s.status === 'fulfilled').map((s) => s.value);
}

/** Median and range, key by key, of flat records. */
const summary = (records) => ({ median: medians(records), range: ranges(records) });

async function main() {
  let chrome;
  try {
    chrome = { executablePath: findChromium(), args: chromiumArgs };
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
    // Bytes: one load of each, sized; they do not change from load to load.
    const sized = await firstLoad(browser, appUrl, { accounting: true });
    const sizedAnchor = await firstLoad(browser, anchor('gradient'), { app: false, accounting: true });
    const byCondition = [];
    const failures = [];
    for (const condition of conditions) {
      const runs = [];
      // App and bare page alternate, so that a slow spell of the machine falls on both.
      for (let i = 0; i < loads; i++) {
        try {
          const a = times(await firstLoad(browser, appUrl, condition));
          const b = times(await firstLoad(browser, anchor('gradient'), { ...condition, app: false }));
          runs.push([a, b]);
        } catch (error) {
          failures.push(error);
        }
      }
      log(`first light, ${condition.name}: ${runs.length} pairs`);
      if (runs.length === 0) continue;
      const ratios = (key) => runs.map(([a, b]) => (b.lightMs ? a[key] / b.lightMs : null));
      byCondition.push({
        ...condition,
        pairs: runs.length,
        app: summary(runs.map(([a]) => a)),
        anchor: summary(runs.map(([, b]) => b)),
        // Each app load against the bare page's light of its pair.
        ratioRange: Object.fromEntries(
          ['lightMs', 'bulbsMs', 'interactiveMs'].map((key) => [key, range(ratios(key))]),
        ),
        samples: { app: runs.map(([a]) => a), anchor: runs.map(([, b]) => b) },
      });
    }
    if (failures.length)
      errors.load = `${failures.length} load(s) failed: ${String(failures[0]?.message).split('\n')[0]}`;
    return {
      bytes: loadBytes(sized),
      anchorBytes: loadBytes(sizedAnchor),
      conditions: byCondition,
      resources: sized.resources.map(({ url, ...sizes }) => ({
        path: url.replace(server.url, '/'),
        ...sizes,
      })),
      bundle: bundleComposition(dist.outDir),
      bulbs: bulbSizes(dist.outDir),
    };
  });

  const idleRuns = await section('idle', async () => {
    const kinds = [
      ['lamp', appUrl, false],
      ['countdown', appUrl, true],
      ['ticker', anchor('ticker'), false],
    ];
    const openers = [];
    for (let i = 0; i < reps; i++) {
      for (const [kind, url, countdown] of kinds) {
        openers.push(() => openIdle(browser, url, { countdown }).then((page) => ({ ...page, kind })));
      }
    }
    const settled = await oneAtATime(openers, async (page) => [
      page.kind,
      (await timeIdle(page, { seconds: idleSeconds })).figures,
    ]);
    const by = { lamp: [], countdown: [], ticker: [] };
    for (const [kind, figures] of fulfilled('idle', settled)) by[kind].push(figures);
    // Where the time goes, per second: traced one at a time (a trace covers the whole browser), before
    // the load's GCs, which a traced second need not wait for.
    const breakdown = {};
    for (const [kind, url, countdown] of kinds) {
      const page = await openIdle(browser, url, { countdown });
      try {
        breakdown[kind] = (await timeIdle(page, { seconds: 0, trace: true })).breakdown;
      } finally {
        await page.close();
      }
    }
    return {
      lamp: summary(by.lamp),
      countdown: summary(by.countdown),
      ticker: summary(by.ticker),
      runs: by,
      breakdownPerSecond: breakdown,
    };
  });

  const fade = await section('fade', async () => {
    const openers = Array.from({ length: reps }, () => () => openFade(browser, appUrl));
    const runs = fulfilled(
      'fade',
      await oneAtATime(openers, (page) => timeFade(page, { seconds: fadeSeconds })),
    );
    const of = (controls, minute) => summary(runs.map((r) => r[controls][minute]));
    return {
      shown: { other: of('shown', 'other'), last: of('shown', 'last') },
      hidden: { other: of('hidden', 'other'), last: of('hidden', 'last') },
      runs,
    };
  });

  // The wake-up light's night after a countdown, and its sunrise: one page at a time, as the fade's.
  const wakeUp = await section('wakeup', async () => {
    const openers = Array.from({ length: reps }, () => () => openWakeUp(browser, appUrl));
    const runs = fulfilled(
      'wakeup',
      await oneAtATime(openers, (page) => timeWakeUp(page, { fadeSeconds, nightSeconds: idleSeconds })),
    );
    const of = (part) => summary(runs.map((r) => r[part]));
    return { lamp: of('lamp'), fade: of('fade'), night: of('night'), sunrise: of('sunrise'), runs };
  });

  const slider = await section('slider', async () => {
    const pages = { app: appUrl, range: anchor('slider'), writes: anchor('slider-writes') };
    const runs = { app: [], range: [], writes: [] };
    const breakdownPerMove = {};
    for (let i = 0; i < reps; i++) {
      const trace = i === 0;
      for (const [name, url] of Object.entries(pages)) {
        const r = await sliderDrag(browser, url, { moves: sliderMoves, rate: throttle, trace });
        runs[name].push(r.figures);
        if (trace) breakdownPerMove[name] = r.breakdown;
      }
    }
    if (median(runs.app.map((r) => r.valueChanges)) === 0)
      throw new Error('the touch moves did not move the slider');
    return {
      app: summary(runs.app),
      range: summary(runs.range),
      writes: summary(runs.writes),
      runs,
      breakdownPerMove,
    };
  });

  // A drag of the light colour sheet's warmth slider: every move repaints the whole light.
  const warmth = await section('warmth', async () => {
    const runs = [];
    let breakdownPerMove;
    for (let i = 0; i < reps; i++) {
      const trace = i === 0;
      const r = await sliderDrag(browser, appUrl, {
        moves: sliderMoves,
        rate: throttle,
        trace,
        name: 'Warmth',
        open: openLightColour,
      });
      runs.push(r.figures);
      if (trace) breakdownPerMove = r.breakdown;
    }
    if (median(runs.map((r) => r.valueChanges)) === 0)
      throw new Error('the touch moves did not move the slider');
    return { app: summary(runs), runs, breakdownPerMove };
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
      ...medians(runs.map(({ failing: _f, runtimeError: _e, lcpElement: _l, ...s }) => s)),
      performanceRuns,
      performanceAt100: performanceRuns.filter((p) => p >= 100).length,
      runs: runs.map(({ failing: _f, ...r }) => r),
      last: scores,
      failing,
    };
  });

  await cleanUp();
  return { version, load, idle: idleRuns, fade, wakeUp, slider, warmth, lighthouse };
}

/** The milestones of one load, in ms from navigation start. */
function times({ lightMs, bulbsMs, interactiveMs, splashMs, scriptsLoadedMs }) {
  return { lightMs, bulbsMs, interactiveMs, splashMs, scriptsLoadedMs };
}

/** The bytes of one sized load, by kind, first screen and later. */
function loadBytes(run) {
  const later = ['later-js', 'later-css', 'later-img', 'later-other'];
  return {
    jsGzip: bytes(run, ['js'], 'gzip'),
    cssGzip: bytes(run, ['css'], 'gzip'),
    jsCssGzip: bytes(run, ['js', 'css'], 'gzip'),
    jsCssRaw: bytes(run, ['js', 'css'], 'raw'),
    htmlGzip: bytes(run, ['html'], 'gzip'),
    imgRaw: bytes(run, ['img'], 'raw'),
    imgCount: run.totals.img?.count ?? 0,
    workerRaw: bytes(run, ['worker'], 'raw'),
    workerCount: run.totals.worker?.count ?? 0,
    laterRaw: bytes(run, later, 'raw'),
    laterCount: later.reduce((n, k) => n + (run.totals[k]?.count ?? 0), 0),
    allGzip: bytes(run, ['html', 'js', 'css', 'img', 'other'], 'gzip'),
    allRaw: bytes(run, ['html', 'js', 'css', 'img', 'other'], 'raw'),
  };
}
function bytes(run, kinds, key) {
  return kinds.reduce((total, k) => total + (run.totals[k]?.[key] ?? 0), 0);
}
/** Bytes of each bulb picture of the build. */
function bulbSizes(outDir) {
  const dir = join(outDir, 'assets', 'bulb_images');
  return Object.fromEntries(readdirSync(dir).map((f) => [f, statSync(join(dir, f)).size]));
}

const startedAt = new Date();
const t0 = Date.now();
try {
  const measured = await main();
  const rows = budgetRows(measured, { idleSeconds, fadeSeconds, throttle, lighthouseRuns });
  console.log('');
  const markdown = printTable(rows);
  const results = {
    date: startedAt.toISOString(),
    seconds: Math.round((Date.now() - t0) / 1000),
    chromium: measured.version,
    node: process.version,
    setup: { loads, reps, idleSeconds, lighthouseRuns, sliderMoves, throttle, phone },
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
