/*
 * Starts a five-minute timer in a phone-sized page, traces three seconds of it over CDP and prints
 * the renderer main thread's slices in time order. A server must already be answering at the
 * address below.
 */
import { chromium } from '@playwright/test';
import { installProbes } from './lib/probes.mjs';
import { phone } from './lib/scenarios.mjs';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const c = await b.newContext(phone);
await c.addInitScript(installProbes);
const p = await c.newPage();
const cdp = await c.newCDPSession(p);
await p.goto('http://127.0.0.1:4398/');
await p.waitForTimeout(3000);
await p.getByRole('button', { name: 'Timer', exact: true }).tap();
await p.getByRole('button', { name: '5 minutes', exact: true }).tap();
await p.getByRole('button', { name: 'OK', exact: true }).tap();
await p.waitForTimeout(2000);
const events = [];
// Trace data comes in several chunks; this handler and the completion promise are registered
// before the trace starts, so neither can miss an event.
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', {
  transferMode: 'ReportEvents',
  traceConfig: {
    includedCategories: [
      'toplevel',
      'blink',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.stack',
      'blink.user_timing',
    ],
  },
});
await p.waitForTimeout(3000);
await cdp.send('Tracing.end');
await done;
/**
 * Threads are matched by process and thread id together, since a thread id alone need not be
 * unique across processes.
 */
const main = new Set(
  events
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => e.pid + ':' + e.tid),
);
const me = events.filter((e) => main.has(e.pid + ':' + e.tid)).sort((a, b) => a.ts - b.ts);
// print a window around ForcedStyleAndLayout
const t0 = me[0].ts;
// Only complete events ('X') carry a duration. Times are in microseconds, so a `dur` of 2500
// prints as 2.50 ms.
for (const e of me)
  if (e.ph === 'X' && e.dur >= 0 && !/ThreadController|RunTask/.test(e.name))
    console.log(
      ((e.ts - t0) / 1000).toFixed(1),
      e.name,
      (e.dur / 1000).toFixed(2),
      JSON.stringify(e.args).slice(0, 200),
    );
await b.close();
