// npm run store-assets: the store listing's pictures, taken from the production build in the bundled
// Chromium. Per Play locale, the phone screenshots of `scenes` (the lamp; colours and shapes; the timer
// sheet; the fade with five more minutes; the wake-up light's sunrise; the night look;
// the light colour sheet; the red night light), each 1080 x
// 1920: a caption band in the locale's words above the app's screen as taken (a 360 x 560 phone at
// 3x), nothing of the app cut or covered; in every locale folder the 512 x 512 icon (the adaptive
// icon as a launcher shows it, from assets-src/generate.mjs) and the 1024 x 500 feature graphic with the locale's line. The English lamp, timer
// and sunrise, and a 1280 x 800 window, are also the web manifest's install screenshots
// (public/assets/screenshots). All are 24-bit PNG without an alpha channel, as Play requires. Run it
// again whenever the app's look changes; `npm run store-assets -- ja-JP ar` redoes only those locales.
// STORE_ASSETS_PORT sets the preview server's port (else a free one).
//
// Deterministic: Chromium draws in software; the text is set in fonts that come with npm (Roboto, Noto
// Sans JP, Noto Sans Arabic: what an Android phone shows) rather than whatever the machine has; every
// scene runs on the page clock, paused once the app is up and moved only by the scene's steps, so a
// countdown or a sunrise is at the same reading each run. The build is served by Vite's preview server,
// and the app driven by its controls' roles and names in each language, as its own texts name them.
// Two things differ from the browser build on purpose, as on a phone: the brightness emulation's dark
// layer is not drawn (Android dims the backlight, which a screenshot does not capture), and the page
// serves no ads, as the web build never does.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { losslessCompressPngSync } from '@napi-rs/image';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { createServer, preview } from 'vite';
import { storeIconSvg } from '../assets-src/generate.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { storeCaptions } from './store-captions.mjs';
import { storeLocales } from './store-listing.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const metadata = join(root, 'fastlane', 'metadata', 'android');
/** The web manifest's screenshots, for the browser's install dialog (never precached). */
const installDir = join(root, 'public', 'assets', 'screenshots');
const fontPackages = ['roboto', 'noto-sans-jp', 'noto-sans-arabic'];
const fontFamilies = "'Roboto Variable', 'Noto Sans JP Variable', 'Noto Sans Arabic Variable', sans-serif";

/** The stylesheet added to each page: the fonts, and no emulated backlight. */
function storeStyles() {
  const faces = fontPackages.map((name) =>
    readFileSync(join(root, 'node_modules', '@fontsource-variable', name, 'index.css'), 'utf8').replaceAll(
      'url(./files/',
      `url(/__store/fonts/${name}/`,
    ),
  );
  return `${faces.join('\n')}
:root { --font: ${fontFamilies} !important; }
:root, body, button, input { font-family: ${fontFamilies}; }
.brightness-dimmer { display: none !important; }
.sheet, .timer-sheet, .privacy-policy { filter: none !important; }
`;
}

const escapeMap = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => escapeMap[c]);

/** The language and direction a Play locale's pictures are set in. */
function languageOf(play) {
  const lang = play === 'id' ? 'id' : play;
  return { lang, dir: play === 'ar' ? 'rtl' : 'ltr' };
}

