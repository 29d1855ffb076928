// The smoke walk of the production build in one engine: first load, the light, the tabs, the slider,
// the timer sheet, the Menu, the wake-up light's sheet, the privacy policy, Fullscreen, and what
// differs between engines (the wake lock after a tap, fullscreen where there is none, the scrolling
// areas' scrollbars, the floor, the idle-time fetch, the device's language). Each step is a sentence;
// the page's probe (probe.js) must have recorded no error, rejection or CSP violation at the end.
// The functions given to `driver.run` run in the page: they carry everything they use.
import { join } from 'node:path';

const limitMs = 10_000;

/**
 * In the page: the shown control a person would find by its name (its label, or its text). As `want`
 * says: the element itself (to click), whether there is one, or whether there is none.
 */
function control(name, want) {
  const candidates = document.querySelectorAll('button, [role="menuitem"], [role="radio"], input, a');
  const found =
    [...candidates].find((element) => {
      const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
      const shown = element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
      return label.trim() === name && shown;
    }) ?? null;
  if (want === 'element') return found;
  return want === 'shown' ? found !== null : found === null;
}

/** In the page: the light as drawn (its picture and its fill); given `before`, whether it changed. */
function lightLook(before) {
  const now = [
    document.querySelector('img.light-bulb')?.getAttribute('src'),
    getComputedStyle(document.querySelector('.light-fill')).backgroundImage,
  ].join(' ');
  return before === undefined ? now : now !== before;
}

/** In the page: the slider is shown (a tap on the light hides it, Brightness brings it back). */
function sliderShown() {
  const box = document.querySelector('.slider-box');
  return box !== null && !box.inert && getComputedStyle(box).opacity === '1';
}

/** In the page: the slider's announced position, once it is a percent other than `old`. */
function newPercent(old) {
  const text = document.querySelector('input[type="range"]').getAttribute('aria-valuetext') ?? '';
  return text !== old && /^\d+\s?%$/.test(text.replace(/[\u200e\u200f\u061c]/g, '')) ? text : null;
}

/** In the page: whether a scrolling area's classic scrollbar is thin and dark, where the engine reads those properties. */
function scrollbarsOf(selector) {
  const area = document.querySelector(selector);
  if (!area) return `no ${selector}`;
  if (!CSS.supports('scrollbar-width', 'thin')) return 'not read here';
  const style = getComputedStyle(area);
  return style.scrollbarWidth === 'thin' && style.scrollbarColor !== 'auto'
    ? 'thin and dark'
    : `${style.scrollbarWidth} ${style.scrollbarColor}`;
}

/** In the page: a sheet open whose title holds `text`. */
function sheetOpen(text) {
  return [...document.querySelectorAll('dialog[open]')].some((dialog) =>
    (dialog.querySelector('h1, h2, [id]')?.textContent ?? '').includes(text),
  );
}

/** In the page: a snack bar that says `text` (a string, or a pattern's source). */
function snackBarSays(text, pattern) {
  return [...document.querySelectorAll('.snack-bar')].some((bar) =>
    pattern ? new RegExp(text).test(bar.textContent) : bar.textContent === text,
  );
}

const takenOver = () => '__k' in (document.getElementById('root') ?? {});

