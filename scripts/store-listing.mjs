// The store listing under fastlane/metadata/android/<locale>/ (the layout fastlane supply uploads), the
// app's name where it is set, the privacy policy pages and app-ads.txt of the build, checked against
// Play's limits: `npm run check:store`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Play's locales of the listing, and the browser language each one's screenshots are taken in. */
export const storeLocales = Object.freeze([
  { play: 'en-US', app: 'en-US' },
  { play: 'es-ES', app: 'es-ES' },
  { play: 'es-419', app: 'es-419' },
  { play: 'pt-BR', app: 'pt-BR' },
  { play: 'fr-FR', app: 'fr-FR' },
  { play: 'de-DE', app: 'de-DE' },
  { play: 'it-IT', app: 'it-IT' },
  { play: 'ru-RU', app: 'ru-RU' },
  { play: 'tr-TR', app: 'tr-TR' },
  { play: 'id', app: 'id-ID' },
  { play: 'ja-JP', app: 'ja-JP' },
  { play: 'ar', app: 'ar' },
]);

/** The privacy policy's page per language of the app (src/i18n/privacyPolicy/pages.ts names them). */
export const privacyPolicyPages = Object.freeze(
  ['en-US', 'es', 'pt-BR', 'fr', 'de', 'it', 'ru', 'tr', 'id', 'ja', 'ar'].map((lang) => ({
    page: lang === 'en-US' ? 'privacy.html' : `privacy-${lang}.html`,
    lang,
  })),
);

/** Play's limits, in characters. */
export const textLimits = Object.freeze({
  'title.txt': 30,
  'short_description.txt': 80,
  'full_description.txt': 4000,
});
export const changelogLimit = 500;

/** Phone screenshots: how many Play takes, and the size we make them. */
export const screenshotCount = Object.freeze({ min: 4, max: 8 });
export const pictureSizes = Object.freeze({
  'icon.png': [512, 512],
  'featureGraphic.png': [1024, 500],
  phoneScreenshot: [1080, 1920],
});

/** What no listing text may contain: test ads, sample ids, placeholders, markup. */
const strayText = [
  /test ad/i,
  /ca-app-pub-3940256099942544/,
  /\bTODO\b|\bFIXME\b|\bTBD\b|lorem ipsum/i,
  /example\.(com|org|net)/i,
  /\[[^\]]*\]|\{[^}]*\}/,
  /<\/?[a-z][^>]*>/i,
];

/**
 * A PNG's size and colour type, from its header (colour type 2 is RGB, 6 RGBA, 3 palette).
 * @param {Buffer} data
 */
export function pngHeader(data) {
  const signature = '89504e470d0a1a0a';
  if (
    data.length < 33 ||
    data.subarray(0, 8).toString('hex') !== signature ||
    data.toString('latin1', 12, 16) !== 'IHDR'
  )
    return null;
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    bitDepth: data[24],
    colorType: data[25],
  };
}

/** @returns {string[]} */
function pictureProblems(path, [width, height], label) {
  if (!existsSync(path)) return [`${label}: missing`];
  const header = pngHeader(readFileSync(path));
  if (!header) return [`${label}: not a PNG`];
  const problems = [];
  if (header.width !== width || header.height !== height)
    problems.push(`${label}: ${header.width} x ${header.height}, wanted ${width} x ${height}`);
  if (header.colorType !== 2 || header.bitDepth !== 8)
    problems.push(
      `${label}: not a 24-bit PNG without alpha (colour type ${header.colorType}, ${header.bitDepth} bits); run npm run store-assets`,
    );
  return problems;
}

/**
 * Every locale folder: its texts within Play's limits and free of stray text, the changelog of the
 * current version, the title starting with the app's name, its pictures.
 * @param {string} metadataDir
 * @param {{ appName: string, versionCode: number, locales?: readonly string[] }} app
 * @returns {string[]}
 */
