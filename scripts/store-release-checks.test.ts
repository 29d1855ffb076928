// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeKeystore, releaseSigning, type KeystoreSettings } from './fixtures/keystore';
import {
  keystoreProblems,
  keytoolOnPath,
  privacyPageProblems,
  privacyUrlProblems,
  readProperties,
  signingProblems,
  storeReleaseProblems,
} from './store-release-checks.mjs';

/**
 * Tests the release checks on files in a temporary folder that lives for one test. The address,
 * the privacy pages and the signing settings are checked apart first, then storeReleaseProblems,
 * which joins their lists. Passing null as keytool ends the signing check at the file's existence,
 * so a text file can stand for a keystore there; the keystoreProblems tests run keytool itself,
 * and only where one is found. Settings are handed in as plain objects, so the machine's own
 * environment and Gradle files do not decide the result.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumello-release-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function assets(pages: Record<string, string>): string {
  const folder = join(dir, 'public');
  mkdirSync(folder, { recursive: true });
  for (const [name, html] of Object.entries(pages)) writeFileSync(join(folder, name), html);
  return folder;
}

/**
 * Has no data-unset attribute, unlike unsetPage, and holds the contact as plain text, where the
 * placeholder search looks.
 */
const page = (name: string, contact: string) =>
  `<section aria-labelledby="publisher"><p>Lumello is published by ${name}. Questions: ${contact}.</p></section>`;
/** A page built without the settings named. */
const unsetPage = (unset: string) =>
  `<section aria-labelledby="publisher" data-unset="${unset}"><p>Lumello on this website is provided by the operator of this website.</p></section>`;

