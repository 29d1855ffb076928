// npm run store-assets: the store listing's pictures, taken from the production build in the bundled
// Chromium. Per Play locale four phone screenshots at 1080 x 1920 (a 360 x 640 phone at 3x): the warm
// lamp with its bulb, the colours and gradients, the timer sheet, the night look; and in every locale
// folder the 512 x 512 icon (from assets-src/icons) and the 1024 x 500 feature graphic. All are 24-bit
// PNG without an alpha channel, as Play requires. Run it again whenever the app's look changes.
//
// Deterministic: Chromium draws in software; the text is set in fonts that come with npm (Roboto, Noto
// Sans JP, Noto Sans Arabic: what an Android phone shows) rather than whatever the machine has; the
// countdown is taken at a fixed reading, and each picture once the screen holds still. The build is
// served by Vite's preview server, and the app driven by its controls' roles and names in each
// language, as its own texts name them. Two things differ from the browser build on purpose, as on a
// phone: the brightness emulation's dark layer is not drawn (Android dims the backlight, which a
// screenshot does not capture), and the page serves no ads, as the web build never does.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { losslessCompressPngSync } from '@napi-rs/image';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { createServer, preview } from 'vite';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { storeLocales } from './store-listing.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const metadata = join(root, 'fastlane', 'metadata', 'android');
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
.timer-sheet, .privacy-policy { filter: none !important; }
`;
}

function featureGraphicPage() {
  return `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/__store/store.css">