/** Runs `fn` in the page until it answers something truthy; fails with `what` after the limit. */
async function until(driver, what, fn, ...args) {
  const end = Date.now() + limitMs;
  let last;
  while (Date.now() < end) {
    last = await driver.run(fn, ...args);
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} (last answer ${JSON.stringify(last)})`);
}

const click = (driver, name) =>
  driver.click(control, name, 'element').catch((error) => {
    throw new Error(/nothing to click/.test(String(error)) ? `no "${name}" to click` : String(error));
  });
const shownControl = (driver, name) => until(driver, `"${name}" shown`, control, name, 'shown');
const goneControl = (driver, name) => until(driver, `"${name}" gone`, control, name, 'gone');
const openSheet = (driver, title) => until(driver, `the ${title} sheet open`, sheetOpen, title);
const noSheet = (driver) =>
  until(driver, 'no sheet open', () => document.querySelector('dialog[open]') === null);

/** The controls shown: a tap on the light brings them back after their auto-hide. */
async function showControls(driver) {
  if (await driver.run(control, 'Timer', 'shown')) return;
  await click(driver, 'Light');
  await shownControl(driver, 'Timer');
}

/**
 * Walks the build at `url` in `driver`. Returns the steps, each `{ step, ok, note }`; with `pictures`,
 * the main screen, the open Menu and the timer sheet are saved there as `<engine>-<view>.png`.
 */
export async function walk(driver, { url, engine, pictures }) {
  const steps = [];
  const step = async (name, body) => {
    try {
      steps.push({ step: name, ok: true, note: (await body()) ?? '' });
    } catch (error) {
      steps.push({ step: name, ok: false, note: String(error instanceof Error ? error.message : error) });
      await driver.press('Escape').catch(() => undefined);
    }
  };
  const picture = async (view) => {
    if (!pictures) return;
    // The screen itself, without a passing message (a snack bar stays 2 s).
    await until(driver, 'no message on screen', () => document.querySelector('.snack-bar') === null);
    await until(driver, 'no animation under way', () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || !(animation.timeline instanceof DocumentTimeline),
        ),
    );
    await driver.screenshot(join(pictures, `${engine}-${view}.png`));
  };

  await step('the page loads, is taken over by the app, and meets the floor', async () => {
    await driver.goto(url);
    await until(driver, 'the app taking the page over', takenOver);
    const html = await driver.run(() => document.documentElement.className);
    if (html.includes('below-floor')) throw new Error('the page found this engine below the floor');
    await until(
      driver,
      'the page note hidden',
      () => getComputedStyle(document.querySelector('.page-note')).display === 'none',
    );
  });

  await step('the light is drawn with its bulb picture', async () => {
    await until(driver, 'the bulb decoded', () =>
      [...document.querySelectorAll('img.light-bulb')].some((img) => img.complete && img.naturalWidth > 0),
    );
    const fill = await driver.run(lightLook);
    if (!/gradient/.test(fill)) throw new Error(`no gradient on the light: ${fill}`);
    await picture('main');
  });

  await step('the later parts arrive while the page idles, without a tap', () =>
    until(driver, 'the later parts fetched', () =>
      performance.getEntriesByType('resource').some((entry) => /laterPartsCode-/.test(entry.name)),
    ).then(() => undefined),
  );

  await step('the wake lock is asked for at start, and again at the first tap until it holds', async () => {
    const supported = await driver.run(() => window.engineProbe.wakeLock.supported);
    if (!supported) return 'no Screen Wake Lock in this engine';
    await until(driver, 'a request at start', () => window.engineProbe.wakeLock.requests > 0);
    await click(driver, 'Light');
    await goneControl(driver, 'Timer');
    await click(driver, 'Light');
    await shownControl(driver, 'Timer');
    const lock = await until(driver, 'the lock held, or refused after the tap', () => {
      const state = window.engineProbe.wakeLock;
      return state.held || state.refused.length >= 2 ? state : null;
    });
    if (lock.held) return `held after ${lock.requests} request(s)`;
    // Refused in the tap too: the app says so.
    await until(
      driver,
      'the message that the screen may turn off',
      snackBarSays,
      'The screen may turn off by itself',
    );
    return `refused (${lock.refused.at(-1)}), and said so`;
  });

  await step('Image, Screen mode and Colorize change the light', async () => {
    await showControls(driver);
    for (const tab of ['Image', 'Screen mode', 'Colorize']) {
      const before = await driver.run(lightLook);
      await click(driver, tab);
      await until(driver, `${tab} changing the light`, lightLook, before);
    }
  });

  await step('the slider moves and says its percent', async () => {
    await showControls(driver);
    if (!(await driver.run(sliderShown))) await click(driver, 'Brightness');
    await until(driver, 'the slider shown', sliderShown);
    const before = await driver.run(() =>
      document.querySelector('input[type="range"]').getAttribute('aria-valuetext'),
    );
    await driver.click(() => document.querySelector('input[type="range"]'));
    await driver.press('ArrowRight');
    return until(driver, 'a new percent', newPercent, before);
  });

  await step('the timer sheet opens, starts 5 minutes with OK, and stops again', async () => {
    await showControls(driver);
    await click(driver, 'Timer');
    await openSheet(driver, 'Timer');
    const bars = await driver.run(scrollbarsOf, '.timer-sheet-presets');
    if (bars !== 'thin and dark' && bars !== 'not read here')
      throw new Error(`the list's scrollbar: ${bars}`);
    await picture('timer');
    await click(driver, '5 minutes');
    await click(driver, 'OK');
    await noSheet(driver);
    await until(driver, 'the countdown', () =>
      /remaining/.test(document.querySelector('.countdown')?.getAttribute('aria-label') ?? ''),
    );
    await click(driver, 'Timer');
    await openSheet(driver, 'Timer');
    await click(driver, 'Stop Timer');
    await click(driver, 'OK');
    await noSheet(driver);
    return `its list's scrollbar ${bars}`;
  });

  await step('the Menu opens with its entries and closes with Escape', async () => {
    await showControls(driver);
    await click(driver, 'Menu');
    const entries = await until(driver, 'the Menu entries', () => {
      const items = [...document.querySelectorAll('[role="menuitem"]')].map((item) =>
        item.textContent.trim(),
      );
      return items.length >= 5 ? items : null;
    });
    for (const entry of ['Share', 'Review', 'Fullscreen', 'Privacy policy'])
      if (!entries.includes(entry)) throw new Error(`no ${entry} in ${entries.join(', ')}`);
    await picture('menu');
    await driver.press('Escape');
    await until(driver, 'the Menu closed', () => document.querySelector('[role="menu"]') === null);
  });

  await step('the wake-up light sheet opens and closes', async () => {
    await showControls(driver);
    await click(driver, 'Menu');
    await driver.click(() =>
      [...document.querySelectorAll('[role="menuitem"]')].find((item) =>
        item.textContent.startsWith('Wake-up light'),
      ),
    );
    await openSheet(driver, 'Wake-up light');
    const bars = await driver.run(scrollbarsOf, '.wake-up-fields');
    if (bars !== 'thin and dark' && bars !== 'not read here')
      throw new Error(`the form's scrollbar: ${bars}`);
    await click(driver, 'Close');
    await noSheet(driver);
    return `its form's scrollbar ${bars}`;
  });

  await step('the privacy policy opens in its frame and closes', async () => {
    await showControls(driver);
    await click(driver, 'Menu');
    await click(driver, 'Privacy policy');
    await until(
      driver,
      'the policy page loaded',
      () => document.querySelector('dialog[open] iframe')?.contentDocument?.querySelector('h1') != null,
    );
    await click(driver, 'Close');
    await noSheet(driver);
  });

  await step(
    'Fullscreen hides the controls, and says how to fill the screen where the page cannot',
    async () => {
      await showControls(driver);
      const canFill = await driver.run(() => document.fullscreenEnabled);
      await click(driver, 'Menu');
      await click(driver, 'Fullscreen');
      await goneControl(driver, 'Timer');
      if (!canFill) await until(driver, 'the Home Screen hint', snackBarSays, 'Home Screen', true);
      await driver.run(() => document.fullscreenElement && document.exitFullscreen());
      await click(driver, 'Light');
      await shownControl(driver, 'Timer');
      return canFill ? 'element fullscreen' : 'no element fullscreen: the Home Screen hint shown';
    },
  );

  await step('no page error, unhandled rejection or CSP violation', async () => {
    const errors = await driver.run(() => window.engineProbe.errors);
    if (errors.length > 0) throw new Error(errors.join('; '));
  });

  return steps;
}

