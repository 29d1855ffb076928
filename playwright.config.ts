import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium';

const port = Number(process.env.LUMELLO_E2E_PORT ?? 4273);
const outDir = process.env.LUMELLO_DIST ?? 'dist';
// The monkey run reads leak counters that only a debug build has (`npm run build:debug`). A run on
// a build of its own (LUMELLO_DIST) serves one only when LUMELLO_DEBUG_DIST names it; without one the
// monkey run fails and says so.
const debugOutDir =
  process.env.LUMELLO_DEBUG_DIST ??
  (process.env.LUMELLO_DIST || !existsSync('dist-debug') ? undefined : 'dist-debug');
const debugPort = Number(process.env.LUMELLO_E2E_DEBUG_PORT ?? port + 1);

const server = (dir: string, at: number) => ({
  command: `node node_modules/vite/bin/vite.js preview --port ${at} --strictPort --host 127.0.0.1 --outDir ${dir} --bypass-lock`,
  url: `http://127.0.0.1:${at}/`,
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    // A phone: 390 x 844 CSS pixels with touch.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // As a phone's Chrome grants it to a shown page (headless Chromium would refuse it, and the first
    // tap would then say that the screen may turn off); the tests of a refused lock install their own.
    permissions: ['screen-wake-lock'],
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    // Tests of offline support opt in; elsewhere a worker's cache would only blur what is measured.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', testIgnore: [/monkey\.e2e\.ts$/, /[\\/]android[\\/]/] },
    // The Android build in a scripted Capacitor bridge, served from its folder at the WebView's origin
    // (e2e/android/bridge.ts): no server of its own.
    { name: 'android', testMatch: /[\\/]android[\\/].*\.e2e\.ts$/, use: { baseURL: 'https://localhost/' } },
    { name: 'monkey', testMatch: /monkey\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${debugPort}/` } },
  ],
  webServer: debugOutDir ? [server(outDir, port), server(debugOutDir, debugPort)] : server(outDir, port),
});
