// The main activity's android:configChanges must name every configuration change the WebView absorbs
// by itself: any change left out recreates the activity, which reloads the page, and the lamp, a
// running countdown and a set wake-up light are gone. `node scripts/android-config-changes.mjs`
// prints what the manifest lacks and fails on it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every value of android:configChanges up to API 36, each one a change the page copes with. */
export const absorbedChanges = Object.freeze([
  'mcc',
  'mnc',
  'locale',
  'touchscreen',
  'keyboard',
  'keyboardHidden',
  'navigation',
  'screenLayout',
  'fontScale',
  'uiMode',
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'layoutDirection',
  'density',
  'fontWeightAdjustment',
  'colorMode',
  'grammaticalGender',
]);

export const manifestPath = new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url);

/**
 * The absorbed changes the launcher activity's configChanges leaves out, in the list's order.
 * @param {string} manifest the manifest's text
 * @returns {string[]}
 */
export function missingConfigChanges(manifest) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifest)?.[0];
  if (!activity) throw new Error('The manifest has no .MainActivity.');
  const listed = /android:configChanges="([^"]*)"/.exec(activity)?.[1] ?? '';
  const named = new Set(listed.split('|').map((value) => value.trim()));
  return absorbedChanges.filter((change) => !named.has(change));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const missing = missingConfigChanges(readFileSync(manifestPath, 'utf8'));
  if (missing.length > 0) {
    console.error(
      `AndroidManifest.xml: MainActivity's android:configChanges lacks ${missing.join(', ')}: each of these ` +
        'changes would recreate the activity and reload the page. Add them to the list.',
    );
    process.exit(1);
  }
}