<style>html,body{margin:0;width:1024px;height:500px;overflow:hidden}
body{background:radial-gradient(circle 520px at 300px 250px,#fbd84a 0%,#b8860b 28%,#4a4412 58%,#332f0b 100%);
display:flex;align-items:center;font-family:${fontFamilies}}
img{height:430px;margin:0 0 0 120px;filter:drop-shadow(0 0 40px rgb(255 220 120 / 0.6))}
h1{margin:0 0 0 70px;font-size:132px;font-weight:600;letter-spacing:1px;color:#fff8e1;text-shadow:0 2px 24px rgb(0 0 0 / 0.45)}
</style></head><body><img src="/assets/bulb_images/bulb_light_1.png" alt=""><h1>Lumello</h1></body></html>`;
}

function iconPage() {
  const svg = readFileSync(join(root, 'assets-src', 'icons', 'icon-maskable-512.svg'), 'utf8');
  return `<!doctype html><html><head><style>html,body{margin:0;width:512px;height:512px;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`;
}

/** The store's own pages and the fonts, beside the build in the preview server. */
function storePages() {
  const styles = storeStyles();
  const pages = {
    '/__store/store.css': ['text/css', () => styles],
    '/__store/feature.html': ['text/html; charset=utf-8', featureGraphicPage],
    '/__store/icon.html': ['text/html; charset=utf-8', iconPage],
  };
  return {
    name: 'lumello-store-pages',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
        const font = /^\/__store\/fonts\/([a-z-]+)\/([\w.-]+\.woff2)$/.exec(path);
        const page = pages[path];
        if (!page && !font) {
          next();
          return;
        }
        try {
          const [type, body] = page
            ? [page[0], page[1]()]
            : [
                'font/woff2',
                readFileSync(join(root, 'node_modules', '@fontsource-variable', font[1], 'files', font[2])),
              ];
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

/** The production build in Vite's preview server, on a free port. */
async function serve() {
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0 },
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
}

/**
 * Waits until the screen holds still: no button drawn shrunk by its press (PressScale keeps the
 * shrink for 200 ms, then eases back), a frame drawn since the last change, its pictures decoded and
 * the fonts it asked for loaded.
 */
async function settle(page) {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('button'), (button) => getComputedStyle(button).transform).every(
        (transform) => transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)',
      ),
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const shown = Array.from(document.images).filter((image) => image.checkVisibility());
    await Promise.all(shown.map((image) => image.decode().catch(() => undefined)));
    await document.fonts.ready;
  });
}

/** Waits for the countdown to read `text`, then shoots; fails if it has moved on by the end of the shot. */
async function shootAtCountdown(page, messages, text) {
  const name = messages.countdownRemaining(text);
  const countdown = page.getByRole('timer');
  // The reading is checked every frame: a second is short beside a screenshot.
  await countdown.evaluate(
    (element, wanted) =>
      new Promise((resolve) => {
        const check = () =>
          element.getAttribute('aria-label') === wanted ? resolve() : requestAnimationFrame(check);
        check();
      }),
    name,
  );
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  if ((await countdown.getAttribute('aria-label')) !== name)
    throw new Error(`The countdown did not hold ${text} for a screenshot.`);
  return shot;
}

/** Presses a button of the screen by its name, `times` times. */
async function tap(page, name, times = 1) {
  const button = page.getByRole('button', { name, exact: true });
  for (let i = 0; i < times; i++) await button.click();
}

async function setLevel(page, messages, value) {
  const slider = page.getByRole('slider', { name: messages.brightnessLevel });
  await slider.fill(String(value));
  await slider.blur();
}

const timerSheet = (page, messages) =>
  page.getByRole('dialog', { name: messages.timerSheetTitle.trim(), includeHidden: true });

/** Timer, then the preset named `preset`; the sheet stays open. */
async function armTimer(page, messages, preset) {
  await tap(page, messages.timer);
  const sheet = timerSheet(page, messages);
  await sheet.getByRole('button', { name: preset, exact: true }).click();
}

async function closeTimerSheet(page, messages) {
  const sheet = timerSheet(page, messages);
  await sheet.getByRole('button', { name: messages.ok, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function phoneScreenshots(browser, origin, messages, { play, app }) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: app,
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
  const page = await context.newPage();
  const shots = join(metadata, play, 'images', 'phoneScreenshots');
  // The page's first frame is the app's once it has built its screen, which it logs.
  const screenBuilt = page.waitForEvent('console', (line) => line.text().startsWith('[DisplayController] '));
  await page.goto(`${origin}/`);
  await screenBuilt;
  await page.getByRole('main', { name: messages.lamp }).waitFor();

  // 1. The warm lamp with its bulb: the start picture, the light raised.
  await setLevel(page, messages, 0.55);
  await settle(page);
  write(join(shots, '1_lamp.png'), await page.screenshot({ animations: 'disabled', caret: 'hide' }));

  // 2. Colours and gradients: the sweep, another colour and bulb.
  await tap(page, messages.tabScreenMode, 2); // linear, then sweep
  await tap(page, messages.tabColorize, 11); // colour 11
  await tap(page, messages.tabImage, 3); // the fourth bulb
  await setLevel(page, messages, 0.85);
  await settle(page);
  write(join(shots, '2_colours.png'), await page.screenshot({ animations: 'disabled', caret: 'hide' }));

  // 3. The timer sheet, 30 minutes chosen.
  await tap(page, messages.tabScreenMode, 3); // back to the radial glow
  await armTimer(page, messages, messages.preset30Minutes);
  await settle(page);
  write(join(shots, '3_timer.png'), await shootAtCountdown(page, messages, '00:29:58'));
  await closeTimerSheet(page, messages);

  // 4. The night look: low light, a warm amber, an hour's countdown running.
  await tap(page, messages.tabColorize, 5); // colour 16
  await tap(page, messages.tabImage, 4); // back to the first bulb
  await setLevel(page, messages, 0.12);
  await armTimer(page, messages, messages.preset1Hour);
  await closeTimerSheet(page, messages);
  await settle(page);
  write(join(shots, '4_night.png'), await shootAtCountdown(page, messages, '00:59:56'));
  await context.close();
}

async function pictureOf(browser, origin, pagePath, width, height) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.goto(`${origin}${pagePath}`);
  await settle(page);
  const shot = await page.screenshot({ animations: 'disabled' });
  await page.close();
  return shot;
}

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
    const feature = await pictureOf(browser, server.origin, '/__store/feature.html', 1024, 500);
    const only = process.argv.slice(2);
    for (const locale of storeLocales.filter((l) => only.length === 0 || only.includes(l.play))) {
      write(join(metadata, locale.play, 'images', 'icon.png'), icon);
      write(join(metadata, locale.play, 'images', 'featureGraphic.png'), feature);
      await phoneScreenshots(browser, server.origin, await tables.of(locale.app), locale);
    }
  } finally {
    await browser.close();
    await tables.close();
    await server.close();
  }
}

await main();
