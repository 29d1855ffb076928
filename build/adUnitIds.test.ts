// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRelease } from './releaseBuild';
import { adUnitIdsFor, adUnitIdsFrom, testBannerAdUnitId, testInterstitialAdUnitId } from './adUnitIds';
import { makeKeystore } from '../scripts/fixtures/keystore';
import { completeStoreRelease } from '../scripts/fixtures/storeRelease';

/**
 * Both ids pass the release check in adUnitIdsFor: 16 digits, a slash, 10 digits, and a publisher
 * other than testPublisher.
 */
const liveBanner = 'ca-app-pub-1234567890123456/1111111111';
const liveBanner2 = 'ca-app-pub-1234567890123456/2222222222';
const liveInterstitial = 'ca-app-pub-1234567890123456/3333333333';
/**
 * The banner appears twice because adUnitIdsFor returns one id per slot and toEqual compares array
 * lengths too.
 */
const testUnits = {
  banner: [testBannerAdUnitId, testBannerAdUnitId],
  interstitial: [testInterstitialAdUnitId],
};

describe('ad-unit ids from a setting', () => {
  // With a count of 2, a lone 'live-a' fills both slots because index 1 is clamped to the last
  // given index, 0. In the three-id row only indexes 0 and 1 are read, so 'live-c' is dropped. The
  // ' , ' row splits into two blanks, both filtered out, which gives no ids rather than two empty
  // ones.
  it.each([
    [undefined, []],
    ['', []],
    [' , ', []],
    ['live-a,live-b', ['live-a', 'live-b']],
    [' live-a , live-b ,', ['live-a', 'live-b']],
    ['live-a', ['live-a', 'live-a']],
    ['live-a,live-b,live-c', ['live-a', 'live-b']],
  ])('reads %j as %j', (setting, ids) => {
    expect(adUnitIdsFrom(setting, 2)).toEqual(ids);
  });
});

describe('the ids a build carries', () => {
  it.each(['development', 'production', 'debug', 'test'])(
    'a %s build: the test units, whatever is set',
    (mode) => {
      // With no settings there is nothing to ignore, so no note is expected.
      expect(adUnitIdsFor(mode, {})).toEqual({ ids: testUnits, notes: [] });
      const live = { VITE_ADMOB_BANNER_IDS: liveBanner, VITE_ADMOB_INTERSTITIAL_ID: liveInterstitial };
      // Both settings are filled, so the note joins their names with 'and' and uses the plural
      // verb.
      expect(adUnitIdsFor(mode, live)).toEqual({
        ids: testUnits,
        notes: [
          `VITE_ADMOB_BANNER_IDS and VITE_ADMOB_INTERSTITIAL_ID are read by release builds only (npm run android:release); this ${mode} build uses the ad platform's test units.`,
        ],
      });
    },
  );

  it('a release: the live ids given', () => {
    // The space after the comma must be trimmed before the check, since the id pattern is anchored
    // at both ends and would refuse a leading space.
    const env = {
      VITE_ADMOB_BANNER_IDS: `${liveBanner}, ${liveBanner2}`,
      VITE_ADMOB_INTERSTITIAL_ID: liveInterstitial,
    };
    expect(adUnitIdsFor('release', env)).toEqual({
      ids: { banner: [liveBanner, liveBanner2], interstitial: [liveInterstitial] },
      notes: [],
    });
  });

  // A setting of ' ' counts as not set, because blanks are dropped first. In the last case the
  // live banner draws no complaint while the test unit beside it does, so each distinct id is
  // judged on its own.
  it.each([
    [
      'none',
      {},
      [
        '- VITE_ADMOB_BANNER_IDS is not set (the two banner slots, comma-separated; one id serves both: ca-app-pub-XXXXXXXXXXXXXXXX/NNNNNNNNNN).',
        '- VITE_ADMOB_INTERSTITIAL_ID is not set (the interstitial: ca-app-pub-XXXXXXXXXXXXXXXX/NNNNNNNNNN).',
      ],
    ],
    [
      'the banners only',
      { VITE_ADMOB_BANNER_IDS: liveBanner, VITE_ADMOB_INTERSTITIAL_ID: ' ' },
      ['- VITE_ADMOB_INTERSTITIAL_ID is not set (the interstitial: ca-app-pub-XXXXXXXXXXXXXXXX/NNNNNNNNNN).'],
    ],
    [
      'a test unit and a typo',
      {
        VITE_ADMOB_BANNER_IDS: `${liveBanner},${testBannerAdUnitId}`,
        VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-123/4',
      },
      [
        `- VITE_ADMOB_BANNER_IDS holds the ad platform's test unit ${testBannerAdUnitId}.`,
        "- VITE_ADMOB_INTERSTITIAL_ID holds 'ca-app-pub-123/4', which is not an AdMob ad-unit id (ca-app-pub-<16 digits>/<10 digits>).",
      ],
    ],
  ])('a release with %s set stops, naming each setting to fix', (_case, env, problems) => {
    // A string given to toThrow is looked for inside the message, so the heading, the order of the
    // problems and the line breaks must all match.
    expect(() => adUnitIdsFor('release', env)).toThrow(
      [
        "A release build needs the app's live AdMob ad-unit ids, from the environment or from .env.release.local (git-ignored):",
        ...problems,
      ].join('\n'),
    );
  });
});

