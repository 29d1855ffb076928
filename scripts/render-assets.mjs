// Renders the app's pictures: every SVG under assets-src/ becomes a PNG at the same relative path under
// public/assets/, at the SVG's own width x height in pixels, on a transparent background. It then renders
// the Android launcher icons and launch pictures listed in scripts/android-assets.mjs into android/.
//
// The SVGs are written first by assets-src/generate.mjs (the bulbs share geometry between their lit and
// unlit versions, so they are built from code rather than drawn by hand). Run: npm run assets
//
// Output is deterministic: Chromium draws in software (--disable-gpu); the PNG is then smoothed where flat
// (see smoothFlatAreas), the bulbs and the logo are quantised to a 256-colour palette (see encode), and every
// picture is finally recompressed losslessly by oxipng, without metadata chunks.
import { losslessCompressPngSync } from '@napi-rs/image';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { writeSources } from '../assets-src/generate.mjs';
import { androidAssets } from './android-assets.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const outputDir = join(root, 'public', 'assets');
/** The pictures of assets-src stored as palette PNGs: the bulbs, and the splash's logo (both glow softly). */
const isPalettePicture = (rel) => dirname(rel) === 'bulb_images' || rel === 'logo_zizev.svg';
/** Pictures written without an alpha channel: the iOS Home Screen icon (iOS fills alpha with black). */
const isOpaquePicture = (rel) => rel === join('icons', 'apple-touch-icon-180.svg');

function listSvgs(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSvgs(path));
    else if (entry.name.endsWith('.svg')) found.push(path);
  }
  return found.toSorted((a, b) => a.localeCompare(b));
}

function svgSize(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs integer width and height.`);
  return { width, height };
}

/**
 * Smooths the flat, softly graded areas (halos, glass) where Chromium's gradient dithering and the
 * un-premultiplying of faint alpha leave per-pixel noise that PNG cannot compress. Works on premultiplied
 * colour; a pixel is replaced by its 7 x 7 mean only when no neighbour differs from it by more than 6 of 255
 * in any channel, so edges and real detail are left exactly as drawn.
 */
function smoothFlatAreas(png) {
  const { width: w, height: h, data: src } = png;
  const R = 3;
  const T = 6;
  const n = w * h;
  const pm = new Float32Array(n * 4);
  for (let i = 0; i < n; i++) {
    const a = src[i * 4 + 3];
    for (let c = 0; c < 3; c++) pm[i * 4 + c] = (src[i * 4 + c] * a) / 255;
    pm[i * 4 + 3] = a;
  }
  const out = new Float32Array(pm);
  const sum = [0, 0, 0, 0];
  for (let y = R; y < h - R; y++) {
    for (let x = R; x < w - R; x++) {
      const i = (y * w + x) * 4;
      if (pm[i + 3] === 0) continue;
      let flat = true;
      sum.fill(0);
      for (let dy = -R; dy <= R && flat; dy++) {
        for (let dx = -R; dx <= R && flat; dx++) {
          const j = ((y + dy) * w + x + dx) * 4;
          for (let c = 0; c < 4; c++) {
            if (Math.abs(pm[j + c] - pm[i + c]) > T) flat = false;
            sum[c] += pm[j + c];
          }
        }
      }
      if (flat) for (let c = 0; c < 4; c++) out[i + c] = sum[c] / ((2 * R + 1) * (2 * R + 1));
    }
  }
  const data = Buffer.alloc(n * 4);
  for (let i = 0; i < n; i++) {
    const a = Math.round(out[i * 4 + 3]);
    data[i * 4 + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) {
      data[i * 4 + c] = Math.min(255, Math.round((Math.round(out[i * 4 + c]) * 255) / a));
    }
  }
  const result = new PNG({ width: w, height: h });
  result.data = data;
  return result;
}

/**
 * Encodes a rendered picture for shipping. With `palette`, libimagequant (inside sharp) reduces it to at most
 * 256 colours with alpha at its highest quality, dithering the smooth areas and leaving edges undithered:
 * a quarter of the lossless size for the halos and glass. Opaque pictures are written as RGB, without the
 * alpha channel. oxipng then finds the smallest lossless encoding of the result.
 */
async function encode(buffer, { opaque = false, palette = false } = {}) {
  const png = smoothFlatAreas(PNG.sync.read(buffer));
  const encoded = palette
    ? await sharp(png.data, { raw: { width: png.width, height: png.height, channels: 4 } })
        .png({ palette: true, quality: 100, effort: 10, dither: 1 })
        .toBuffer()
    : PNG.sync.write(png, opaque ? { colorType: 2, inputHasAlpha: true } : {});
  return losslessCompressPngSync(encoded);
}

async function renderSvg(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}` +
      `svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  return page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
    animations: 'disabled',
  });
}

function write(out, png, width, height) {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${relative(root, out)}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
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
      const rel = relative(sourceDir, file);
      const out = join(outputDir, rel).replace(/\.svg$/, '.png');
      const palette = isPalettePicture(rel);
      const opaque = isOpaquePicture(rel);
      write(out, await encode(await renderSvg(page, svg, width, height), { palette, opaque }), width, height);
    }
    for (const { path, width, height, svg, opaque } of androidAssets()) {
      const size = svgSize(svg, path);
      if (size.width !== width || size.height !== height) throw new Error(`${path}: SVG size differs.`);
      write(
        join(root, path),
        await encode(await renderSvg(page, svg, width, height), { opaque }),
        width,
        height,
      );
    }
  } finally {
    await browser.close();
  }
}

await main();
