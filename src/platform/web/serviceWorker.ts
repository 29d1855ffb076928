/** Registers the precaching service worker of production builds, so the app starts offline. */
export function registerServiceWorker(nav: Navigator = navigator): void {
  if (!('serviceWorker' in nav)) return;
  const start = () => {
    nav.serviceWorker.register('sw.js').catch(() => undefined);
  };
  // After the first light: the precache download must not compete with the first screen.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
