// What a store release needs beyond the web build: the publisher's details in the privacy policy that
// ships, the policy's public address, and the release signing. Each check returns the problems it
// found, as messages that say what to set; an empty list means ready. The release check runs them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { unsetMarker } from './publisher.mjs';

/** Hosts that are never a real address: the reserved example domains and test/local names. */
const placeholderHost = /(^|\.)(example\.(com|org|net)|invalid|test|localhost|local)$/i;

/**
 * The signing settings, as environment variables (which win), Gradle properties, and the properties
 * Android Studio's signed-bundle wizard passes (`android.injected.signing.*`).
 */
export const signingSettings = Object.freeze([
  {
    property: 'lumelloKeystoreFile',
    env: 'LUMELLO_KEYSTORE_FILE',
    injected: 'android.injected.signing.store.file',
    what: 'the upload keystore file',
  },
  {
    property: 'lumelloKeystorePassword',
    env: 'LUMELLO_KEYSTORE_PASSWORD',
    injected: 'android.injected.signing.store.password',
    what: 'the keystore password',
  },
  {
    property: 'lumelloKeyAlias',
    env: 'LUMELLO_KEY_ALIAS',
    injected: 'android.injected.signing.key.alias',
    what: 'the key alias',
  },
  {
    property: 'lumelloKeyPassword',
    env: 'LUMELLO_KEY_PASSWORD',
    injected: 'android.injected.signing.key.password',
    what: 'the key password',
  },
]);

/**
 * The privacy policy's public address: set, https, and not a placeholder host.
 * @param {string | undefined} url
 * @returns {string[]}
 */
export function privacyUrlProblems(url) {
  const value = url?.trim();
  if (!value) {
    return [
      'PRIVACY_URL is not set: give the public https address of the privacy policy (the web build serves it as privacy.html).',
    ];
  }
  let parsed;
  try {
    parsed = new URL(value);
  } catch {
    return [`PRIVACY_URL "${value}" is not an address: give the policy's public https address.`];
  }
  if (parsed.protocol !== 'https:') return [`PRIVACY_URL "${value}" must be an https address.`];
  if (placeholderHost.test(parsed.hostname))
    return [`PRIVACY_URL "${value}" is a placeholder: give the address where the policy is published.`];
  return [];
}

/**
 * The privacy policy pages in a built assets folder: present, and naming a publisher and a contact,
 * not marked as built without PUBLISHER_NAME or PRIVACY_CONTACT (such pages speak of the website's
 * operator instead).
 * @param {string} assetsDir
 * @returns {string[]}
 */
export function privacyPageProblems(assetsDir) {
  if (!existsSync(join(assetsDir, 'privacy.html')))
    return [`${assetsDir} has no privacy.html: build the web app (npm run build) before the release.`];
  const problems = [];
  const pages = readdirSync(assetsDir).filter((name) => /^privacy(-[\w-]+)?\.html$/.test(name));
  const texts = new Map(pages.map((page) => [page, readFileSync(join(assetsDir, page), 'utf8')]));
  const unsetIn = (/** @type {string} */ setting) =>
    pages.filter((page) =>
      unsetMarker
        .exec(texts.get(page) ?? '')?.[1]
        .split(' ')
        .includes(setting),
    );
  const found = (/** @type {string} */ text) => pages.filter((page) => texts.get(page)?.includes(text));
  if (unsetIn('PUBLISHER_NAME').length > 0)
    problems.push(
      `The privacy policy names no publisher (${unsetIn('PUBLISHER_NAME').join(', ')}): build with PUBLISHER_NAME set to the name the Play Console shows.`,
    );
  if (unsetIn('PRIVACY_CONTACT').length > 0)
    problems.push(
      `The privacy policy gives no privacy contact (${unsetIn('PRIVACY_CONTACT').join(', ')}): build with PRIVACY_CONTACT set to an e-mail address or an https contact page.`,
    );
  for (const placeholder of ['example.com', 'example.org', 'example.net']) {
    const pagesWith = found(placeholder);
    if (pagesWith.length > 0)
      problems.push(
        `The privacy policy contains the placeholder ${placeholder} (${pagesWith.join(', ')}): set the real contact.`,
      );
  }
  return problems;
}

/**
 * Reads a Java properties file's `key=value` lines (no continuation lines; enough for Gradle's).
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function readProperties(path) {
  if (!existsSync(path)) return {};
  /** @type {Record<string, string>} */
  const properties = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

/** The user's Gradle properties (`$GRADLE_USER_HOME/gradle.properties`, else `~/.gradle/`). */
export function userGradleProperties(env = process.env) {
  const home = env.GRADLE_USER_HOME || join(homedir(), '.gradle');
  return readProperties(join(home, 'gradle.properties'));
}

/**
 * The release signing: every setting given (environment, Gradle property or the wizard's injected
 * one), the keystore there, and, where a JDK's keytool is on the path, the keystore opened with them.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string>} gradleProperties
 * @param {string} projectDir where a relative keystore path starts (android/app, as in Gradle)
 * @param {string | null} [keytool] the keytool to open the keystore with; null skips that
 * @returns {string[]}
 */
