// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { supportedLocales } from '../src/i18n/locale';
import { privacyPolicyPage } from '../src/i18n/privacyPolicy/pages';
import {
  appAdsTxtFindings,
  appNameOf,
  appNameProblems,
  listingProblems,
  privacyBuildProblems,
  privacyPolicyPages,
} from './store-listing.mjs';

/**
 * Runs the store-listing checks on small listings and web builds written to disk, covering text
 * lengths, picture headers, privacy pages, the app's name and app-ads.txt. The folder in dir is
 * new for a test and removed after it; put, locale and build write below it, so a test writes its
 * files first and runs the check after. The listing cases start from complete folders and spoil
 * one thing, which ties the message to that change. One test reads the repository's own files
 * instead, to hold the real config, manifest and titles to one name.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumello-listing-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function put(path: string, data: string | Buffer): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), data);
}

/** A PNG's signature and header: all the check reads (colour type 2 is RGB, 6 RGBA). */
function png(width: number, height: number, alpha = false): Buffer {
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so IHDR with
  // its 13 bytes of data takes 4 + 4 + 13 + 4 = 25. The checksum stays zero and no pixels follow:
  // enough for a header reader, not for an image decoder.
  const header = Buffer.alloc(25);
  header.writeUInt32BE(13, 0);
  header.write('IHDR', 4, 'latin1');
  header.writeUInt32BE(width, 8);
  header.writeUInt32BE(height, 12);
  header[16] = 8;
  header[17] = alpha ? 6 : 2;
  return Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), header]);
}

/** One complete locale folder; `change` alters it before it is written. */
function locale(name: string, change: (files: Map<string, string | Buffer>) => void = () => undefined) {
  // Keyed by path within the locale folder, so a case can replace a file with set or drop it with
  // delete. The changelog is named after the version code, 100, that check passes below.
  const files = new Map<string, string | Buffer>([
    ['title.txt', 'Lumello: Night Lamp & Timer\n'],
    ['short_description.txt', 'Your whole screen as a warm lamp.\n'],
    ['full_description.txt', 'Lumello turns your whole screen into a warm lamp.\n'],
    ['changelogs/100.txt', 'First release.\n'],
    ['images/icon.png', png(512, 512)],
    ['images/featureGraphic.png', png(1024, 500)],
    ...[1, 2, 3, 4].map((n) => [`images/phoneScreenshots/${n}.png`, png(1080, 1920)] as const),
  ]);
  // Runs before anything is written, so a deleted entry never reaches the disk. The return value
  // is ignored, which lets a case pass f.set or f.delete as one expression.
  change(files);
  for (const [path, data] of files) put(`metadata/${name}/${path}`, data);
}

const check = (locales = ['en-US', 'ja-JP']) =>
  listingProblems(join(dir, 'metadata'), { appName: 'Lumello', versionCode: 100, locales });