/**
 * The device's language in this engine's Intl: Arabic mirrored, with the slider's percent in the
 * Latin digits of its table; the legacy tag "in" read as Indonesian.
 */
export async function walkLanguages(driver, { url }) {
  const load = async (lang) => {
    await driver.goto(`${url}?engineLang=${lang}`);
    await until(
      driver,
      `the app in ${lang}`,
      () =>
        '__k' in (document.getElementById('root') ?? {}) &&
        !document.documentElement.classList.contains('labels-pending') &&
        document.querySelector('input[type="range"]')?.getAttribute('aria-valuetext'),
    );
    return driver.run(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      percent: document.querySelector('input[type="range"]').getAttribute('aria-valuetext'),
    }));
  };
  const cases = [
    [
      'in Arabic: mirrored, the percent in Latin digits',
      'ar',
      ({ lang, dir, percent }) =>
        lang === 'ar' && dir === 'rtl' && percent.replace(/[^\d\u0660-\u0669]/g, '') === '10',
    ],
    ['"in-ID" is Indonesian', 'in-ID', ({ lang }) => lang === 'id'],
  ];
  const steps = [];
  for (const [name, lang, holds] of cases) {
    try {
      const seen = await load(lang);
      steps.push({ step: name, ok: holds(seen), note: JSON.stringify(seen) });
    } catch (error) {
      steps.push({ step: name, ok: false, note: String(error instanceof Error ? error.message : error) });
    }
  }
  return steps;
}