export function signingProblems(env, gradleProperties, projectDir, keytool = keytoolOnPath()) {
  const problems = [];
  /** @type {Record<string, string>} */
  const given = {};
  for (const { property, env: variable, injected, what } of signingSettings) {
    const value =
      env[variable]?.trim() || gradleProperties[property]?.trim() || gradleProperties[injected]?.trim();
    if (!value) {
      problems.push(
        `Release signing: ${what} is not set: set ${variable} or the Gradle property ${property} (in ~/.gradle/gradle.properties, never in the repository).`,
      );
      continue;
    }
    given[property] = value;
    if (property === 'lumelloKeystoreFile') {
      const path = isAbsolute(value) ? value : join(projectDir, value);
      given[property] = path;
      if (!existsSync(path)) problems.push(`Release signing: the keystore ${path} does not exist.`);
    }
  }
  if (problems.length > 0 || keytool === null) return problems;
  return keystoreProblems(
    {
      file: given.lumelloKeystoreFile,
      storePassword: given.lumelloKeystorePassword,
      alias: given.lumelloKeyAlias,
      keyPassword: given.lumelloKeyPassword,
    },
    keytool,
  );
}

/** A JDK's keytool: on the path, else in JAVA_HOME (Android Studio's JDK); null when neither has one. */
export function keytoolOnPath(env = process.env) {
  const candidates = ['keytool'];
  if (env.JAVA_HOME) candidates.push(join(env.JAVA_HOME, 'bin', 'keytool'));
  return candidates.find((keytool) => !spawnSync(keytool, ['-help'], { stdio: 'ignore' }).error) ?? null;
}

/**
 * Opens the keystore as the signing will, and says which setting is wrong. The passwords go to
 * keytool through its environment, never on a command line.
 * @param {{ file: string, storePassword: string, alias: string, keyPassword: string }} signing
 * @param {string} keytool
 * @returns {string[]}
 */
export function keystoreProblems({ file, storePassword, alias, keyPassword }, keytool) {
  const run = (/** @type {string[]} */ args) => {
    const result = spawnSync(
      keytool,
      ['-J-Duser.language=en', ...args, '-keystore', file, '-storepass:env', 'LUMELLO_CHECK_STORE_PASSWORD'],
      {
        encoding: 'utf8',
        env: {
          ...process.env,
          LUMELLO_CHECK_STORE_PASSWORD: storePassword,
          LUMELLO_CHECK_KEY_PASSWORD: keyPassword,
        },
      },
    );
    return { ok: result.status === 0, out: `${result.stdout ?? ''}${result.stderr ?? ''}` };
  };
  const list = run(['-list', '-v']);
  if (!list.ok) {
    if (/password was incorrect/i.test(list.out))
      return [`Release signing: the keystore password does not open ${file}.`];
    return [`Release signing: ${file} is not a keystore keytool can open (${firstLine(list.out)}).`];
  }
  const aliases = [...list.out.matchAll(/^Alias name: (.+)$/gm)].map((match) => match[1].trim());
  if (!aliases.includes(alias))
    return [
      `Release signing: the keystore ${file} holds no key named '${alias}' (it holds: ${aliases.join(', ') || 'none'}).`,
    ];
  // A PKCS12 keystore (keytool's default) has one password: its keys open with the keystore's.
  if (/^Keystore type: PKCS12$/im.test(list.out)) {
    return keyPassword === storePassword
      ? []
      : [
          `Release signing: the key password is wrong: in the PKCS12 keystore ${file} it is the keystore password.`,
        ];
  }
  const key = run(['-certreq', '-alias', alias, '-keypass:env', 'LUMELLO_CHECK_KEY_PASSWORD']);
  if (key.ok) return [];
  if (/Cannot recover key/i.test(key.out))
    return [`Release signing: the key password does not open the key '${alias}'.`];
  return [`Release signing: the key '${alias}' in ${file} cannot sign (${firstLine(key.out)}).`];
}

const firstLine = (/** @type {string} */ text) =>
  text
    .trim()
    .split('\n')[0]
    .replace(/^keytool error: /, '');

/**
 * Everything a store release needs from this module, as problem messages.
 * @param {{ env?: Record<string, string | undefined>, assetsDir: string, gradleProperties?: Record<string, string>, androidAppDir?: string, keytool?: string | null }} options
 * @returns {string[]}
 */
export function storeReleaseProblems({
  env = process.env,
  assetsDir,
  gradleProperties = userGradleProperties(env),
  androidAppDir = 'android/app',
  keytool = keytoolOnPath(),
}) {
  return [
    ...privacyUrlProblems(env.PRIVACY_URL),
    ...privacyPageProblems(assetsDir),
    ...signingProblems(env, gradleProperties, androidAppDir, keytool),
  ];
}
