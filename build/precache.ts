import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Emits `sw.js`: a service worker that precaches every file of the build (bundle and public/), so the
 * app starts offline. Its cache name is the hash of the file list and contents: a new build is a new
 * worker, which takes over at once and deletes the old caches.
 */
export function precacheServiceWorker(publicDir = 'public'): Plugin {
  return {
    name: 'lumello-precache-sw',
    apply: 'build',
    // Last: after the page has been written (build/prerenderPage.ts takes files out of the bundle).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = new Map<string, string | Uint8Array>();
        for (const [fileName, output] of Object.entries(bundle)) {
          if (fileName.endsWith('.map')) continue;
          files.set(fileName, output.type === 'asset' ? output.source : output.code);
        }
        for (const path of walk(publicDir)) {
          files.set(relative(publicDir, path).split(sep).join('/'), readFileSync(path));
        }
        files.delete('sw.js');
        // The page is cached as the app's address ('./'), its content in the version.
        const page = files.get('index.html') ?? '';
        files.delete('index.html');
        const hash = createHash('sha256');
        const urls = ['./', ...[...files.keys()].toSorted()];
        for (const url of urls) hash.update(url).update(url === './' ? page : (files.get(url) ?? ''));
        const version = hash.digest('hex').slice(0, 12);
        this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, urls) });
      },
    },
  };
}

function walk(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function workerSource(version: string, urls: string[]): string {
  return `// Generated at build time.
const CACHE = 'lumello-${version}';
const URLS = ${JSON.stringify(urls)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(URLS)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('lumello-') && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // A page of the build (the privacy policy) is itself, whatever its query; any other page is the app
  // shell (the query selects preview scenarios). Vary is ignored: module scripts are requested with an
  // Origin header that the precache requests lacked.
  const options = { cacheName: CACHE, ignoreVary: true };
  const lookup =
    request.mode === 'navigate'
      ? caches
          .match(request, { ...options, ignoreSearch: true })
          .then((page) => page || caches.match('./', options))
      : caches.match(request, options);
  event.respondWith(lookup.then((cached) => cached || fetch(request)));
});
`;
}
