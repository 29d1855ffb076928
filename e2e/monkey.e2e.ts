import type { CDPSession, Page } from '@playwright/test';
import type { NotifierCount } from '../src/core/debugHooks';
import { expect, test } from './fixtures';
import { button } from './helpers';

// A seeded random walk over the whole app with the page clock moving between the actions, so that
// ads, pacing, the auto-hide, snack bars and countdowns all come and go. It runs against the debug
// build (`npm run build:debug`), whose change notifiers report their live listeners and whose timers
// seam reports what its owners hold pending; the page's pending timers are also counted here, around
// the page clock's fake timer functions.
//
// Reproduce a failure with the seed from the title: LUMELLO_MONKEY_SEED=<seed> npx playwright test e2e/monkey.e2e.ts

const actionCount = Number(process.env.LUMELLO_MONKEY_ACTIONS ?? 2000);
const seed = Number(process.env.LUMELLO_MONKEY_SEED ?? 0x5eed1e55);
const warmUpActions = Math.min(250, Math.floor(actionCount / 4));
const sampleEvery = 50;
const heapSampleEvery = 500;

/** mulberry32: a tiny seeded PRNG, uniform in [0, 1). */
function mulberry32(state: number): () => number {
  let a = state >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface PageCounters {
  timers: number;
  seamTimers: number;
  notifiers: NotifierCount[];
  domNodes: number;
}

interface Sample {
  action: number;
  /** Pending in the page (its timer functions). */
  timers: number;
  /** Pending in the timers seam, as its owners count them. */
  seamTimers: number;
  /** Live listeners per notifier class, summed over its live instances. */
  listeners: Record<string, number>;
  /** Live (not yet collected) notifiers per class. */
  instances: Record<string, number>;
  domNodes: number;
  heapBytes?: number;
}

declare global {
  interface Window {
    pendingTimers: () => number;
    goodNights: number;
  }
}

/**
 * Counts pending timers. Added after `page.clock.install()`, so it wraps the clock's fake functions
 * and sees every timer the app sets.
 */
async function countTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pending = new Set<unknown>();
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    const every = window.setInterval.bind(window);
    const stop = window.clearInterval.bind(window);
    window.setTimeout = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(
        (...a: unknown[]) => {
          pending.delete(id);
          if (typeof callback === 'function') (callback as (...x: unknown[]) => void)(...a);
        },
        ms,
        ...args,
      );
      pending.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      pending.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
    window.setInterval = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = every(callback, ms, ...args);
      pending.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      pending.delete(id);
      stop(id);
    }) as typeof window.clearInterval;
    window.pendingTimers = () => pending.size;
  });
}

/**
 * Share and the store page answer at once, so that the walk can use them hundreds of times; the
 * good-night snack bars are counted.
 */
async function stubShareAndStoreCountGoodNights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: () => Promise.resolve(),
    });
    window.open = () => null;
    window.goodNights = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.textContent === 'The screen will turn off soon. Good Night :)'
          )
            window.goodNights += 1;
    }).observe(document, { childList: true, subtree: true });
  });
}

async function readCounters(page: Page): Promise<PageCounters> {
  return page.evaluate(() => ({
    timers: window.pendingTimers(),
    seamTimers: globalThis.lumelloDebugHooks?.pendingTimers() ?? Number.NaN,
    notifiers: globalThis.lumelloDebugHooks?.notifiers() ?? [],
    // The body's: a part's stylesheet or module preload, added to <head> once on first use, is no leak.
    domNodes: document.body.getElementsByTagName('*').length,
  }));
}

async function collectGarbage(cdp: CDPSession): Promise<number> {
  // The inspector keeps the last console messages and their arguments; the app logs a lot, so those
  // would count as growth of the app's heap.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: objects freed by the first pass (weak references, finalizers) go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function sample(page: Page, action: number, cdp?: CDPSession): Promise<Sample> {
  const heapBytes = cdp ? await collectGarbage(cdp) : undefined;
  const counters = await readCounters(page);
  const listeners: Record<string, number> = {};
  const instances: Record<string, number> = {};
  for (const { name, listeners: count } of counters.notifiers) {
    listeners[name] = (listeners[name] ?? 0) + count;
    instances[name] = (instances[name] ?? 0) + 1;
  }
  return {
    action,
    timers: counters.timers,
    seamTimers: counters.seamTimers,
    listeners,
    instances,
    domNodes: counters.domNodes,
    heapBytes,
  };
}

