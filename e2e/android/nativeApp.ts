import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AndroidBridge } from './bridge';
import { AdmobFake, otherPlugins, type AdmobScenario } from './plugins';

/** The Android build (`npm run build:android`), which `npm run android:sync` copies into the APK. */
export const androidDist = process.env.LUMELLO_ANDROID_DIST ?? 'dist-android';

export interface NativeApp {
  bridge: AndroidBridge;
  admob: AdmobFake;
  /** The app's default SharedPreferences, as far as the app reads them (ints). */
  preferences: Map<string, number>;
}

/**
 * Sets the page up as the Android WebView with the plugins' native side played by the fakes.
 * Call before `app.open()`.
 */
export async function nativeApp(
  page: Page,
  scenario: Partial<AdmobScenario> = {},
  injection: 'document-start' | 'inline' = 'document-start',
): Promise<NativeApp> {
  if (!existsSync(androidDist)) {
    throw new Error(`No Android build in ${androidDist}: run \`npm run build:android\` first`);
  }
  const preferences = new Map<string, number>();
  const admob = new AdmobFake(scenario, preferences);
  const bridge = new AndroidBridge([admob, ...otherPlugins(preferences)]);
  await bridge.install(page, androidDist, injection);
  return { bridge, admob, preferences };
}