export function listingProblems(
  metadataDir,
  { appName, versionCode, locales = storeLocales.map((l) => l.play) },
) {
  const problems = [];
  const present = existsSync(metadataDir) ? readdirSync(metadataDir) : [];
  for (const extra of present.filter((name) => !locales.includes(name)))
    problems.push(`${extra}: not one of the listing's locales (${locales.join(', ')})`);
  for (const locale of locales) {
    const dir = join(metadataDir, locale);
    if (!existsSync(dir)) {
      problems.push(`${locale}: no folder`);
      continue;
    }
    const texts = [...Object.entries(textLimits), [join('changelogs', `${versionCode}.txt`), changelogLimit]];
    for (const [file, limit] of texts) {
      const path = join(dir, file);
      if (!existsSync(path)) {
        problems.push(`${locale}/${file}: missing`);
        continue;
      }
      const text = readFileSync(path, 'utf8').trim();
      // UTF-16 units: the strictest count (combining marks count too).
      const length = text.length;
      if (length === 0) problems.push(`${locale}/${file}: empty`);
      if (length > limit) problems.push(`${locale}/${file}: ${length} characters, Play takes ${limit}`);
      for (const pattern of strayText) {
        const found = pattern.exec(text);
        if (found) problems.push(`${locale}/${file}: stray text "${found[0]}"`);
      }
      if (file === 'title.txt' && !text.startsWith(appName))
        problems.push(`${locale}/title.txt: "${text}" does not start with the app's name ${appName}`);
    }
    const images = join(dir, 'images');
    for (const name of ['icon.png', 'featureGraphic.png'])
      problems.push(...pictureProblems(join(images, name), pictureSizes[name], `${locale}/images/${name}`));
    const shotsDir = join(images, 'phoneScreenshots');
    const shots = existsSync(shotsDir)
      ? readdirSync(shotsDir)
          .filter((n) => n.endsWith('.png'))
          .toSorted()
      : [];
    if (shots.length < screenshotCount.min || shots.length > screenshotCount.max)
      problems.push(
        `${locale}/images/phoneScreenshots: ${shots.length} screenshots, Play takes ${screenshotCount.min} to ${screenshotCount.max} here`,
      );
    for (const shot of shots)
      problems.push(
        ...pictureProblems(
          join(shotsDir, shot),
          pictureSizes.phoneScreenshot,
          `${locale}/images/phoneScreenshots/${shot}`,
        ),
      );
  }
  return problems;
}

/**
 * The app's name as capacitor.config.ts sets it (`appName: '...'`), or null when it sets none.
 * @param {string} configText
 */
export function appNameOf(configText) {
  return /\bappName:\s*(['"])([^'"]+)\1/.exec(configText)?.[2] ?? null;
}

/**
 * The app's name the same in the Android app (capacitor.config.ts) and the web manifest (its `name`,
 * and the `short_name` under the icon); the listing's titles start with it (listingProblems).
 * @param {string | null} appName
 * @param {{ name?: unknown, short_name?: unknown }} manifest
 * @returns {string[]}
 */
export function appNameProblems(appName, manifest) {
  if (!appName) return ["capacitor.config.ts sets no appName: the app's name is unknown"];
  return ['name', 'short_name'].flatMap((field) =>
    manifest[field] === appName
      ? []
      : [
          `The app's name differs: capacitor.config.ts "${appName}", manifest ${field} "${manifest[field] ?? ''}"`,
        ],
  );
}

/** The policy a page's <meta> gives, its attribute's character references decoded. */
function contentSecurityPolicyOf(html) {
  const value = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (value === undefined) return null;
  const named = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
  return value.replace(/&(#\d+|#x[\da-f]+|\w+);/gi, (whole, ref) =>
    ref[0] === '#'
      ? String.fromCodePoint(Number(ref[1].toLowerCase() === 'x' ? `0${ref.slice(1)}` : ref.slice(1)))
      : (named[ref] ?? whole),
  );
}

/** A page's policy less the hashes of its own inline parts (the app's page has some, the policy pages none). */
const sharedPolicyOf = (html) => contentSecurityPolicyOf(html)?.replace(/ 'sha256-[\w+/=]+'/g, '') ?? null;

/** The links a page's list of languages marks as the current page. */
const currentLinks = (html) =>
  [...html.matchAll(/<a\b[^>]*\baria-current="page"[^>]*>/g)].map(
    ([tag]) => /\bhref="([^"]*)"/.exec(tag)?.[1] ?? '',
  );

/** Text of a page (outside its tags) in square brackets: a placeholder left unfilled. */
const bracketedText = (html) =>
  html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .match(/\[[^\]]*\]/)?.[0] ?? null;

