#!/usr/bin/env node
// The Android release check: `node scripts/check-android-release.mjs [assets folder]`.
// The Gradle release build runs it before anything is built (android/app/build.gradle), with
// ADMOB_APP_ID set from its -PadmobAppId; it can be run by hand too. It exits non-zero, with a message
// per problem saying what to set, when the release would ship anything but the app's live ads. The
// folder defaults to the web assets `cap sync` copied into the Android project.
//
// Each check looks at one thing and answers a message when it is wrong (null when it is right); a
// check added to `checks` runs with the others.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { storeReleaseProblems } from './store-release-checks.mjs';

/** Where a relative keystore path starts, as in Gradle. */
const androidAppDir = fileURLToPath(new URL('../android/app', import.meta.url));

export const defaultAssetsDir = fileURLToPath(
  new URL('../android/app/src/main/assets/public', import.meta.url),
);

/** The publisher of the ad platform's test ads (its sample app id and test ad units). */
const testPublisher = 'ca-app-pub-3940256099942544';
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;
const howToSetAppId =
  'the Gradle release build sets it from -PadmobAppId=ca-app-pub-XXXXXXXXXXXXXXXX~NNNNNNNNNN ' +
  '(or admobAppId=... in ~/.gradle/gradle.properties)';

/**
 * @typedef {object} ReleaseContext
 * @property {string} assetsDir the synced web assets
 * @property {Readonly<Record<string, string | undefined>>} env the environment the check runs in
 * @property {() => string[]} files every file under assetsDir, relative to it
 */

/** @type {{ name: string, run: (context: ReleaseContext) => string | string[] | null }[]} */
export const checks = [
  {
    name: 'web assets synced',
    run: ({ assetsDir }) =>
      existsSync(join(assetsDir, 'index.html'))
        ? null
        : `No web assets in ${assetsDir}: the Android project was never synced. Run \`npm run android:release\` ` +
          '(with VITE_ADMOB_BANNER_IDS and VITE_ADMOB_INTERSTITIAL_ID set) before building the release.',
  },
  {
    name: 'no test ad units',
    run: ({ assetsDir, files }) => {
      if (!existsSync(assetsDir)) return null; // said above
      const holding = files().filter((file) =>
        readFileSync(join(assetsDir, file)).includes(`${testPublisher}/`),
      );
      if (holding.length === 0) return null;
      return (
        `The web assets hold the ad platform's test ad units (${testPublisher}/...), in ${holding.join(', ')}: ` +
        'the release would show test ads and earn nothing. Build them with the live ids: set ' +
        'VITE_ADMOB_BANNER_IDS and VITE_ADMOB_INTERSTITIAL_ID (in the environment or in .env.release.local) ' +
        'and run `npm run android:release`.'
      );
    },
  },
  {
    name: 'live AdMob app id',
    run: ({ env }) => {
      const appId = (env.ADMOB_APP_ID ?? '').trim();
      if (appId === '')
        return `ADMOB_APP_ID is not set: it must be the app's live AdMob app id (${howToSetAppId}).`;
      if (appId.startsWith(`${testPublisher}~`)) {
        return `ADMOB_APP_ID is the ad platform's sample app id (${appId}): set the app's live one (${howToSetAppId}).`;
      }
      if (!appIdPattern.test(appId)) {
        return (
          `ADMOB_APP_ID '${appId}' is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>): ` +
          `set the app's live one (${howToSetAppId}).`
        );
      }
      return null;
    },
  },
  {
    // The privacy policy's public address and the publisher in the shipped pages, and the signing.
    name: 'store release',
    run: ({ assetsDir, env }) => {
      if (!existsSync(join(assetsDir, 'index.html'))) return null; // said above
      const problems = storeReleaseProblems({ env, assetsDir, androidAppDir: androidAppDir });
      return problems.length > 0 ? problems : null;
    },
  },
];

/** The messages of every check that fails; none when the release may be built. */
export function checkRelease({ assetsDir = defaultAssetsDir, env = process.env } = {}) {
  let listed = null;
  const files = () => (listed ??= filesUnder(assetsDir).map((path) => relative(assetsDir, path)));
  return checks.flatMap((check) => check.run({ assetsDir, env, files }) ?? []);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const assetsDir = process.argv[2] ? resolve(process.argv[2]) : defaultAssetsDir;
  const problems = checkRelease({ assetsDir });
  if (problems.length > 0) {
    console.error(`Release check failed:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `Release check passed: live AdMob app id, no test ad units, the privacy policy's address and publisher, and the signing, for ${assetsDir}.`,
  );
}
