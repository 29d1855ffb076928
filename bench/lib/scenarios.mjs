import { delta, metrics, openPage, reached, settle, sleep } from './page.mjs';
import { traceBreakdown } from './trace.mjs';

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

const until = async (at) => {
  const wait = at - Date.now();
  if (wait > 0) await sleep(wait);
};

/**
 * Opens a page for each of `openers` (each resolves to a page with `readyAt` and `close`), one after
 * another; once the last is ready (past its load's tail), times each with `time`, one at a time, and
 * closes it. So no timed window overlaps another or a load, and the pages waiting beside it do nothing.
 * Settles like `Promise.allSettled`, in the order of `openers`.
 */
export async function oneAtATime(openers, time) {
  const opened = [];
  for (const open of openers) {
    try {
      opened.push({ status: 'fulfilled', value: await open() });
    } catch (reason) {
      opened.push({ status: 'rejected', reason });
    }
  }
  await until(Math.max(0, ...opened.filter((o) => o.status === 'fulfilled').map((o) => o.value.readyAt)));
  const results = [];
  for (const o of opened) {
    if (o.status === 'rejected') {
      results.push(o);
      continue;
    }
    try {
      results.push({ status: 'fulfilled', value: await time(o.value) });
    } catch (reason) {
      results.push({ status: 'rejected', reason });
    } finally {
      await o.value.close();
    }
  }
  return results;
}

/** Loads `url` in a fresh context and waits for its start-up to settle. */
async function loadSettled(browser, url, { clock = null } = {}) {
  const opened = await openPage(browser);
  try {
    if (clock) await opened.page.clock.install(clock === true ? undefined : clock);
    const loadedAt = Date.now();
    await opened.page.goto(url);
    await reached(opened.milestones, 'light');
    await settle(opened.page);
    return { ...opened, loadedAt };
  } catch (error) {
    await opened.close();
    throw error;
  }
}

/** DOM mutations by zone while `action` runs (see the probe's `observe`); not during the timed figures. */
async function countMutations(page, zones, action) {
  await page.evaluate((z) => window.benchProbe.observe(z), zones);
  await action();
  return page.evaluate(() => window.benchProbe.mutations());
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
 * A page for `timeIdle`: loaded and settled; ready once past its load's GCs (and, with no countdown
 * to arm, once its controls have hidden).
 */
export async function openIdle(browser, url, { countdown = false } = {}) {
  const loaded = await loadSettled(browser, url);
  return {
    ...loaded,
    countdown,
    readyAt: loaded.loadedAt + (countdown ? steadyAfterMs : controlsSettledAfterMs),
  };
}

/**
 * `seconds` with no input on a page of `openIdle`; a countdown page arms the timer first. Then
 * `mutationSeconds` more with a DOM observer (`mutations`, per zone of `idleZones`), apart from the
 * timed figures. With `trace`, five more seconds traced say where the time goes (per second).
 */
export async function timeIdle({ page, cdp, countdown }, { seconds, trace = false }) {
  if (countdown) {
    // Its turn may come after the controls have hidden: a tap on the light brings them back first.
    await showControlsAndArm(page);
    await sleep(2000);
  }
  const before = await metrics(cdp, page);
  await sleep(seconds * 1000);
  const after = await metrics(cdp, page);
  const mutations = await countMutations(page, idleZones, () => sleep(mutationSeconds * 1000));
  const breakdown = trace ? await traceBreakdown(cdp, () => sleep(5000), 5) : undefined;
  return { figures: { ...delta(before, after), ...prefixed('mutations', mutations) }, breakdown };
}

/** { total, other, countdown } as { mutationsTotal, mutationsOther, mutationsCountdown }, each / per. */
const prefixed = (prefix, counts, per = 1) =>
  Object.fromEntries(
    Object.entries(counts ?? {}).map(([zone, n]) => [
      prefix + zone[0].toUpperCase() + zone.slice(1),
      n / per,
    ]),
  );

/** A page for `timeFade`: on the page clock, loaded and settled; ready once past its load's GCs. */
export async function openFade(browser, url) {
  const loaded = await loadSettled(browser, url, { clock: true });
  return { ...loaded, readyAt: loaded.loadedAt + steadyAfterMs };
}

