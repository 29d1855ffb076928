import { defineConfig } from 'vitest/config';
import { adUnitIds } from './build/adUnitIds.ts';
import { buildTarget } from './build/browserFloor.ts';
import { appAdsFile } from './build/appAdsTxt.ts';
import { contentSecurityPolicyMeta } from './build/csp.ts';
import { prerenderPage } from './build/prerenderPage.ts';
import { precacheServiceWorker } from './build/precache.ts';
import { plainDynamicImports } from './build/plainDynamicImports.ts';
import { privacyPolicyPages } from './build/privacyPage.ts';

export default defineConfig({
  base: './',
  // In this order: the policy hashes the inline parts the first frame puts in the page; the policy
  // pages before the service worker, which precaches what is in the bundle when it is made.
  plugins: [
    plainDynamicImports(),
    adUnitIds(),
    prerenderPage(),
    contentSecurityPolicyMeta(),
    privacyPolicyPages(),
    appAdsFile(),
    precacheServiceWorker(),
  ],
  build: {
    // The browser floor (build/browserFloor.ts).
    target: buildTarget,
    assetsDir: 'static',
    assetsInlineLimit: 0,
    // No preload links, nor their polyfill: a lazy chunk imports only what is loaded already (the entry,
    // or the native adapters' chunk), so there is nothing to fetch beside it.
    modulePreload: false,
    // What start-up loads is one file: shared pieces of the lazy chunks stay in it rather than in small
    // common chunks of their own, which would cost requests and compress worse.
    rolldownOptions: {
      // Constants are written where they are used: an icon's path that only a lazy chunk draws stays in
      // that chunk, though its package's module is in the first screen's.
      optimization: { inlineConst: { mode: 'all' } },
      output: { codeSplitting: { groups: [{ name: 'index', tags: ['$initial'] }] } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