describe('a release build', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const made: string[] = [];
  // Taking everything out with splice(0) empties the shared list, so a later test does not try to
  // remove an earlier test's folder again.
  afterEach(() => {
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** Builds the app in release mode with this .env.release.local; returns the output folder. */
  async function releaseBuild(settings: string): Promise<string> {
    // The folder is recorded only once the build has resolved; a rejected build passes straight to
    // the caller's expectation.
    const outDir = await buildRelease(settings);
    made.push(outDir);
    return outDir;
  }

  it('carries the live ids from .env.release.local and no test unit at all: the release check passes it', async () => {
    const outDir = await releaseBuild(
      `VITE_ADMOB_BANNER_IDS=${liveBanner}\nVITE_ADMOB_INTERSTITIAL_ID=${liveInterstitial}\n` +
        'PUBLISHER_NAME=Lumello Test Publisher\nPRIVACY_CONTACT=privacy@lumello.app\n',
    );
    const bundle = textOf(outDir);
    expect(bundle).toContain(liveBanner);
    expect(bundle).toContain(liveInterstitial);
    // The trailing slash limits this to ad-unit ids of the test publisher.
    expect(bundle).not.toContain('ca-app-pub-3940256099942544/');

    // The script runs synchronously, so the output folder still exists while it is read; afterEach
    // removes it later.
    const check = spawnSync(process.execPath, [join(root, 'scripts/check-android-release.mjs'), outDir], {
      env: {
        ...process.env,
        ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
        // A real keystore where keytool can open one (the check then does), else any file.
        ...completeStoreRelease(makeKeystore() ?? join(outDir, 'index.html')),
      },
      encoding: 'utf8',
    });
    // Checking stderr before the status makes a failing run show the script's own message instead
    // of a bare exit code.
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  it('stops without them, naming each', async () => {
    // The problems stand on separate lines, so [\s\S]* is needed to cross the line break, which a
    // plain dot would not.
    await expect(releaseBuild('')).rejects.toThrow(
      /VITE_ADMOB_BANNER_IDS is not set[\s\S]*VITE_ADMOB_INTERSTITIAL_ID is not set/,
    );
  });

  it('stops on the test interstitial, the banners being live', async () => {
    // One live banner serves both slots, leaving the interstitial as the sole problem.
    await expect(
      releaseBuild(
        `VITE_ADMOB_BANNER_IDS=${liveBanner}\nVITE_ADMOB_INTERSTITIAL_ID=${testInterstitialAdUnitId}\n`,
      ),
    ).rejects.toThrow(
      `VITE_ADMOB_INTERSTITIAL_ID holds the ad platform's test unit ${testInterstitialAdUnitId}.`,
    );
  });
});

function textOf(dir: string): string {
  // Reading as latin1 maps every byte to one character, so images cannot break the read and the
  // ASCII ids stay searchable. The newline between files keeps the end of one and the start of the
  // next from forming a false match.
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => (statSync(path).isDirectory() ? textOf(path) : readFileSync(path, 'latin1')))
    .join('\n');
}
