// Renders the app's pictures: every SVG under assets-src/ becomes a PNG at the same relative path under
// public/assets/, at the SVG's own width x height in pixels, on a transparent background.
//
// The SVGs are written first by assets-src/generate.mjs (the bulbs share geometry between their lit and
// unlit versions, so they are built from code rather than drawn by hand). Run: npm run assets
//
// Output is deterministic: Chromium draws in software (--disable-gpu), and the PNG is re-encoded with
// pngjs at the highest deflate level and without any metadata chunks.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { writeSources } from '../assets-src/generate.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const outputDir = join(root, 'public', 'assets');

function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROME_PATH.');
}

function listSvgs(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSvgs(path));
    else if (entry.name.endsWith('.svg')) found.push(path);
  }
  return found.sort();
}

function svgSize(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs integer width and height.`);
  return { width, height };
}

/** Re-encodes a PNG losslessly at maximum compression, dropping Chromium's metadata. */
function recompress(buffer) {
  const png = PNG.sync.read(buffer);
  return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 1, filterType: -1 });
}

async function main() {
  writeSources();
  const files = listSvgs(sourceDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--font-render-hinting=none',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const file of files) {
      const svg = readFileSync(file, 'utf8');
      const { width, height } = svgSize(svg, file);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}` +
          `svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
        animations: 'disabled',
      });
      const out = join(outputDir, relative(sourceDir, file)).replace(/\.svg$/, '.png');
      mkdirSync(dirname(out), { recursive: true });
      const png = recompress(shot);
      writeFileSync(out, png);
      console.log(`${relative(root, out)}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

await main();
