import { installProbes, probeMessages } from './probes.mjs';

/** A phone: the same shape as the browser tests use. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: Number(process.env.BENCH_DPR ?? 1),
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A fresh context (empty cache, empty storage) with the probes installed in every page of it. */
export async function openContext(browser) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installProbes, probeMessages);
  return context;
}

/**
 * A new page of `context` with a CDP session, and its start-up milestones (`light`, `bulbs`,
 * `interactive`) as promises that settle when the page's probes log them: heard from the console, as a
 * polled wait would run the harness's own script in the page while it starts.
 */
export async function openPageIn(context) {
  const page = await context.newPage();
  const heard = {};
  const said = {};
  for (const [name, text] of Object.entries(probeMessages)) {
    heard[name] = new Promise((resolve) => {
      said[text] = resolve;
    });
  }
  page.on('console', (message) => said[message.text()]?.());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, milestones: heard };
}

/** A fresh context with one page (see `openPageIn`); `close` ends both. */
export async function openPage(browser) {
  const context = await openContext(browser);
  const opened = await openPageIn(context);
  return { context, ...opened, close: () => context.close() };
}

/** Waits for a milestone of `openPageIn`; rejects after `timeout` ms. */
export async function reached(milestones, name, timeout = 20_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${name} within ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([milestones[name], late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Main-thread figures of the page (CDP) and the probes' counters, cumulative. */
export async function metrics(cdp, page) {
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

export const delta = (a, b) => Object.fromEntries(Object.keys(a).map((k) => [k, b[k] - a[k]]));

/**
 * Waits until the DOM has been quiet for `quietMs`, no sooner than `minMs`, no later than `maxMs`; then
 * stops the start-up observer, so that the figures measured next carry none.
 */
export async function settle(page, { minMs = 6000, quietMs = 2000, maxMs = 12_000 } = {}) {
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
