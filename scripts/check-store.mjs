// npm run check:store: the store listing, the app's name and the built privacy policy, checked as Play
// would take them (scripts/store-listing.mjs). Exits non-zero with one line per problem; warns about
// what a release still needs. Run after a build.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  appAdsTxtFindings,
  appNameOf,
  appNameProblems,
  listingProblems,
  privacyBuildProblems,
  privacyPolicyPages,
} from './store-listing.mjs';
import { packageVersion, versionCodeOf } from './version.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appName = appNameOf(readFileSync(`${root}capacitor.config.ts`, 'utf8'));
const manifest = JSON.parse(readFileSync(`${root}public/manifest.webmanifest`, 'utf8'));
const appAds = appAdsTxtFindings(`${root}dist`);

const problems = [
  ...appNameProblems(appName, manifest),
  ...listingProblems(`${root}fastlane/metadata/android`, {
    appName: appName ?? '',
    versionCode: versionCodeOf(packageVersion()),
  }),
  ...privacyBuildProblems(`${root}dist`, privacyPolicyPages),
  ...appAds.problems,
];
for (const warning of appAds.warnings) console.warn(`Warning: ${warning}`);
if (problems.length > 0) {
  console.error(
    `The store listing is not ready (${problems.length}):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
  );
  process.exit(1);
}
console.log('Store listing and privacy policy pages: ready.');