/**
 * `seconds` of a 5-minute countdown in its second minute, then as many in its last one (the fade),
 * on one page of `openFade` with no input in either window: once with the controls (and so the
 * countdown) shown in both, once with them hidden in both. Before each window a tap on the light, 10 s
 * ahead (so not in the fade), puts the controls where they should be; the auto-hide's minute outlasts
 * the window. The page clock runs at real speed and jumps over the rest; the probes' timer counts do
 * not see the page clock's timers, so only the CDP figures count here.
 */
export async function timeFade({ page, cdp }, { seconds }) {
  await showControlsAndArm(page);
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
    if (name === 'hidden') await showControlsAndArm(page);
    const startedAt = await now();
    const at = (s) => (startedAt - armedAt) / 1000 + s;
    result[name] = { other: await measure(at(70), shown), last: await measure(at(245), shown) };
  }
  return result;
}

/** Sets the wake-up light from its sheet as it opens (07:00, a 30-minute sunrise), with taps. */
async function setWakeUp(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).tap({ timeout: 5000 });
  await page.getByRole('menuitem', { name: 'Wake-up light' }).tap({ timeout: 5000 });
  await page.getByRole('button', { name: 'Set', exact: true }).tap({ timeout: 5000 });
}

/** The night's start: 23:00 on the page's clock. */
function nightStart() {
  const start = new Date();
  start.setHours(23, 0, 0, 0);
  return start;
}

/** A page for `timeWakeUp`: its clock at 23:00, loaded and settled; ready once past its load's GCs. */
export async function openWakeUp(browser, url) {
  const start = nightStart();
  const loaded = await loadSettled(browser, url, { clock: { time: start } });
  return { ...loaded, start, readyAt: loaded.loadedAt + steadyAfterMs };
}

/**
 * A night under the wake-up light, on one page of `openWakeUp` (its clock at 23:00): set for 07:00 with a
 * 30-minute sunrise, then a 5-minute countdown. Measured, with no input, as the fade's 20 s are:
 * `nightSeconds` of the lamp alone before (its controls hidden), the night's anchor; `fadeSeconds` of
 * the countdown's last minute (the controls hidden), the sunrise's anchor; 2 x `nightSeconds`
 * of the quiet night after its end (CDP figures and the page's timer callbacks, halved: per
 * `nightSeconds`), with a DOM observer on; and `fadeSeconds` of the sunrise at 06:40. The page clock
 * runs at real speed and jumps over the rest; the night's timer callbacks are counted around the page
 * clock's own functions, which the app looks up at each call.
 */
export async function timeWakeUp({ page, cdp, start }, { fadeSeconds, nightSeconds }) {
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
}

const perHalf = (figures) => Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, v / 2]));

async function showControlsAndArm(page) {
  if ((await page.locator('.top-bar').count()) === 0) await page.locator('.light-tap').tap();
  await armCountdown(page);
}

/** Where a slider move's mutations are told apart: the slider itself, the light, the brightness layer. */
const sliderZones = {
  slider: '.brightness-slider, .light-colour-sheet',
  light: '.light-area',
  dimmer: '.brightness-dimmer',
};

/** Opens the light colour sheet from the Menu, its code fetched and its entrance over. */
export async function openLightColour(page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Light colour' }).click();
  await page.getByRole('dialog', { name: 'Light colour' }).waitFor();
  await settle(page, { minMs: 500, quietMs: 500, maxMs: 4000 });
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/**
 * `moves` touch moves along the slider, 60 a second, with the CPU throttled `rate` times. The
 * brightness slider by default; `open` first opens what holds another one, named `name`.
 */
export async function sliderDrag(
  browser,
  url,
  { moves, rate, trace = false, name = 'Brightness level', open = async () => undefined },
) {
  const { page, cdp, milestones, close } = await openPage(browser);
  try {
    await page.goto(url);
    await reached(milestones, 'light');
    await settle(page, { minMs: 1000, quietMs: 1000, maxMs: 8000 });
    await open(page);
    const slider = page.getByRole('slider', { name });
    const box = await slider.boundingBox({ timeout: 5000 });
    if (!box) throw new Error(`the "${name}" slider has no box`);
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