/** The feature graphic: the lamp's light, the bulb, the name and the locale's line under it. */
function featureGraphicPage(query) {
  const { lang, dir } = languageOf(query.get('locale') ?? 'en-US');
  const line = escapeHtml(query.get('line') ?? '');
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><link rel="stylesheet" href="/__store/store.css">
<style>html,body{margin:0;width:1024px;height:500px;overflow:hidden}
body{background:radial-gradient(circle 560px at ${dir === 'rtl' ? '724px' : '300px'} 250px,#fff3c4 0%,#fbd84a 12%,#b8860b 34%,#4a4412 62%,#332f0b 100%);
display:flex;align-items:center;font-family:${fontFamilies}}
img{height:430px;margin-inline-start:110px;filter:drop-shadow(0 0 40px rgb(255 220 120 / 0.6))}
.words{margin-inline-start:56px;width:560px}
h1{margin:0;font-size:132px;line-height:1.1;font-weight:600;letter-spacing:1px;color:#fff8e1;text-shadow:0 2px 24px rgb(0 0 0 / 0.45)}
p{margin:18px 0 0;font-size:40px;line-height:1.25;font-weight:500;color:#ffe9a8;white-space:nowrap;text-shadow:0 2px 12px rgb(0 0 0 / 0.5)}
</style></head><body><img src="/assets/bulb_images/bulb_light_1.png" alt=""><div class="words"><h1>Lumello</h1><p class="fit">${line}</p></div></body></html>`;
}

/** A phone screenshot with its caption: the band above, the app's pixels below it as taken. */
function framePage(query) {
  const { lang, dir } = languageOf(query.get('locale') ?? 'en-US');
  const caption = escapeHtml(query.get('caption') ?? '');
  const shot = encodeURIComponent(query.get('shot') ?? '');
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><link rel="stylesheet" href="/__store/store.css">
<style>html,body{margin:0;width:${phone.width * phone.scale}px;height:${phone.frameHeight}px;overflow:hidden;background:#1c1a06}
header{box-sizing:border-box;height:${phone.band}px;padding:0 56px;display:flex;align-items:center;justify-content:center}
p{margin:0;font-family:${fontFamilies};font-size:64px;line-height:1.2;font-weight:500;color:#fff3c4;white-space:nowrap;text-align:center}
img{display:block}</style></head>
<body><header><p class="fit">${caption}</p></header><img src="/__store/shot/${shot}" width="${phone.width * phone.scale}" height="${phone.height * phone.scale}" alt=""></body></html>`;
}

function iconPage() {
  return `<!doctype html><html><head><style>html,body{margin:0;width:512px;height:512px;overflow:hidden}svg{display:block}</style></head><body>${storeIconSvg(512)}</body></html>`;
}

/** Screenshots waiting to be framed, served at /__store/shot/<name>. */
const shots = new Map();

/** The store's own pages, the screenshots to frame and the fonts, beside the build in the preview server. */
function storePages() {
  const styles = storeStyles();
  const pages = {
    '/__store/store.css': ['text/css', () => styles],
    '/__store/feature.html': ['text/html; charset=utf-8', featureGraphicPage],
    '/__store/frame.html': ['text/html; charset=utf-8', framePage],
    '/__store/icon.html': ['text/html; charset=utf-8', iconPage],
  };
  return {
    name: 'lumello-store-pages',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://x');
        const path = decodeURIComponent(url.pathname);
        const font = /^\/__store\/fonts\/([a-z-]+)\/([\w.-]+\.woff2)$/.exec(path);
        const shot = /^\/__store\/shot\/(.+)$/.exec(path);
        const page = pages[path];
        if (!page && !font && !shot) {
          next();
          return;
        }
        try {
          let type = 'font/woff2';
          let body;
          if (page) [type, body] = [page[0], page[1](url.searchParams)];
          else if (shot) {
            type = 'image/png';
            body = shots.get(shot[1]);
            if (!body) throw new Error(`no shot ${shot[1]}`);
          } else
            body = readFileSync(
              join(root, 'node_modules', '@fontsource-variable', font[1], 'files', font[2]),
            );
          response.writeHead(200, { 'content-type': type });
          response.end(body);
        } catch {
          response.writeHead(404, { 'content-type': 'text/plain' });
          response.end('');
        }
      });
    },
  };
}

/** The production build in Vite's preview server, on STORE_ASSETS_PORT or else a free port. */
async function serve() {
  const port = Number(process.env.STORE_ASSETS_PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`STORE_ASSETS_PORT "${process.env.STORE_ASSETS_PORT}" is not a port number.`);
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
    plugins: [storePages()],
  });
  return { origin: `http://127.0.0.1:${server.httpServer.address().port}`, close: () => server.close() };
}

/**
 * The app's own texts for a device language, as it picks them: what its controls are named. Read
 * through Vite's module loader, which keeps it open for the tables fetched on demand until `close`.
 */
