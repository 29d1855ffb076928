import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyMeta } from './build/csp.ts';
import { precacheServiceWorker } from './build/precache.ts';

export default defineConfig({
  base: './',
  plugins: [contentSecurityPolicyMeta(), precacheServiceWorker()],
  // The components are written against React's API and run on Preact's core (a tenth of React's
  // size): `react` is the small module that maps one onto the other. JSX compiles to Preact's runtime
  // (tsconfig's jsxImportSource).
  resolve: {
    alias: [
      { find: /^react$/, replacement: fileURLToPath(new URL('./src/core/reactApi.ts', import.meta.url)) },
    ],
  },
  build: {
    target: 'es2022',
    assetsDir: 'static',
    assetsInlineLimit: 0,
    // What start-up loads is one file: shared pieces of the lazy chunks stay in it rather than in small
    // common chunks of their own, which would cost requests and compress worse.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'index', tags: ['$initial'] }] } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
