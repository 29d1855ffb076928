import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildRelease, standInLiveIds, standInReleaseSettings } from '../../build/releaseBuild';
import { expect, test } from '../fixtures';
import { nativeApp } from './nativeApp';

// The release's own page (`vite build --mode release`, what `npm run android:release` syncs into the
// APK), built with live-looking stand-in ids and started over the scripted bridge as the Android build
// is: the splash, the consent form over it, and the ads with the release's ids.

const lamp = (page: Page) => page.getByRole('main', { name: 'Lamp' });
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

let release: string;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  release = await buildRelease(standInReleaseSettings);
});

test('a release keeps the splash page: no prerendered screen, nothing inline but the policy', () => {
  const html = readFileSync(join(release, 'index.html'), 'utf8');
  expect(html.slice(html.indexOf('<div id="root">'))).toMatch(/^<div id="root">\s*<div class="splash">/);
  expect(html).not.toContain('<main');
  expect(html).not.toMatch(/<style|<script>/);
});

test('a release starts as the Android build: the consent form over the splash, then the ads with its own ids', async ({
  page,
  app,
}) => {
  const { bridge, admob } = await nativeApp(
    page,
    { status: 'REQUIRED', formAvailable: true, gdprApplies: 1 },
    'document-start',
    release,
  );
  await app.open();
  await expect.poll(() => admob.formShown).toBe('consent');
  await expect(splash(page)).toBeVisible();
  await expect(lamp(page)).toHaveCount(0);
  expect(bridge.callsOf('AdMob', 'initialize')).toEqual([]);

  admob.closeForm('OBTAINED');
  await expect(lamp(page)).toBeVisible();
  await expect.poll(() => bridge.callsOf('AdMob', 'showBanner').map((c) => c.options.adId)).toEqual([
    standInLiveIds.banner,
  ]);
  expect(bridge.callsOf('AdMob', 'prepareInterstitial').map((c) => c.options.adId)).toEqual([
    standInLiveIds.interstitial,
  ]);
  expect(JSON.stringify(bridge.calls)).not.toContain('ca-app-pub-3940256099942544');
});
