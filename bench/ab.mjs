// Two builds side by side: `node bench/ab.mjs <dirA> <dirB> [load|slider|lighthouse]`. Serves each
// built folder with `vite preview` (BENCH_PORT and the port after it), measures them alternately and
// prints each figure's median and range per build, and whether B's median falls outside A's range.
//
// Knobs: BENCH_LOADS (21 loads of each), BENCH_CONDITIONS (load conditions, default 1x; see
// bench/lib/loads.mjs), BENCH_REPS (7 drags of each), BENCH_MOVES (600 per drag), BENCH_LH_RUNS (3).
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { lighthouseRun } from './lib/lighthouse.mjs';
import { firstLoad, loadConditions } from './lib/loads.mjs';
import { median, range } from './lib/report.mjs';
import { sliderDrag } from './lib/scenarios.mjs';
import { startPreview } from './lib/server.mjs';

const [dirA, dirB, what = 'load'] = process.argv.slice(2);
if (!dirA || !dirB || !['load', 'slider', 'lighthouse'].includes(what)) {
  console.error('usage: node bench/ab.mjs <dirA> <dirB> [load|slider|lighthouse]');
  process.exit(2);
}
const port = Number(process.env.BENCH_PORT ?? 4310);
const loads = Number(process.env.BENCH_LOADS ?? 21);
const reps = Number(process.env.BENCH_REPS ?? 7);
const moves = Number(process.env.BENCH_MOVES ?? 600);
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
const conditionKeys = (process.env.BENCH_CONDITIONS ?? '1x').split(',');
/**
 * The parent of the bench folder, whatever the working directory; the two build folders given as
 * arguments resolve against the working directory instead.
 */
const root = resolve(import.meta.dirname, '..');
const chrome = { executablePath: findChromium(), args: chromiumArgs };

/**
 * Filled as each server starts, so `stopAll` also reaches the first one when the second fails to
 * start. On a normal run it is called twice, by the last `finally` and by the exit handler.
 */
const servers = [];
const stopAll = () => servers.forEach((s) => s.stop());
process.on('exit', stopAll);
// With the default port, A is served on 4310 and B on 4311.
for (const [i, dir] of [dirA, dirB].entries()) servers.push(await startPreview(root, resolve(dir), port + i));
const [a, b] = servers.map((s) => s.url);

/** Runs `measure(url)` for A then B, `n` times; returns each build's list of flat records. */
async function alternate(n, measure) {
  const runs = { A: [], B: [] };
  // One measurement at a time, A and B in turn, so they don't compete for the machine and a slow
  // drift in its speed falls on both builds.
  for (let i = 0; i < n; i++) {
    runs.A.push(await measure(a));
    runs.B.push(await measure(b));
  }
  return runs;
}

/**
 * Null and undefined give 'n/a'; 123.4 gives "123" and 12.3 gives "12.30".
 */
const fmt = (v) => (v == null ? 'n/a' : v.toFixed(v >= 100 ? 0 : 2));
function report(title, runs) {
  console.log(`\n${title}`);
  // The first record of A decides the rows: text such as `lcpElement` is left out, and so is a
  // figure that is null there.
  const keys = Object.keys(runs.A[0] ?? {}).filter((k) => typeof runs.A[0][k] === 'number');
  for (const key of keys) {
    const [ma, mb] = [median(runs.A.map((r) => r[key])), median(runs.B.map((r) => r[key]))];
    const [ra, rb] = [range(runs.A.map((r) => r[key])), range(runs.B.map((r) => r[key]))];
    // With A's range at 10-12, a B median of 12.5 is apart and 11.9 is not. The null check matters
    // because null compares as 0 and would count as below the range.
    const apart = ra && mb != null && (mb < ra[0] || mb > ra[1]);
    // The ratio is 'n/a' when A's median is zero or missing, so a layout shift of 0 never divides.
    console.log(
      `  ${key.padEnd(18)} A ${fmt(ma)} (${fmt(ra?.[0])}-${fmt(ra?.[1])})  B ${fmt(mb)} (${fmt(rb?.[0])}-${fmt(rb?.[1])})` +
        `  B/A ${ma ? (mb / ma).toFixed(3) : 'n/a'}${apart ? '  B outside A range' : ''}`,
    );
  }
}

try {
  if (what === 'lighthouse') {
    const chromeFlags = ['--headless=new', ...chrome.args];
    // Chrome refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
    // hence the optional call.
    if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
    const runs = await alternate(lighthouseRuns, async (url) => {
      const { performance, fcpMs, lcpMs, tbtMs, cls, lcpElement } = await lighthouseRun(url, {
        chromePath: chrome.executablePath,
        chromeFlags,
      });
      return { performance, fcpMs, lcpMs, tbtMs, cls, lcpElement };
    });
    for (const build of ['A', 'B'])
      console.log(
        `${build}: performance ${runs[build].map((r) => r.performance).join(' ')}; LCP element ${runs[build][0]?.lcpElement}`,
      );
    report('Lighthouse', runs);
  } else {
    const browser = await chromium.launch(chrome);
    try {
      if (what === 'load') {
        // The order is that of `loadConditions`, not of the variable: "4x,1x" runs 1x first. A key
        // that matches no condition is ignored.
        for (const condition of loadConditions.filter((c) => conditionKeys.includes(c.key))) {
          const runs = await alternate(loads, async (url) => {
            const { lightMs, bulbsMs, interactiveMs } = await firstLoad(browser, url, condition);
            return { lightMs, bulbsMs, interactiveMs };
          });
          report(`first load, ${condition.name}, ${loads} of each`, runs);
        }
      } else {
        const runs = await alternate(reps, async (url) => {
          // The title printed below states this rate as "4x CPU"; the two must change together.
          const { figures } = await sliderDrag(browser, url, { moves, rate: 4 });
          const { scriptMsPerMove, taskMsPerMove, styleRecalcsPerMove, frameP95 } = figures;
          return { scriptMsPerMove, taskMsPerMove, styleRecalcsPerMove, frameP95 };
        });
        report(`slider, ${moves} moves at 4x CPU, ${reps} drags of each`, runs);
      }
    } finally {
      await browser.close();
    }
  }
} finally {
  stopAll();
}