describe('privacyUrlProblems', () => {
  it.each([
    [undefined, /PRIVACY_URL is not set/],
    ['  ', /PRIVACY_URL is not set/],
    ['not a url', /is not an address/],
    ['http://lamp.example.app/privacy.html', /must be an https address/],
    ['https://example.com/privacy.html', /is a placeholder/],
    ['https://www.example.org/privacy', /is a placeholder/],
    ['https://lumello.test/privacy.html', /is a placeholder/],
  ])('%j is refused', (url, message) => {
    const problems = privacyUrlProblems(url);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('takes a public https address', () => {
    expect(privacyUrlProblems('https://lumello.app/privacy.html')).toEqual([]);
  });
});

describe('privacyPageProblems', () => {
  it('wants a built policy', () => {
    // The folder itself is absent, so the check must return at the missing privacy.html, before
    // readdirSync would throw.
    expect(privacyPageProblems(join(dir, 'missing'))).toEqual([
      expect.stringMatching(/no privacy\.html.*npm run build/),
    ]);
  });

  // The English page is in order, so the messages must name privacy-ja.html alone. One attribute
  // holding two settings is split at the space and gives two messages, publisher first.
  it.each([
    [
      'no publisher',
      unsetPage('PUBLISHER_NAME'),
      [/names no publisher \(privacy-ja\.html\).*PUBLISHER_NAME/],
    ],
    [
      'no contact',
      unsetPage('PRIVACY_CONTACT'),
      [/no privacy contact \(privacy-ja\.html\).*PRIVACY_CONTACT/],
    ],
    [
      'neither',
      unsetPage('PUBLISHER_NAME PRIVACY_CONTACT'),
      [/names no publisher \(privacy-ja\.html\)/, /no privacy contact \(privacy-ja\.html\)/],
    ],
    [
      'a placeholder contact',
      page('Lumello Studio', 'privacy@example.com'),
      [/placeholder example\.com \(privacy-ja\.html\)/],
    ],
  ])('finds a page built with %s, in any language', (_case, html, messages) => {
    const folder = assets({
      'privacy.html': page('Lumello Studio', 'privacy@lumello.app'),
      'privacy-ja.html': html,
    });
    expect(privacyPageProblems(folder)).toEqual(messages.map((m) => expect.stringMatching(m)));
  });

  it('passes pages that name the publisher and a contact', () => {
    const folder = assets({ 'privacy.html': page('Lumello Studio', 'privacy@lumello.app') });
    expect(privacyPageProblems(folder)).toEqual([]);
  });
});

describe('signingProblems', () => {
  // Keyed by Gradle property name. The keystore path is relative, and both passwords contain
  // "secret", the word the password test searches the messages for.
  const complete = {
    lumelloKeystoreFile: 'upload.jks',
    lumelloKeystorePassword: 'store-secret',
    lumelloKeyAlias: 'upload',
    lumelloKeyPassword: 'key-secret',
  };

  it('names each missing setting with its variable and property', () => {
    const problems = signingProblems({}, {}, dir, null);
    expect(problems).toHaveLength(4);
    expect(problems.join('\n')).toMatch(/LUMELLO_KEYSTORE_FILE or the Gradle property lumelloKeystoreFile/);
    expect(problems.join('\n')).toMatch(/LUMELLO_KEY_PASSWORD or the Gradle property lumelloKeyPassword/);
  });

  it('takes the settings from Gradle properties or the environment, the keystore relative to the app project', () => {
    expect(signingProblems({}, complete, dir, null)).toEqual([
      expect.stringMatching(/keystore .*upload\.jks does not exist/),
    ]);
    // Not a real keystore: with keytool null only its existence counts.
    writeFileSync(join(dir, 'upload.jks'), 'key');
    expect(signingProblems({}, complete, dir, null)).toEqual([]);
    const env = {
      LUMELLO_KEYSTORE_FILE: join(dir, 'upload.jks'),
      LUMELLO_KEYSTORE_PASSWORD: 's',
      LUMELLO_KEY_ALIAS: 'a',
      LUMELLO_KEY_PASSWORD: 'k',
    };
    // The keystore path is absolute, so the project folder is not joined to it and need not exist.
    expect(signingProblems(env, {}, '/nowhere', null)).toEqual([]);
  });

  it('never repeats a password in a message', () => {
    const problems = signingProblems({}, { ...complete, lumelloKeystoreFile: 'gone.jks' }, dir, null);
    expect(problems.join('\n')).not.toMatch(/secret/);
  });

  it("takes Android Studio's signed-bundle wizard's android.injected.signing.* properties", () => {
    writeFileSync(join(dir, 'upload.jks'), 'key');
    // These names are looked up last, after the environment variable and the lumello property, and
    // only among the Gradle properties.
    const wizard = {
      'android.injected.signing.store.file': join(dir, 'upload.jks'),
      'android.injected.signing.store.password': 's',
      'android.injected.signing.key.alias': 'upload',
      'android.injected.signing.key.password': 'k',
    };
    expect(signingProblems({}, wizard, '/nowhere', null)).toEqual([]);
  });
});

// Where a JDK's keytool is on the path: the keystore opened as the signing will open it.
describe.runIf(keytoolOnPath() !== null)('keystoreProblems', () => {
  const jks = releaseSigning;
  // Both passwords are equal, as the check demands of a PKCS12 keystore.
  const pkcs12 = {
    type: 'PKCS12',
    storePassword: 'one-secret',
    alias: 'upload',
    keyPassword: 'one-secret',
  } as const;

  // A row holds the settings the keystore is made with, those changed for the check, and the
  // message expected, null meaning none.
  it.each<[string, KeystoreSettings, Partial<KeystoreSettings>, RegExp | null]>([
    ['JKS, all right', jks, {}, null],
    ['JKS, a wrong keystore password', jks, { storePassword: 'nope' }, /the keystore password does not open/],
    ['JKS, a wrong alias', jks, { alias: 'release' }, /holds no key named 'release' \(it holds: upload\)/],
    [
      'JKS, a wrong key password',
      jks,
      { keyPassword: 'nope' },
      /the key password does not open the key 'upload'/,
    ],
    ['PKCS12, all right', pkcs12, {}, null],
    [
      'PKCS12, a key password of its own',
      pkcs12,
      { keyPassword: 'other' },
      /in the PKCS12 keystore .* it is the keystore password/,
    ],
    [
      'PKCS12, a wrong keystore password',
      pkcs12,
      { storePassword: 'nope' },
      /the keystore password does not open/,
    ],
  ])('%s', (_, made, given, expected) => {
    const file = makeKeystore(made)!;
    // given is spread last, so its value replaces the one the keystore was made with.
    const problems = keystoreProblems({ file, ...made, ...given }, 'keytool');
    // One problem, or none.
    expect(problems.length).toBeLessThanOrEqual(1);
    expect(problems.join('')).toMatch(expected ?? /^$/);
  });

  it('says a file that is no keystore is none', () => {
    writeFileSync(join(dir, 'upload.jks'), 'key');
    expect(keystoreProblems({ file: join(dir, 'upload.jks'), ...jks }, 'keytool')).toEqual([
      expect.stringMatching(/is not a keystore keytool can open/),
    ]);
  });
});

describe('readProperties', () => {
  it('reads key=value and key: value lines, skipping comments', () => {
    const path = join(dir, 'gradle.properties');
    // The last setting traces the parsing: the key ends at the space, the colon is the first
    // separator, so the = stays in the value, and the trailing space is dropped, leaving p=q.
    writeFileSync(path, '# signing\nlumelloKeyAlias=upload\n! other\nlumelloKeyPassword : p=q \n\n');
    expect(readProperties(path)).toEqual({ lumelloKeyAlias: 'upload', lumelloKeyPassword: 'p=q' });
    // A missing file reads as no settings, which userGradleProperties relies on where there is no
    // gradle.properties.
    expect(readProperties(join(dir, 'none'))).toEqual({});
  });
});

describe('storeReleaseProblems', () => {
  it('is empty for a release with everything set', () => {
    writeFileSync(join(dir, 'upload.jks'), 'key');
    const folder = assets({ 'privacy.html': page('Lumello Studio', 'privacy@lumello.app') });
    const env = {
      PRIVACY_URL: 'https://lumello.app/privacy.html',
      LUMELLO_KEYSTORE_FILE: join(dir, 'upload.jks'),
      LUMELLO_KEYSTORE_PASSWORD: 's',
      LUMELLO_KEY_ALIAS: 'a',
      LUMELLO_KEY_PASSWORD: 'k',
    };
    expect(storeReleaseProblems({ env, assetsDir: folder, gradleProperties: {}, keytool: null })).toEqual([]);
  });

  it('lists every problem of a build made without the release settings', () => {
    const folder = assets({
      'privacy.html': unsetPage('PUBLISHER_NAME PRIVACY_CONTACT'),
    });
    // One problem for the address, two for the page and four for signing make 7, in that order.
    // keytool is left to its default, yet no keystore is opened, because signingProblems returns
    // first when settings are missing.
    const problems = storeReleaseProblems({ env: {}, assetsDir: folder, gradleProperties: {} });
    expect(problems.map((p) => p.split(' ')[0])).toEqual([
      'PRIVACY_URL',
      'The',
      'The',
      'Release',
      'Release',
      'Release',
      'Release',
    ]);
  });
});