interface Screen {
  ad: boolean;
  consentForm: boolean;
  sheet: boolean;
  stopEnabled: boolean;
  wakeUpSheet: boolean;
  turnOffEnabled: boolean;
  wakeUpSet: boolean;
  colourSheet: boolean;
  policy: boolean;
  menu: boolean;
  menuEntries: string[];
  controls: boolean;
  sliderUsable: boolean;
  timerRunning: boolean;
}

function readScreen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const sliderBox = document.querySelector('.slider-box');
    return {
      ad: document.querySelector('.preview-interstitial') !== null,
      consentForm: document.querySelector('dialog.preview-consent[open]') !== null,
      sheet: document.querySelector('dialog.timer-sheet[open]') !== null,
      stopEnabled: document.querySelector<HTMLButtonElement>('.timer-sheet .sheet-stop')?.disabled === false,
      wakeUpSheet: document.querySelector('dialog.wake-up-sheet[open]') !== null,
      turnOffEnabled:
        document.querySelector<HTMLButtonElement>('.wake-up-sheet .sheet-stop')?.disabled === false,
      wakeUpSet: document.querySelector('.wake-up-mark') !== null,
      colourSheet: document.querySelector('dialog.light-colour-sheet[open]') !== null,
      policy: document.querySelector('dialog.privacy-policy[open]') !== null,
      menu: document.querySelector('[role="menu"]') !== null,
      menuEntries: Array.from(document.querySelectorAll('[role="menuitem"]'), (e) => e.textContent ?? ''),
      controls: document.querySelector('.bottom-controls') !== null,
      sliderUsable: sliderBox !== null && !sliderBox.hasAttribute('inert'),
      timerRunning: document.querySelector<HTMLElement>('.countdown-fade')?.style.opacity === '0.8',
    };
  });
}

const sunriseLengths = ['15 minutes', '30 minutes', '45 minutes'];

/** A wake time up to 45 minutes from now on the page's clock, so that rises come and go in the walk. */
function soonOnThePage(page: Page, random: () => number): Promise<string> {
  return page.evaluate(
    (minutes) => {
      const at = new Date(Date.now() + minutes * 60_000);
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    },
    Math.floor(random() * 45),
  );
}

const presets = [
  '5 minutes',
  '10 minutes',
  '15 minutes',
  '30 minutes',
  '45 minutes',
  '1 hour',
  '2 hours',
  '3 hours',
];