describe('listingProblems', () => {
  it('passes complete folders', () => {
    locale('en-US');
    locale('ja-JP');
    expect(check()).toEqual([]);
  });

  // A row is the fault's name, the change made to the ja-JP folder and the message expected. The
  // over-long texts sit one past the limit: 'Lumello ' is 8 characters and 23 more make 31. That
  // title keeps the app's name in front, so the name check stays quiet.
  it.each([
    [
      'a title over 30',
      (f: Map<string, string | Buffer>) => f.set('title.txt', `Lumello ${'x'.repeat(23)}`),
      /title\.txt: 31 characters, Play takes 30/,
    ],
    [
      'a short description over 80',
      (f: Map<string, string | Buffer>) => f.set('short_description.txt', 'é'.repeat(81)),
      /short_description\.txt: 81 characters/,
    ],
    [
      'a changelog over 500',
      (f: Map<string, string | Buffer>) => f.set('changelogs/100.txt', 'a'.repeat(501)),
      /changelogs\/100\.txt: 501 characters/,
    ],
    [
      'no changelog for this version',
      (f: Map<string, string | Buffer>) => f.delete('changelogs/100.txt'),
      /changelogs\/100\.txt: missing/,
    ],
    [
      'a title without the app’s name',
      (f: Map<string, string | Buffer>) => f.set('title.txt', 'Night Lamp'),
      /does not start with the app's name Lumello/,
    ],
    [
      'a test ad',
      (f: Map<string, string | Buffer>) => f.set('full_description.txt', 'See the Test Ad banner.'),
      /stray text "Test Ad"/,
    ],
    [
      'a placeholder',
      (f: Map<string, string | Buffer>) => f.set('full_description.txt', 'Made by {publisher}.'),
      /stray text "\{publisher\}"/,
    ],
    [
      'a TODO',
      (f: Map<string, string | Buffer>) => f.set('short_description.txt', 'TODO translate'),
      /stray text "TODO"/,
    ],
    [
      'an empty text',
      (f: Map<string, string | Buffer>) => f.set('short_description.txt', '\n'),
      /short_description\.txt: empty/,
    ],
    [
      'a screenshot with alpha',
      (f: Map<string, string | Buffer>) => f.set('images/phoneScreenshots/2.png', png(1080, 1920, true)),
      /2\.png: not a 24-bit PNG without alpha \(colour type 6/,
    ],
    [
      'a screenshot of another size',
      (f: Map<string, string | Buffer>) => f.set('images/phoneScreenshots/3.png', png(1080, 2400)),
      /3\.png: 1080 x 2400, wanted 1080 x 1920/,
    ],
    [
      'three screenshots',
      (f: Map<string, string | Buffer>) => f.delete('images/phoneScreenshots/4.png'),
      /3 screenshots, Play takes 4 to 8/,
    ],
    [
      'no feature graphic',
      (f: Map<string, string | Buffer>) => f.delete('images/featureGraphic.png'),
      /featureGraphic\.png: missing/,
    ],
    [
      'an icon that is no PNG',
      (f: Map<string, string | Buffer>) => f.set('images/icon.png', 'GIF89a'),
      /icon\.png: not a PNG/,
    ],
  ])('finds %s', (_case, change, message) => {
    locale('en-US');
    locale('ja-JP', change);
    const problems = check();
    // Comparing with a one-element array also fails on a second problem, so a fault must be
    // reported once and must not set off another check.
    expect(problems).toEqual([expect.stringMatching(message)]);
    expect(problems[0]).toMatch(/^ja-JP\//);
  });

  // The ja folder is complete but not asked for, while ja-JP is asked for and absent. The surplus
  // folder has to be reported first.
  it('finds a missing locale and one Play does not list here', () => {
    locale('en-US');
    locale('ja');
    expect(check()).toEqual([
      expect.stringMatching(/^ja: not one of the listing's locales/),
      'ja-JP: no folder',
    ]);
  });
});

describe('privacyBuildProblems', () => {
  // The quotes are written as character references here and plainly in one test's Japanese page,
  // so the two policies must be compared after decoding.
  const policy = 'default-src &#39;self&#39;';
  const app = `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head></html>`;
  /** The list of languages as the pages give it, `current` marked as the page shown. */
  const languages = (current: string | null) =>
    `<nav><ul>${['privacy.html', 'privacy-ja.html'].map((href) => `<li><a href="${href}"${href === current ? ' aria-current="page"' : ''}>${href}</a></li>`).join('')}</ul></nav>`;
  // The language list marks the page that fits lang, unless current names another. A null current
  // falls back to that default, so a page without a mark has to be made by cutting the attribute
  // out afterwards.
  const page = (lang: string, body: string, csp = policy, current: string | null = null) =>
    `<html lang="${lang}"><head><meta http-equiv="Content-Security-Policy" content="${csp}"><link rel="stylesheet" href="privacy.css"></head><body>${languages(current ?? (lang === 'ja' ? 'privacy-ja.html' : 'privacy.html'))}${body}</body></html>`;
  const pages = [
    { page: 'privacy.html', lang: 'en-US' },
    { page: 'privacy-ja.html', lang: 'ja' },
  ];

  // Writes the app's index.html, whose policy the pages are compared with, and the stylesheet they
  // link to. A page left out of files stays missing from the build.
  function build(files: Record<string, string>) {
    put('dist/index.html', app);
    put('dist/privacy.css', '');
    for (const [name, html] of Object.entries(files)) put(`dist/${name}`, html);
    return privacyBuildProblems(join(dir, 'dist'), pages);
  }

  it('passes pages whose links resolve, to pages and sections', () => {
    const en = page(
      'en-US',
      '<a href="privacy-ja.html">日本語</a><h2 id="ads">Ads</h2><a href="#ads">below</a>',
    );
    // The same policy, written with plain quotes rather than character references.
    const ja = page(
      'ja',
      '<a href="privacy.html#ads">English</a><a href="https://policies.google.com/privacy">Google</a>',
      "default-src 'self'",
    );
    // The links reach a page, a section of the same page and a section of the other:
    // privacy.html#ads needs both the file and the id in it. The https link may lead outside the
    // build.
    expect(build({ 'privacy.html': en, 'privacy-ja.html': ja })).toEqual([]);
  });

  // The page calls in these rows run while the tests are collected, before beforeEach has made
  // dir. That works because page only builds a string and touches no file.
  it.each([
    [{ 'privacy.html': page('en-US', '') }, /privacy-ja\.html: missing from the build/],
    [
      { 'privacy.html': page('en-US', ''), 'privacy-ja.html': page('en-US', '') },
      /privacy-ja\.html: not marked lang="ja"/,
    ],
    [
      {
        'privacy.html': page('en-US', '<a href="privacy-fr.html">fr</a>'),
        'privacy-ja.html': page('ja', ''),
      },
      /privacy\.html: link privacy-fr\.html finds no file/,
    ],
    [
      { 'privacy.html': page('en-US', '<a href="#choices">x</a>'), 'privacy-ja.html': page('ja', '') },
      /privacy\.html: link #choices finds no section/,
    ],
    [
      {
        'privacy.html': page('en-US', '<a href="http://tracker.app/">x</a>'),
        'privacy-ja.html': page('ja', ''),
      },
      /neither https nor within the build/,
    ],
    [
      { 'privacy.html': page('en-US', '', 'default-src *'), 'privacy-ja.html': page('ja', '') },
      /privacy\.html: its Content-Security-Policy is not the app's/,
    ],
    [
      { 'privacy.html': page('en-US', '<script src="x.js"></script>'), 'privacy-ja.html': page('ja', '') },
      /privacy\.html: has a script/,
    ],
    [
      {
        'privacy.html': page('en-US', ''),
        'privacy-ja.html': page('ja', '', policy, 'privacy.html'),
      },
      /privacy-ja\.html: its list of languages marks privacy\.html as current, wanted privacy-ja\.html alone/,
    ],
    [
      {
        'privacy.html': page('en-US', ''),
        'privacy-ja.html': page('ja', '<a href="privacy-ja.html" aria-current="page">again</a>'),
      },
      /privacy-ja\.html: its list of languages marks privacy-ja\.html, privacy-ja\.html as current/,
    ],
    [
      {
        'privacy.html': page('en-US', '').replace(' aria-current="page"', ''),
        'privacy-ja.html': page('ja', ''),
      },
      /privacy\.html: its list of languages marks no page as current/,
    ],
    [
      {
        'privacy.html': page('en-US', '<p>Published by [publisher name not set].</p>'),
        'privacy-ja.html': page('ja', ''),
      },
      /privacy\.html: placeholder text "\[publisher name not set\]"/,
    ],
  ])('finds a fault: %#', (files, message) => {
    // Looks for the message among the problems, since one fault may bring others: an English page
    // saved as privacy-ja.html has the wrong lang and also marks privacy.html as current.
    expect(build(files)).toContainEqual(expect.stringMatching(message));
  });
});

// Names and order must both agree, so a locale added, removed or moved on one side alone fails
// here.
it('checks a page for every language of the app', () => {
  expect(privacyPolicyPages.map((p) => p.page)).toEqual(supportedLocales.map(privacyPolicyPage));
});

describe('the app’s name', () => {
  it.each([
    ["  appName: 'Lumello',", 'Lumello'],
    ['appName: "Lumello Lamp"', 'Lumello Lamp'],
    ["appId: 'app.lumello.lamp'", null],
  ])('is read from capacitor.config.ts: %j', (text, name) => {
    expect(appNameOf(text)).toBe(name);
  });

  // The last column lists the messages expected, empty when the names agree. A short_name left out
  // is reported as "", and a null app name gives a single message.
  it.each([
    ['the same everywhere', 'Lumello', { name: 'Lumello', short_name: 'Lumello' }, []],
    [
      'another manifest name',
      'Lumello',
      { name: 'Lumelo', short_name: 'Lumello' },
      [/capacitor\.config\.ts "Lumello", manifest name "Lumelo"/],
    ],
    ['no short name', 'Lumello', { name: 'Lumello' }, [/manifest short_name ""/]],
    ['none in capacitor.config.ts', null, { name: 'Lumello', short_name: 'Lumello' }, [/sets no appName/]],
  ])('is compared between the Android app and the manifest: %s', (_case, appName, manifest, messages) => {
    expect(appNameProblems(appName, manifest)).toEqual(messages.map((m) => expect.stringMatching(m)));
  });

  it('is the same in the repository’s capacitor.config.ts, manifest and listing titles', () => {
    const root = join(__dirname, '..');
    const appName = appNameOf(readFileSync(join(root, 'capacitor.config.ts'), 'utf8'));
    const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.webmanifest'), 'utf8'));
    expect(appNameProblems(appName, manifest)).toEqual([]);
    // Only the title problems are kept, so an absent changelog, picture or locale folder does not
    // fail this test. The non-null mark on appName holds because a null would already have failed
    // the expectation above.
    const titles = listingProblems(join(root, 'fastlane', 'metadata', 'android'), {
      appName: appName!,
      versionCode: 100,
    }).filter((problem) => problem.includes('title.txt'));
    expect(titles).toEqual([]);
  });
});

describe('appAdsTxtFindings', () => {
  // A row gives the file's text, then the problems and the warnings expected. An absent file is
  // only a warning; an empty one is a problem.
  it.each([
    ['no file', null, [], [/no app-ads\.txt.*ADMOB_PUBLISHER_ID.*root of the developer website/]],
    ['the standard line', 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n', [], []],
    [
      'another line',
      'google.com, pub-1234567890123456, RESELLER, f08c47fec0942fa0\n',
      [/"google\.com, pub-1234567890123456, RESELLER, f08c47fec0942fa0" is not the line/],
      [],
    ],
    ['an empty file', '\n', [/app-ads\.txt: empty/], []],
  ])('%s', (_case, text, problems, warnings) => {
    // Needed for the row without a file, where put does not run and so does not create dist.
    mkdirSync(join(dir, 'dist'), { recursive: true });
    if (text !== null) put('dist/app-ads.txt', text);
    expect(appAdsTxtFindings(join(dir, 'dist'))).toEqual({
      problems: problems.map((m) => expect.stringMatching(m)),
      warnings: warnings.map((m) => expect.stringMatching(m)),
    });
  });
});
