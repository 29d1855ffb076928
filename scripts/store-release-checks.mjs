// What a store release needs beyond the web build: the publisher's details in the privacy policy that
// ships, the policy's public address, and the release signing. Each check returns the problems it
// found, as messages that say what to set; an empty list means ready. The release check runs them.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { unsetMarker } from './publisher.mjs';

/** Hosts that are never a real address: the reserved example domains and test/local names. */
const placeholderHost = /(^|\.)(example\.(com|org|net)|invalid|test|localhost|local)$/i;

/** The signing settings, as Gradle properties and as environment variables (which win). */
export const signingSettings = Object.freeze([
  { property: 'lumelloKeystoreFile', env: 'LUMELLO_KEYSTORE_FILE', what: 'the upload keystore file' },
  { property: 'lumelloKeystorePassword', env: 'LUMELLO_KEYSTORE_PASSWORD', what: 'the keystore password' },
  { property: 'lumelloKeyAlias', env: 'LUMELLO_KEY_ALIAS', what: 'the key alias' },
  { property: 'lumelloKeyPassword', env: 'LUMELLO_KEY_PASSWORD', what: 'the key password' },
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
 * The release signing: every setting given (environment or Gradle property) and the keystore there.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string>} gradleProperties
 * @param {string} projectDir where a relative keystore path starts (android/app, as in Gradle)
 * @returns {string[]}
 */
export function signingProblems(env, gradleProperties, projectDir) {
  const problems = [];
  for (const { property, env: variable, what } of signingSettings) {
    const value = env[variable]?.trim() || gradleProperties[property]?.trim();
    if (!value) {
      problems.push(
        `Release signing: ${what} is not set: set ${variable} or the Gradle property ${property} (in ~/.gradle/gradle.properties, never in the repository).`,
      );
      continue;
    }
    if (property === 'lumelloKeystoreFile') {
      const path = isAbsolute(value) ? value : join(projectDir, value);
      if (!existsSync(path)) problems.push(`Release signing: the keystore ${path} does not exist.`);
    }
  }
  return problems;
}

/**
 * Everything a store release needs from this module, as problem messages.
 * @param {{ env?: Record<string, string | undefined>, assetsDir: string, gradleProperties?: Record<string, string>, androidAppDir?: string }} options
 * @returns {string[]}
 */
export function storeReleaseProblems({
  env = process.env,
  assetsDir,
  gradleProperties = userGradleProperties(env),
  androidAppDir = 'android/app',
}) {
  return [
    ...privacyUrlProblems(env.PRIVACY_URL),
    ...privacyPageProblems(assetsDir),
    ...signingProblems(env, gradleProperties, androidAppDir),
  ];
}
