// The precaching service worker, served as sw.js (registered by ../serviceWorker.ts). build/precache.ts
// builds it on its own, as a classic script, and writes the two constants declared below at its head.

declare const self: ServiceWorkerGlobalScope;
/** The build's cache: `lumello-` and the hash of the build's file list and contents. */
declare const CACHE: string;
/** Every file of the build, the page first as the app's address ('./'). */
declare const URLS: readonly string[];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(URLS))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith('lumello-') && key !== CACHE).map((key) => caches.delete(key)),
        ),
      )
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

export {};
