import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

// A release build (`vite build --mode release`, what `npm run android:release` builds) with its
// settings given as a .env.release.local, for the tests of what a release ships.

const root = fileURLToPath(new URL('..', import.meta.url));

/** Ids of the live form that no AdMob account holds, for a test release. */
export const standInLiveIds = {
  banner: 'ca-app-pub-1234567890123456/1111111111',
  interstitial: 'ca-app-pub-1234567890123456/3333333333',
};

/** The settings of a complete test release: the stand-in ids and the privacy policy's publisher. */
export const standInReleaseSettings =
  `VITE_ADMOB_BANNER_IDS=${standInLiveIds.banner}\nVITE_ADMOB_INTERSTITIAL_ID=${standInLiveIds.interstitial}\n` +
  'PUBLISHER_NAME=Lumello Test Publisher\nPRIVACY_CONTACT=privacy@lumello.app\n';

/** Builds the app in release mode with this .env.release.local into a new folder under the temp folder. */
export async function buildRelease(settings: string): Promise<string> {
  const envDir = mkdtempSync(join(tmpdir(), 'lumello-release-env-'));
  writeFileSync(join(envDir, '.env.release.local'), settings);
  const outDir = mkdtempSync(join(tmpdir(), 'lumello-release-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'release',
      envDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    rmSync(envDir, { recursive: true, force: true });
  }
  return outDir;
}
