// The app's version, from package.json only. Android's versionName is the version itself and its
// versionCode is major * 10000 + minor * 100 + patch (android/app/build.gradle computes the same), so
// 1.2.3 is 10203; minor and patch must stay below 100 for the codes to keep rising.
import { readFileSync } from 'node:fs';

/**
 * @param {string} version major.minor.patch
 * @returns {number}
 */
export function versionCodeOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(
      `The version "${version}": minor and patch must stay below 100 (versionCode = major * 10000 + minor * 100 + patch).`,
    );
  return major * 10000 + minor * 100 + patch;
}

/** The version in package.json (at the repository's root by default). */
export function packageVersion(packageJson = new URL('../package.json', import.meta.url)) {
  return /** @type {{ version: string }} */ (JSON.parse(readFileSync(packageJson, 'utf8'))).version;
}