async function messageTables() {
  const loader = await createServer({
    root,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, entries: [] },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const { pickLocale } = await loader.ssrLoadModule('/src/i18n/locale.ts');
  const { loadMessages } = await loader.ssrLoadModule('/src/i18n/loadMessages.ts');
  return { of: (language) => loadMessages(pickLocale([language])), close: () => loader.close() };
}

/** A screenshot as a 24-bit PNG: Chromium's have an alpha channel, which Play refuses. */
function flatten(buffer) {
  const png = PNG.sync.read(buffer);
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  const rgb = PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
  // Smaller, and still RGB: no reduction to a palette or grey, which would no longer be 24-bit.
  return losslessCompressPngSync(rgb, {
    colorTypeReduction: false,
    paletteReduction: false,
    grayscaleReduction: false,
    bitDepthReduction: false,
    strip: true,
  });
}

function write(path, buffer) {
  mkdirSync(join(path, '..'), { recursive: true });
  const png = flatten(buffer);
  writeFileSync(path, png);
  console.log(`${relative(root, path)}  ${(png.length / 1024).toFixed(0)} KB`);
  return png;
}

/** The phone the screenshots are taken on, and the caption band above its screen (device pixels). */
const phone = Object.freeze({ width: 360, height: 560, scale: 3, band: 240, frameHeight: 1920 });

/** When every scene starts: a summer evening, on the page clock, in UTC. */
const sceneStart = Date.parse('2026-06-01T21:00:00Z');

/** Shrinks each `.fit` line until it fits its box on one line. */
async function fitLines(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (const line of document.querySelectorAll('.fit')) {
      let size = parseFloat(getComputedStyle(line).fontSize);
      const room =
        line.parentElement.clientWidth - parseFloat(getComputedStyle(line.parentElement).paddingLeft) * 2;
      while (line.scrollWidth > room && size > 24) {
        size -= 1;
        line.style.fontSize = `${size}px`;
      }
    }
  });
}