/**
 * The privacy policy pages of a build: one per language, each under the app's Content-Security-Policy,
 * in its language, its list of languages marking it (and only it) as the current page, with no
 * bracketed placeholder, and with every link within the build resolving (a page and its `#section`).
 * @param {string} distDir
 * @param {readonly { page: string, lang: string }[]} pages
 * @returns {string[]}
 */
export function privacyBuildProblems(distDir, pages) {
  const problems = [];
  const appPolicy = existsSync(join(distDir, 'index.html'))
    ? sharedPolicyOf(readFileSync(join(distDir, 'index.html'), 'utf8'))
    : null;
  if (!appPolicy) problems.push(`${distDir}/index.html: no Content-Security-Policy (build first)`);
  const ids = new Map();
  const read = (page) => {
    const path = join(distDir, page);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  for (const { page } of pages) {
    const html = read(page);
    if (html) ids.set(page, new Set([...html.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1])));
  }
  for (const { page, lang } of pages) {
    const html = read(page);
    if (html === null) {
      problems.push(`${page}: missing from the build`);
      continue;
    }
    if (appPolicy && sharedPolicyOf(html) !== appPolicy)
      problems.push(`${page}: its Content-Security-Policy is not the app's`);
    if (!new RegExp(`<html lang="${lang}"`).test(html)) problems.push(`${page}: not marked lang="${lang}"`);
    const current = currentLinks(html);
    if (current.length !== 1 || current[0] !== page)
      problems.push(
        `${page}: its list of languages marks ${current.length === 0 ? 'no page' : current.join(', ')} as current, wanted ${page} alone`,
      );
    const placeholder = bracketedText(html);
    if (placeholder) problems.push(`${page}: placeholder text "${placeholder}"`);
    if (/<script\b/i.test(html)) problems.push(`${page}: has a script`);
    for (const [, href] of html.matchAll(/\b(?:href|src)="([^"]+)"/g)) {
      if (/^(https:|mailto:)/.test(href)) continue;
      if (/^[a-z]+:/i.test(href)) {
        problems.push(`${page}: link ${href} is neither https nor within the build`);
        continue;
      }
      const [target, fragment] = href.split('#');
      const targetPage = target || page;
      if (target && !existsSync(join(distDir, target))) problems.push(`${page}: link ${href} finds no file`);
      else if (fragment && !ids.get(targetPage)?.has(fragment))
        problems.push(`${page}: link ${href} finds no section`);
    }
  }
  return problems;
}

/**
 * The build's app-ads.txt: warnings when there is none (a release wants one at the root of the
 * developer website), problems when its line is not the ad platform's standard one.
 * @param {string} distDir
 * @returns {{ problems: string[], warnings: string[] }}
 */
export function appAdsTxtFindings(distDir) {
  const path = join(distDir, 'app-ads.txt');
  if (!existsSync(path))
    return {
      problems: [],
      warnings: [
        'The web build has no app-ads.txt: for a release, build with ADMOB_PUBLISHER_ID (pub-<16 digits>) and serve the file at the root of the developer website named in the Play listing; without it, ad demand is reduced.',
      ],
    };
  const lines = readFileSync(path, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
  const standard = /^google\.com, pub-\d{16}, DIRECT, f08c47fec0942fa0$/;
  const problems = lines.length === 0 ? ['app-ads.txt: empty'] : [];
  for (const line of lines.filter((l) => !standard.test(l)))
    problems.push(
      `app-ads.txt: "${line}" is not the line "google.com, pub-<16 digits>, DIRECT, f08c47fec0942fa0"`,
    );
  return { problems, warnings: [] };
}