/** One user action among those the screen offers right now. Returns its name. */
async function act(page: Page, cdp: CDPSession, random: () => number, screen: Screen): Promise<string> {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const timeout = 3000;

  if (screen.consentForm) {
    const choice = pick(['Consent', 'Do not consent', 'Escape']);
    if (choice === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('dialog').getByRole('button', { name: choice, exact: true }).click({ timeout });
    return `consent: ${choice}`;
  }
  if (screen.ad) {
    // Now and then the ad is left on screen while time passes.
    if (random() < 0.2) return 'ad: wait';
    await button(page, 'Close ad').click({ timeout });
    return 'ad: Close ad';
  }
  if (screen.sheet) {
    const sheet = page.getByRole('dialog', { name: 'Timer' });
    const choices = ['preset', 'preset', 'preset', 'OK', 'Close', 'Escape'];
    if (screen.stopEnabled) choices.push('Stop Timer', 'Stop Timer');
    const choice = pick(choices);
    if (choice === 'preset') {
      const preset = pick(presets);
      await sheet.getByRole('button', { name: preset, exact: true }).click({ timeout });
      return `sheet: ${preset}`;
    }
    if (choice === 'Escape') await page.keyboard.press('Escape');
    else await sheet.getByRole('button', { name: choice, exact: true }).click({ timeout });
    return `sheet: ${choice}`;
  }
  if (screen.wakeUpSheet) {
    const sheet = page.getByRole('dialog', { name: 'Wake-up light' });
    const choices = ['time', 'length', 'Set', 'Set', 'Close', 'Escape'];
    if (screen.turnOffEnabled) choices.push('Turn off');
    const choice = pick(choices);
    if (choice === 'time') {
      await sheet.getByLabel('Wake-up time').fill(await soonOnThePage(page, random), { timeout });
      return 'wake-up sheet: time';
    }
    if (choice === 'length') {
      await sheet.getByRole('radio', { name: pick(sunriseLengths) }).check({ timeout });
      return 'wake-up sheet: length';
    }
    if (choice === 'Escape') await page.keyboard.press('Escape');
    else await sheet.getByRole('button', { name: choice, exact: true }).click({ timeout });
    return `wake-up sheet: ${choice}`;
  }
  if (screen.colourSheet) {
    const sheet = page.getByRole('dialog', { name: 'Light colour' });
    const choices = ['choice', 'choice', 'slider', 'arrows', 'Use', 'Cancel', 'Close', 'Escape', 'Back'];
    const choice = pick(choices);
    if (choice === 'choice') {
      const name = pick(['Candle', 'Warm white', 'Neutral white', 'Daylight', 'Red night light']);
      await sheet.getByRole('button', { name, exact: true }).click({ timeout });
      return `colour sheet: ${name}`;
    }
    if (choice === 'slider') {
      const value = Math.round(random() * 1000) / 1000;
      await sheet.getByRole('slider', { name: 'Warmth' }).fill(String(value), { timeout });
      return 'colour sheet: slider';
    }
    if (choice === 'arrows') {
      await sheet
        .getByRole('slider', { name: 'Warmth' })
        .press(pick(['ArrowLeft', 'ArrowRight', 'Home', 'End']), {
          timeout,
        });
      return 'colour sheet: arrows';
    }
    if (choice === 'Escape') await page.keyboard.press('Escape');
    else if (choice === 'Back') await page.goBack();
    else await sheet.getByRole('button', { name: choice, exact: true }).click({ timeout });
    return `colour sheet: ${choice}`;
  }
  if (screen.policy) {
    const policy = page.getByRole('dialog', { name: 'Privacy policy' });
    const choice = pick(['Close', 'Escape', 'Back', 'language']);
    if (choice === 'Escape') await page.keyboard.press('Escape');
    else if (choice === 'Back') await page.goBack();
    else if (choice === 'language')
      await policy
        .frameLocator('iframe')
        .getByRole('link', { name: pick(['Deutsch', 'English', '日本語']) })
        .click({ timeout });
    else await policy.getByRole('button', { name: choice, exact: true }).click({ timeout });
    return `policy: ${choice}`;
  }
  if (screen.menu) {
    const entries = screen.menuEntries.map((_, index) => index);
    const choice = pick([...entries, ...entries, 'Escape', 'outside'] as const);
    if (choice === 'Escape') await page.keyboard.press('Escape');
    else if (choice === 'outside') await page.touchscreen.tap(100, 400);
    else {
      await page.getByRole('menuitem').nth(choice).click({ timeout });
      // The wake-up light's entry carries its time: the tally counts the entry.
      return `menu: ${screen.menuEntries[choice]!.replace(/^(Wake-up light).*/, '$1')}`;
    }
    return `menu: ${choice}`;
  }
  const choices = ['Light', 'Light', 'wait'];
  if (screen.controls) {
    choices.push('Menu', 'Brightness', 'Timer', 'Image', 'Screen mode', 'Colorize', 'Colorize');
    if (screen.sliderUsable) choices.push('slider', 'slider', 'slider', 'drag', 'touch drag');
  }
  const choice = pick(choices);
  if (choice === 'wait') return 'wait';
  if (choice === 'slider') {
    const value = Math.round(random() * 1000) / 1000;
    await page.getByRole('slider', { name: 'Brightness level' }).fill(String(value), { timeout });
    return `slider ${value}`;
  }
  if (choice === 'drag' || choice === 'touch drag') {
    const box = await page.locator('.brightness-slider').boundingBox();
    if (!box) return `${choice}: no slider`;
    const y = box.y + box.height / 2;
    const from = box.x + random() * box.width;
    const to = box.x + random() * box.width;
    const at = (step: number) => from + ((to - from) * step) / 5;
    if (choice === 'drag') {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 5; step += 1) await page.mouse.move(at(step), y);
      await page.mouse.up();
    } else {
      // A finger: Playwright's touchscreen only taps, so the touch events go through the protocol.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      await touch('touchStart', from);
      for (let step = 1; step <= 5; step += 1) await touch('touchMove', at(step));
      await touch('touchEnd', to);
    }
    return choice;
  }
  if (choice === 'Light' && random() < 0.5) {
    await page.touchscreen.tap(195, 422);
    return 'tap light';
  }
  await button(page, choice).click({ timeout });
  return choice;
}

/**
 * One action. Parts of the screen load on first use (the timer sheet, the Menu, the ad), so one may
 * still arrive over the control just chosen: then the screen is read again and the walk goes on from
 * there. A second failure is a fault.
 */
