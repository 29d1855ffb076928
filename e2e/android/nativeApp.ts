import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AdmobFake, AdmobScenario } from '../../src/test/plugins/admob';
import { pluginFakes, type PluginFakes } from '../../src/test/plugins/index';
import { AndroidBridge } from './bridge';

/** The Android build (`npm run build:android`), which `npm run android:sync` copies into the APK. */
export const androidDist = process.env.LUMELLO_ANDROID_DIST ?? 'dist-android';

export interface NativeApp {
  bridge: AndroidBridge;
  admob: AdmobFake;
  /** Every plugin's fake, with its state. */
  plugins: PluginFakes;
  /** The app's default SharedPreferences, as far as the app reads them. */
  preferences: Map<string, unknown>;
}

/**
 * Sets the page up as the Android WebView with the plugins' native side played by the fakes.
 * Call before `app.open()`.
 */
export async function nativeApp(
  page: Page,
  scenario: Partial<AdmobScenario> = {},
  injection: 'document-start' | 'inline' = 'document-start',
  /** The build the APK would carry: the Android build, or a release's. */
  dist = androidDist,
): Promise<NativeApp> {
  if (!existsSync(dist)) {
    throw new Error(`No Android build in ${dist}: run \`npm run build:android\` first`);
  }
  const plugins = pluginFakes({ admob: scenario });
  const bridge = new AndroidBridge(plugins.all);
  await bridge.open(page, dist, injection);
  return { bridge, admob: plugins.admob, plugins, preferences: plugins.device.preferences };
}
