// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { makeKeystore } from './fixtures/keystore';
import { completeStoreRelease } from './fixtures/storeRelease';

// The release check as Gradle runs it: a Node process over an assets folder, with ADMOB_APP_ID set
// or not, answering with its exit code and messages.

const script = fileURLToPath(new URL('./check-android-release.mjs', import.meta.url));
/**
 * Each folder under the fixtures stands for one state of the synced web assets. The script is
 * handed one of them as its argument, so a run does not read the Android project's own assets.
 */
const fixtures = fileURLToPath(new URL('./fixtures/android-assets', import.meta.url));
const live = join(fixtures, 'live');
const testUnits = join(fixtures, 'test-units');
const neverSynced = join(fixtures, 'not-synced');
/**
 * This folder passes the ad unit check and holds an index.html, so with a live app id the only
 * messages left are the two about the publisher and the privacy contact.
 */
const placeholderPublisher = join(fixtures, 'placeholder-publisher');

/**
 * Has the form the script's pattern asks for, 16 digits, a tilde and 10 digits, under a publisher
 * other than the test one, so it passes both the sample id check and the form check.
 */
const liveAppId = 'ca-app-pub-1234567890123456~1234567890';
// A real keystore where the JDK's keytool is on the path (the check then opens it); else any file.
const keystore = makeKeystore() ?? join(live, 'index.html');
/**
 * Settings that the store check finds nothing wrong with. A case spreads them and changes one key,
 * so a message can be traced to that one change.
 */
const completeStore = completeStoreRelease(keystore);
const howToSet =
  'the Gradle release build sets it from -PadmobAppId=ca-app-pub-XXXXXXXXXXXXXXXX~NNNNNNNNNN (or admobAppId=... in ~/.gradle/gradle.properties)';

/**
 * Runs the script in a process of its own and gathers what Gradle would see. An undefined `appId`
 * means the variable is absent, while a blank string is passed on as it is.
 */
function check(assets: string, appId: string | undefined, store: NodeJS.ProcessEnv = completeStore) {
  // The store settings come after the inherited ones, so they win over values of the same name on
  // the developer's machine.
  const env: NodeJS.ProcessEnv = { ...process.env, ...store };
  // Dropped before the case's own value is set: an ADMOB_APP_ID exported in the surrounding shell
  // would otherwise reach the script and the 'no app id' case would pass the check.
  delete env.ADMOB_APP_ID;
  if (appId !== undefined) env.ADMOB_APP_ID = appId;
  const run = spawnSync(process.execPath, [script, assets], { env, encoding: 'utf8' });
  return {
    status: run.status,
    stdout: run.stdout,
    problems: run.stderr.split('\n').filter((l) => l.startsWith('- ')),
  };
}

describe('the Android release check', () => {
  it('passes synced live ids with a live app id', () => {
    const { status, stdout, problems } = check(live, liveAppId);
    expect(problems).toEqual([]);
    expect(status).toBe(0);
    expect(stdout).toBe(
      `Release check passed: live AdMob app id, no test ad units, the privacy policy's address and publisher, and the signing, for ${live}.\n`,
    );
  });

  // Expected messages stand in the order of the script's `checks`. With assets never synced, the
  // store check stays silent because index.html is missing, so two messages remain rather than a
  // run of follow-on ones.
  it.each([
    [
      'a test ad unit in the assets',
      testUnits,
      liveAppId,
      [
        `- The web assets hold the ad platform's test ad units (ca-app-pub-3940256099942544/...), in ${join('static', 'index.js')}, ${join('static', 'native.js')}: the release would show test ads and earn nothing. Build them with the live ids: set VITE_ADMOB_BANNER_IDS and VITE_ADMOB_INTERSTITIAL_ID (in the environment or in .env.release.local) and run \`npm run android:release\`.`,
      ],
    ],
    [
      'no app id',
      live,
      undefined,
      [`- ADMOB_APP_ID is not set: it must be the app's live AdMob app id (${howToSet}).`],
    ],
    [
      'a blank app id',
      live,
      ' ',
      [`- ADMOB_APP_ID is not set: it must be the app's live AdMob app id (${howToSet}).`],
    ],
    [
      'the sample app id',
      live,
      'ca-app-pub-3940256099942544~3347511713',
      [
        `- ADMOB_APP_ID is the ad platform's sample app id (ca-app-pub-3940256099942544~3347511713): set the app's live one (${howToSet}).`,
      ],
    ],
    [
      'an app id of another form',
      live,
      'ca-app-pub-1234567890123456/1234567890',
      [
        `- ADMOB_APP_ID 'ca-app-pub-1234567890123456/1234567890' is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>): set the app's live one (${howToSet}).`,
      ],
    ],
    [
      'assets never synced and no app id',
      neverSynced,
      undefined,
      [
        `- No web assets in ${neverSynced}: the Android project was never synced. Run \`npm run android:release\` (with VITE_ADMOB_BANNER_IDS and VITE_ADMOB_INTERSTITIAL_ID set) before building the release.`,
        `- ADMOB_APP_ID is not set: it must be the app's live AdMob app id (${howToSet}).`,
      ],
    ],
  ])('fails with %s, saying what to set', (_case, assets, appId, expected) => {
    const { status, problems } = check(assets, appId);
    // Compares the whole list, so an additional message from another check fails the case as well.
    expect(problems).toEqual(expected);
    expect(status).toBe(1);
  });

  it.each([
    ['no privacy policy address', live, { PRIVACY_URL: '' }, [/^- PRIVACY_URL is not set/]],
    ['a placeholder address', live, { PRIVACY_URL: 'https://example.com/privacy' }, [/is a placeholder/]],
    [
      'pages built without the publisher',
      placeholderPublisher,
      {},
      [/names no publisher \(privacy\.html\)/, /gives no privacy contact \(privacy\.html\)/],
    ],
    [
      'no signing key alias',
      live,
      { LUMELLO_KEY_ALIAS: '' },
      [/^- Release signing: the key alias is not set/],
    ],
  ])('fails the store release with %s', (_case, assets, change, expected) => {
    // `change` is spread last so that it replaces the complete value; an empty object leaves the
    // settings whole and lets the assets folder cause the failure.
    const { status, problems } = check(assets, liveAppId, { ...completeStore, ...change });
    // One pattern per problem, in order. The array comparison also fixes how many problems there
    // are.
    expect(problems).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
    expect(status).toBe(1);
  });

  // Opened with keytool where a JDK has one: a wrong setting stops the release here, not at signing.
  it.runIf(makeKeystore() !== null).each<[string, NodeJS.ProcessEnv, RegExp]>([
    [
      'a wrong keystore password',
      { LUMELLO_KEYSTORE_PASSWORD: 'wrong' },
      /the keystore password does not open/,
    ],
    ['a wrong alias', { LUMELLO_KEY_ALIAS: 'release' }, /holds no key named 'release' \(it holds: upload\)/],
    [
      'a wrong key password',
      { LUMELLO_KEY_PASSWORD: 'wrong' },
      /the key password does not open the key 'upload'/,
    ],
  ])('fails the store release with %s, naming the setting and no password', (_case, change, expected) => {
    const { status, problems } = check(live, liveAppId, { ...completeStore, ...change });
    expect(problems).toEqual([expect.stringMatching(expected)]);
    // 'wrong' is the password two of the cases set, so finding it in a message would mean that a
    // password had been printed to the build output.
    expect(problems.join('\n')).not.toMatch(/secret|wrong/);
    expect(status).toBe(1);
  });
});
