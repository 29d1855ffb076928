// The engine runs' page-side probe, the page's first script (e2e/engines/server.mjs): what the page
// reports, kept where the driver reads it (`window.engineProbe`), since not every driver hears a
// page's console or errors. It records uncaught errors, unhandled rejections, Content-Security-Policy
// violations, console lines, and each screen wake lock request with its answer.
(() => {
  const probe = {
    errors: [],
    console: [],
    wakeLock: { supported: 'wakeLock' in navigator, requests: 0, granted: 0, refused: [], held: false },
  };
  Object.defineProperty(window, 'engineProbe', { value: probe });
  // The device's languages, as the address asks (`?engineLang=ar`): not every driver can set them.
  const lang = new URLSearchParams(location.search).get('engineLang');
  if (lang) {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => lang });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => [lang] });
  }
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- kept inside: the page's globals stay as they are
  const text = (value) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  window.addEventListener('error', (event) => probe.errors.push(`error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) =>
    probe.errors.push(`rejection: ${text(event.reason)}`),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    probe.errors.push(`csp: ${event.effectiveDirective} ${event.blockedURI}`),
  );
  for (const level of ['log', 'info', 'warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      probe.console.push(`${level}: ${args.map(text).join(' ')}`);
      original(...args);
    };
  }
  const wakeLock = navigator.wakeLock;
  if (wakeLock) {
    const request = wakeLock.request.bind(wakeLock);
    const lock = probe.wakeLock;
    Object.defineProperty(wakeLock, 'request', {
      configurable: true,
      value: (type) => {
        lock.requests += 1;
        return request(type).then(
          (sentinel) => {
            lock.granted += 1;
            lock.held = true;
            sentinel.addEventListener('release', () => (lock.held = false));
            return sentinel;
          },
          (error) => {
            lock.refused.push(text(error));
            throw error;
          },
        );
      },
    });
  }
})();
