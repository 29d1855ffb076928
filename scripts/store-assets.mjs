// npm run store-assets: the store listing's pictures, taken from the production build in the bundled
// Chromium. Per Play locale four phone screenshots at 1080 x 1920 (a 360 x 640 phone at 3x): the warm
// lamp with its bulb, the colours and gradients, the timer sheet, the night look; and in every locale
// folder the 512 x 512 icon (from assets-src/icons) and the 1024 x 500 feature graphic. All are 24-bit
// PNG without an alpha channel, as Play requires. Run it again whenever the app's look changes.
//
// Deterministic: Chromium draws in software; the text is set in fonts that come with npm (Roboto, Noto
// Sans JP, Noto Sans Arabic: what an Android phone shows) rather than whatever the machine has; the
// countdown is taken at a fixed reading. Two things differ from the browser build on purpose, as on a
// phone: the brightness emulation's dark layer is not drawn (Android dims the backlight, which a
// screenshot does not capture), and the page serves no ads, as the web build never does.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { losslessCompressPngSync } from '@napi-rs/image';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { storeLocales } from './store-listing.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const metadata = join(root, 'fastlane', 'metadata', 'android');
const fontPackages = ['roboto', 'noto-sans-jp', 'noto-sans-arabic'];
const fontFamilies = "'Roboto Variable', 'Noto Sans JP Variable', 'Noto Sans Arabic Variable', sans-serif";

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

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

/** The production build and the store's own pages, on a port of their own. */
function serve() {
  const styles = storeStyles();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const send = (status, type, body) => {
      response.writeHead(status, { 'content-type': type });
      response.end(body);
    };
    const pages = {
      '/__store/store.css': [types['.css'], () => styles],
      '/__store/feature.html': [types['.html'], featureGraphicPage],
      '/__store/icon.html': [types['.html'], iconPage],
    };
    const font = /^\/__store\/fonts\/([a-z-]+)\/([\w.-]+\.woff2)$/.exec(path);
    const file = font
      ? join(root, 'node_modules', '@fontsource-variable', font[1], 'files', font[2])
      : normalize(join(dist, path.endsWith('/') ? `${path}index.html` : path));
    if (pages[path]) send(200, pages[path][0], pages[path][1]());
    else if (!font && relative(dist, file).startsWith('..')) send(404, 'text/plain', '');
    else {
      try {
        send(200, types[extname(file)] ?? 'application/octet-stream', readFileSync(file));
      } catch {
        send(404, 'text/plain', '');
      }
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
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

async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(250);
  await page.evaluate(() => document.fonts.ready);
}

/** Waits for the countdown to read `text`, then shoots; again at the next reading if it moved on. */
async function shootAtCountdown(page, text) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.waitForFunction(
      (wanted) => document.querySelector('.countdown')?.getAttribute('aria-label')?.includes(wanted),
      text,
      { timeout: 600_000, polling: 20 },
    );
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    const still = await page.evaluate(
      (wanted) => document.querySelector('.countdown')?.getAttribute('aria-label')?.includes(wanted),
      text,
    );
    if (still) return shot;
    await page.waitForTimeout(50);
  }
  throw new Error(`The countdown did not hold ${text} for a screenshot.`);
}

async function tap(page, selector, times = 1) {
  for (let i = 0; i < times; i++) await page.locator(selector).click();
}

async function setLevel(page, value) {
  const slider = page.locator('input.brightness-slider');
  await slider.fill(String(value));
  await slider.blur();
}

/** Timer, then the preset at `index` (3 is 30 minutes, 5 one hour); the sheet stays open. */
async function armTimer(page, index) {
  await tap(page, '.button-row .glow-button >> nth=1');
  await page.locator('dialog.timer-sheet').waitFor();
  await page.locator(`.timer-sheet .preset-row-button >> nth=${index}`).click();
}

async function closeTimerSheet(page) {
  await page.locator('.timer-sheet-actions .sheet-button >> nth=1').click();
  await page.locator('dialog.timer-sheet').waitFor({ state: 'detached' });
}

async function phoneScreenshots(browser, origin, { play, app }) {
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
  await page.goto(`${origin}/`);
  await page.locator('main.display').waitFor();
  await page.locator('.tab-button').first().waitFor();

  // 1. The warm lamp with its bulb: the start picture, the light raised.
  await setLevel(page, 0.55);
  await settle(page);
  write(join(shots, '1_lamp.png'), await page.screenshot({ animations: 'disabled', caret: 'hide' }));

  // 2. Colours and gradients: the sweep, another colour and bulb.
  await tap(page, '.tab-button >> nth=1', 2); // Screen mode: linear, then sweep
  await tap(page, '.tab-button >> nth=2', 11); // Colorize: colour 11
  await tap(page, '.tab-button >> nth=0', 3); // Image: the fourth bulb
  await setLevel(page, 0.85);
  await settle(page);
  write(join(shots, '2_colours.png'), await page.screenshot({ animations: 'disabled', caret: 'hide' }));

  // 3. The timer sheet, 30 minutes chosen.
  await tap(page, '.tab-button >> nth=1', 3); // back to the radial glow
  await armTimer(page, 3);
  await settle(page);
  write(join(shots, '3_timer.png'), await shootAtCountdown(page, '00:29:58'));
  await closeTimerSheet(page);

  // 4. The night look: low light, a warm amber, an hour's countdown running.
  await tap(page, '.tab-button >> nth=2', 5); // Colorize: colour 16
  await tap(page, '.tab-button >> nth=0', 4); // Image: back to the first bulb
  await setLevel(page, 0.12);
  await armTimer(page, 5);
  await closeTimerSheet(page);
  await settle(page);
  write(join(shots, '4_night.png'), await shootAtCountdown(page, '00:59:56'));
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
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--font-render-hinting=none'],
  });
  try {
    const icon = await pictureOf(browser, origin, '/__store/icon.html', 512, 512);
    const feature = await pictureOf(browser, origin, '/__store/feature.html', 1024, 500);
    const only = process.argv.slice(2);
    for (const locale of storeLocales.filter((l) => only.length === 0 || only.includes(l.play))) {
      write(join(metadata, locale.play, 'images', 'icon.png'), icon);
      write(join(metadata, locale.play, 'images', 'featureGraphic.png'), feature);
      await phoneScreenshots(browser, origin, locale);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