/** The pictures on the screen decoded and its fonts loaded. */
async function picturesReady(page) {
  await page.evaluate(async () => {
    const shown = Array.from(document.images).filter((image) => image.checkVisibility());
    await Promise.all(shown.map((image) => image.decode().catch(() => undefined)));
    await document.fonts.ready;
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits, in real time, until no short CSS transition or animation runs (they run on the browser's own
 * time, not the page clock: a button's press easing back) and the screen has been drawn since: a
 * layer still promoted for an animation is drawn a shade apart. Long ones (the light's fades, made
 * for minutes) are left to the page clock.
 */
async function animationsDone(page) {
  for (let still = 0, tries = 0; still < 2; tries++) {
    if (tries > 50) throw new Error('The screen did not hold still: a short animation ran on for 5 seconds.');
    const running = await page.evaluate(() =>
      document.getAnimations().some((animation) => {
        const end = Number(animation.effect?.getComputedTiming().endTime);
        return animation.playState === 'running' && end - Number(animation.currentTime) < 2000;
      }),
    );
    still = running ? 0 : still + 1;
    await pause(100);
  }
}

/**
 * What a scene's steps work with: the page on its paused clock, the app's texts in the locale, and
 * the controls by their roles and names, as the app names them.
 */
function stageOf(page, messages) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const timerSheet = () =>
    page.getByRole('dialog', { name: messages.timerSheetTitle.trim(), includeHidden: true });
  const stage = {
    page,
    messages,
    /** Moves the page clock, running every timer and frame on the way. */
    run: (ms) => page.clock.runFor(ms),
    /** Presses a button of the screen by its name, `times` times; the press animations run out. */
    async tap(name, times = 1) {
      for (let i = 0; i < times; i++) {
        await button(name).click();
        await stage.run(300);
      }
    },
    async setLevel(value) {
      const slider = page.getByRole('slider', { name: messages.brightnessLevel });
      await slider.fill(String(value));
      await slider.blur();
      await stage.run(1000);
    },
    timerSheet,
    /** Timer, then the preset named `preset`; the sheet stays open unless `close`. */
    async armTimer(preset, { close = true } = {}) {
      await stage.tap(messages.timer);
      const sheet = timerSheet();
      await sheet.getByRole('button', { name: preset, exact: true }).click();
      await stage.run(300);
      if (close) {
        await sheet.getByRole('button', { name: messages.ok, exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        await stage.run(300);
      }
    },
    /** The Menu, then its entry whose name starts with `label`. */
    async menuEntry(label) {
      await stage.tap(messages.menu);
      await page.getByRole('menuitem', { name: label }).first().click();
      await stage.run(500);
    },
  };
  return stage;
}

/**
 * The phone screenshots, in the listing's order: the file, its caption (storeCaptions) and the steps
 * that set the screen, from the app just opened on a paused clock at `sceneStart`. A scene is one
 * entry here and one caption per locale.
 */
const scenes = [
  {
    file: '1_lamp.png',
    caption: 'lamp',
    // The warm lamp with its bulb: the start picture, the light raised.
    show: (s) => s.setLevel(0.55),
  },
  {
    file: '2_colours.png',
    caption: 'colours',
    // Colours and shapes: the sweep, another colour and bulb.
    async show(s) {
      await s.tap(s.messages.tabScreenMode, 2); // linear, then sweep
      await s.tap(s.messages.tabColorize, 11); // colour 11
      await s.tap(s.messages.tabImage, 3); // the fourth bulb
      await s.setLevel(0.85);
    },
  },
  {
    file: '3_timer.png',
    caption: 'timer',
    // The timer sheet, 30 minutes chosen, its list from the top (5, 10 and 15 minutes shown).
    async show(s) {
      await s.setLevel(0.55);
      await s.armTimer(s.messages.preset30Minutes, { close: false });
      await s.timerSheet().evaluate((sheet) => {
        for (const element of [sheet, ...sheet.querySelectorAll('*')])
          if (element.scrollHeight > element.clientHeight) element.scrollTop = 0;
      });
      await s.run(1000);
    },
  },
  {
    file: '4_fade.png',
    caption: 'fade',
    // The last minute's fade to dark, and the touch during it that gives five more minutes.
    async show(s) {
      await s.setLevel(0.55);
      await s.armTimer(s.messages.preset5Minutes);
      await s.run(270_000);
      await s.page.getByRole('button', { name: s.messages.light, exact: true }).click();
      await s.run(400);
    },
  },
  {
    file: '5_sunrise.png',
    caption: 'sunrise',
    // The wake-up light set for 07:00 with its 30-minute sunrise, at 06:50: the orange stage.
    async show(s) {
      await s.menuEntry(new RegExp(`^${s.messages.wakeUpLight}`));
      const sheet = s.page.getByRole('dialog', { name: s.messages.wakeUpLight });
      await sheet.getByRole('button', { name: s.messages.wakeUpSet, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await s.run(Date.parse('2026-06-02T06:50:00Z') - (await s.page.evaluate(() => Date.now())));
    },
  },
  {
    file: '6_night.png',
    caption: 'night',
    // The night look: low light, a warm amber, an hour's countdown running.
    async show(s) {
      await s.tap(s.messages.tabScreenMode, 5);
      await s.tap(s.messages.tabColorize, 16); // colour 16
      await s.setLevel(0.12);
      await s.armTimer(s.messages.preset1Hour);
      await s.run(3000);
    },
  },
  {
    file: '7_warmth.png',
    caption: 'warmth',
    // The light colour sheet at Daylight: its warmth slider and named choices over the lamp it previews.
    async show(s) {
      await s.setLevel(0.7);
      await s.menuEntry(s.messages.lightColour);
      const sheet = s.page.getByRole('dialog', { name: s.messages.lightColour });
      await sheet.getByRole('button', { name: s.messages.warmthDaylight, exact: true }).click();
      await s.run(1000);
    },
  },
  {
    file: '8_red.png',
    caption: 'red',
    // The red night light chosen, its bulb in red too, at a low level.
    async show(s) {
      await s.menuEntry(s.messages.lightColour);
      const sheet = s.page.getByRole('dialog', { name: s.messages.lightColour });
      await sheet.getByRole('button', { name: s.messages.redNightLight, exact: true }).click();
      await sheet.getByRole('button', { name: s.messages.lightColourUse, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await s.run(500);
      await s.setLevel(0.6);
    },
  },
];

/** A context for one scene: the phone, the locale, the store's fonts, the page clock at `sceneStart`. */
async function sceneContext(browser, locale, viewport, deviceScaleFactor) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: deviceScaleFactor > 1,
    hasTouch: deviceScaleFactor > 1,
    locale,
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    colorScheme: 'dark',
  });
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const element = document.createElement('link');
      element.rel = 'stylesheet';
      element.href = '/__store/store.css';
      document.head.append(element);
    });
  });
  await context.clock.install({ time: sceneStart });
  return context;
}

/** The app opened in a fresh context, its screen built, then the clock paused. */
async function openApp(context, origin, messages) {
  const page = await context.newPage();
  // The page's first frame is the app's once it has built its screen, which it logs.
  const screenBuilt = page.waitForEvent('console', (line) => line.text().startsWith('[DisplayController] '));
  await page.goto(`${origin}/`);
  await screenBuilt;
  await page.getByRole('main', { name: messages.lamp }).waitFor();
  await picturesReady(page);
  await page.clock.pauseAt(sceneStart + 5000);
  await page.clock.runFor(1000);
  return page;
}

/** One scene's screenshot of the app alone. */
async function sceneShot(browser, origin, messages, locale, scene, viewport, scale) {
  const context = await sceneContext(browser, locale, viewport, scale);
  try {
    const page = await openApp(context, origin, messages);
    await scene.show(stageOf(page, messages));
    await page.clock.runFor(500);
    await picturesReady(page);
    await animationsDone(page);
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/** A screenshot under its caption, composed in the browser at the frame's own size. */
async function framed(browser, origin, play, shot, caption) {
  const name = `${play}-${shots.size}.png`;
  shots.set(name, shot);
  const page = await browser.newPage({
    viewport: { width: phone.width * phone.scale, height: phone.frameHeight },
    deviceScaleFactor: 1,
  });
  try {
    const query = new URLSearchParams({ locale: play, caption, shot: name });
    await page.goto(`${origin}/__store/frame.html?${query}`);
    await fitLines(page);
    await picturesReady(page);
    return await page.screenshot({ animations: 'disabled' });
  } finally {
    await page.close();
    shots.delete(name);
  }
}

async function phoneScreenshots(browser, origin, messages, { play, app }) {
  const folder = join(metadata, play, 'images', 'phoneScreenshots');
  // Pictures of scenes no longer in the table go.
  for (const old of existsSync(folder) ? readdirSync(folder) : [])
    if (old.endsWith('.png') && !scenes.some((scene) => scene.file === old)) rmSync(join(folder, old));
  const captions = storeCaptions[play];
  const written = {};
  for (const scene of scenes) {
    const caption = captions?.[scene.caption];
    if (!caption) throw new Error(`No caption "${scene.caption}" for ${play} in scripts/store-captions.mjs.`);
    const shot = await sceneShot(
      browser,
      origin,
      messages,
      app,
      scene,
      { width: phone.width, height: phone.height },
      phone.scale,
    );
    written[scene.file] = write(join(folder, scene.file), await framed(browser, origin, play, shot, caption));
  }
  return written;
}

async function pictureOf(browser, origin, pagePath, width, height) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.goto(`${origin}${pagePath}`);
  await fitLines(page);
  await picturesReady(page);
  const shot = await page.screenshot({ animations: 'disabled' });
  await page.close();
  return shot;
}

/** The install dialog's screenshots (the manifest's): English, narrow from the listing's, one wide. */
const installShots = {
  narrow: ['1_lamp.png', '3_timer.png', '5_sunrise.png'],
  wide: { file: 'wide-lamp.png', viewport: { width: 1280, height: 800 } },
};

async function main() {
  execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  const server = await serve();
  const tables = await messageTables();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--font-render-hinting=none'],
  });
  try {
    const icon = await pictureOf(browser, server.origin, '/__store/icon.html', 512, 512);
    const only = process.argv.slice(2);
    for (const locale of storeLocales.filter((l) => only.length === 0 || only.includes(l.play))) {
      const line = storeCaptions[locale.play]?.feature;
      if (!line) throw new Error(`No feature line for ${locale.play} in scripts/store-captions.mjs.`);
      const query = new URLSearchParams({ locale: locale.play, line });
      const feature = await pictureOf(browser, server.origin, `/__store/feature.html?${query}`, 1024, 500);
      write(join(metadata, locale.play, 'images', 'icon.png'), icon);
      write(join(metadata, locale.play, 'images', 'featureGraphic.png'), feature);
      const messages = await tables.of(locale.app);
      const written = await phoneScreenshots(browser, server.origin, messages, locale);
      if (locale.play !== 'en-US') continue;
      for (const file of installShots.narrow) write(join(installDir, `narrow-${file}`), written[file]);
      const { file, viewport } = installShots.wide;
      write(
        join(installDir, file),
        await sceneShot(browser, server.origin, messages, locale.app, scenes[0], viewport, 1),
      );
    }
  } finally {
    await browser.close();
    await tables.close();
    await server.close();
  }
}

await main();