async function actOnce(page: Page, cdp: CDPSession, random: () => number): Promise<string> {
  try {
    return await act(page, cdp, random, await readScreen(page));
  } catch (error) {
    if (!/intercepts pointer events/.test(String(error))) throw error;
    await quiesce(page);
    return `${await act(page, cdp, random, await readScreen(page))} (retried)`;
  }
}

/**
 * Lets the page finish what an action started: Preact renders and runs effects in tasks of its own
 * (message events, which the page clock leaves alone), so a few message round trips see them through.
 */
function quiesce(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.addEventListener('message', () => {
          channel.port1.close();
          resolve();
        });
        channel.port1.start();
        channel.port2.postMessage(null);
      });
    }
  });
}

/** Time to let pass after an action: mostly short, often up to 90 s, sometimes several minutes. */
function pause(random: () => number): number {
  const roll = random();
  if (roll < 0.3) return 0;
  if (roll < 0.7) return Math.floor(random() * 3000);
  if (roll < 0.97) return Math.floor(random() * 90_000);
  return Math.floor(random() * 15 * 60_000);
}

/**
 * Closes what is open, stops the timer and shows the controls, then lets the short timers run out, so
 * that two samples compare like with like.
 */
async function settle(page: Page): Promise<void> {
  let waited = false;
  for (let i = 0; i < 20; i += 1) {
    const screen = await readScreen(page);
    if (screen.consentForm) await page.keyboard.press('Escape');
    else if (screen.ad) await page.getByRole('button', { name: 'Close ad', exact: true }).click();
    else if (screen.sheet) {
      const sheet = page.getByRole('dialog', { name: 'Timer' });
      if (screen.stopEnabled) await sheet.getByRole('button', { name: 'Stop Timer' }).click();
      await sheet.getByRole('button', { name: 'OK' }).click();
    } else if (screen.wakeUpSheet) {
      const sheet = page.getByRole('dialog', { name: 'Wake-up light' });
      await sheet.getByRole('button', { name: screen.turnOffEnabled ? 'Turn off' : 'Close' }).click();
    } else if (screen.colourSheet)
      await page
        .getByRole('dialog', { name: 'Light colour' })
        .getByRole('button', { name: 'Cancel' })
        .click();
    else if (screen.menu && screen.wakeUpSet)
      await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
    else if (screen.menu || screen.policy) await page.keyboard.press('Escape');
    else if (!screen.controls) await page.getByRole('button', { name: 'Light', exact: true }).click();
    else if (screen.wakeUpSet) await page.getByRole('button', { name: 'Menu', exact: true }).click();
    else if (screen.timerRunning) await page.getByRole('button', { name: 'Timer', exact: true }).click();
    else if (waited) return;
    else {
      // The mouse off the controls, so that no tooltip shows (it does while the mouse rests on the
      // Menu button); then let the short timers run out (snack bars, ad loads, retries), and look again.
      const size = page.viewportSize();
      if (size) await page.mouse.move(size.width / 2, size.height / 2);
      await page.clock.runFor(10_000);
      waited = true;
    }
    await quiesce(page);
    await page.clock.runFor(100);
    await quiesce(page);
  }
  throw new Error('The screen did not settle');
}

function figures(s: Sample): string {
  const heap = s.heapBytes === undefined ? '' : `, heap ${(s.heapBytes / 1024 / 1024).toFixed(2)} MB`;
  return `after ${s.action} actions: timers ${s.timers} (in the seam ${s.seamTimers}), DOM nodes ${s.domNodes}${heap}, listeners ${JSON.stringify(s.listeners)}, notifiers ${JSON.stringify(s.instances)}`;
}

