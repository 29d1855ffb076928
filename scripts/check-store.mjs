// npm run check:store: the store listing and the built privacy policy, checked as Play would take them
// (scripts/store-listing.mjs). Exits non-zero with one line per problem. Run after a build.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { listingProblems, privacyBuildProblems, privacyPolicyPages } from './store-listing.mjs';
import { packageVersion, versionCodeOf } from './version.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appName = /appName:\s*'([^']+)'/.exec(readFileSync(`${root}capacitor.config.ts`, 'utf8'))?.[1] ?? '';
const manifestName = JSON.parse(readFileSync(`${root}public/manifest.webmanifest`, 'utf8')).name;

const problems = [
  ...(appName && appName === manifestName
    ? []
    : [`The app's name differs: capacitor.config.ts "${appName}", manifest "${manifestName}"`]),
  ...listingProblems(`${root}fastlane/metadata/android`, {
    appName,
    versionCode: versionCodeOf(packageVersion()),
  }),
  ...privacyBuildProblems(`${root}dist`, privacyPolicyPages),
];
if (problems.length > 0) {
  console.error(
    `The store listing is not ready (${problems.length}):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
  );
  process.exit(1);
}
console.log('Store listing and privacy policy pages: ready.');