test(`monkey: ${actionCount} seeded random actions (seed ${seed}) leave no error, leak or growth`, async ({
  page,
  app,
}, testInfo) => {
  test.setTimeout(8 * 60_000);
  await stubShareAndStoreCountGoodNights(page);
  await page.clock.install();
  await countTimers(page);
  // Under the GDPR, with ads that fill: the privacy entry, the consent form and interstitials take part.
  await app.open({ ads: 'fill', gdpr: '1' }).catch((error: unknown) => {
    throw new Error(
      `No debug build served: run npm run build:debug (or set LUMELLO_DEBUG_DIST). ${String(error)}`,
    );
  });
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  expect(
    await page.evaluate(() => globalThis.lumelloDebugHooks !== undefined),
    'the debug build (npm run build:debug) with its hooks',
  ).toBe(true);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const cdp = await page.context().newCDPSession(page);
  // The wake-up light is made when its sheet first opens, and lives on: made before the walk, the
  // settled samples hold it alike.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Wake-up light' }).click();
  await page.getByRole('dialog', { name: 'Wake-up light' }).getByRole('button', { name: 'Close' }).click();
  // The light colour sheet's flow likewise, made when the sheet first opens.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Light colour' }).click();
  await page.getByRole('dialog', { name: 'Light colour' }).getByRole('button', { name: 'Cancel' }).click();

  const random = mulberry32(seed);
  const samples: Sample[] = [];
  const tally = new Map<string, number>();
  let start: Sample | null = null;
  let last = 'none';
  for (let i = 1; i <= actionCount; i += 1) {
    try {
      last = await actOnce(page, cdp, random);
      await quiesce(page);
      await page.clock.runFor(pause(random));
      await quiesce(page);
    } catch (error) {
      throw new Error(`action ${i} (after "${last}") failed, seed ${seed}: ${String(error)}`, {
        cause: error,
      });
    }
    const kind = last.replace(/ [\d.]+( \(retried\))?$/, '$1');
    tally.set(kind, (tally.get(kind) ?? 0) + 1);
    expect(app.errors, `page errors by action ${i} (${last}), seed ${seed}`).toEqual([]);
    expect(app.warnings, `console warnings by action ${i} (${last}), seed ${seed}`).toEqual([]);
    if (i === warmUpActions) {
      await settle(page);
      start = await sample(page, i, cdp);
    } else if (i % heapSampleEvery === 0) {
      samples.push(await sample(page, i, cdp));
    } else if (i % sampleEvery === 0) {
      samples.push(await sample(page, i));
      if (process.env.LUMELLO_MONKEY_TRACE) console.log(figures(samples.at(-1)!));
    }
  }
  await settle(page);
  const end = await sample(page, actionCount, cdp);

  const logCount = (name: string, message: string) => app.messages(name).filter((m) => m === message).length;
  const goodNights = await page.evaluate(() => window.goodNights);
  const report = [
    `seed ${seed}, ${actionCount} actions`,
    `start ${figures(start!)}`,
    `end   ${figures(end)}`,
    `heap after GC: ${samples
      .filter((s) => s.heapBytes !== undefined)
      .map((s) => `${(s.heapBytes! / 1024 / 1024).toFixed(2)} MB after ${s.action}`)
      .join(', ')}`,
    `interstitials shown ${logCount('AdManager', 'ad onAdShowedFullScreenContent')}, countdowns run out ${goodNights}, keep-awake switched off ${logCount('EngineProvider', 'Pause')} times, wake-up lights set ${tally.get('wake-up sheet: Set') ?? 0} times`,
    `most timers at a sample ${Math.max(...samples.map((s) => s.timers))}, most DOM nodes ${Math.max(...samples.map((s) => s.domNodes))}`,
    `actions: ${JSON.stringify(Object.fromEntries([...tally].toSorted((a, b) => b[1] - a[1])))}`,
  ].join('\n');
  console.log(report);
  await testInfo.attach('monkey figures', { body: report, contentType: 'text/plain' });

  // In the same settled state, the end holds what the start held: no listener, notifier, timer or
  // element left behind by 2,000 actions.
  expect(end.listeners, 'live listeners per notifier class, settled').toEqual(start!.listeners);
  expect(end.instances, 'live notifiers per class, settled').toEqual(start!.instances);
  expect(end.timers, 'pending timers, settled').toBeLessThanOrEqual(start!.timers);
  expect(end.seamTimers, "pending timers in the seam's owners, settled").toBeLessThanOrEqual(
    start!.seamTimers,
  );
  expect(end.domNodes, 'DOM elements, settled').toBe(start!.domNodes);
  // Along the way, whatever was open: small and independent of how long the walk has run.
  for (const s of samples) {
    expect(s.timers, figures(s)).toBeLessThanOrEqual(12);
    // Every timer the seam holds pending is one of the page's: more means it kept some that had run.
    expect(s.seamTimers, figures(s)).toBeLessThanOrEqual(s.timers);
    for (const [name, count] of Object.entries(s.listeners))
      expect(count, `${name}: ${figures(s)}`).toBeLessThanOrEqual(12);
  }
  expect(end.heapBytes!, 'JS heap after garbage collection').toBeLessThan(
    start!.heapBytes! * 1.5 + 1024 * 1024,
  );
  // Caches fill early on; the heap must not keep growing after that.
  const middle = samples.find((s) => s.heapBytes !== undefined && s.action >= actionCount / 2);
  if (middle)
    expect(end.heapBytes!, 'JS heap, second half').toBeLessThan(middle.heapBytes! * 1.2 + 512 * 1024);
});
