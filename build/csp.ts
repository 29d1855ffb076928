import type { Plugin } from 'vite';

/**
 * The production page's Content-Security-Policy: only our own origin, no inline scripts, no eval,
 * no plug-ins, no framing of forms elsewhere. (The dev server's module preamble is inline, so this is
 * added to built pages only.)
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'lumello-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        // First in <head>, and <head> without attributes: on Android WebViews without document-start
        // scripts, Capacitor inserts its bridge as an inline script right after `<head>` (JSInjector);
        // a policy given by <meta> covers only what follows it, so the bridge runs and nothing after it
        // may be inline.
        injectTo: 'head-prepend',
      },
    ],
  };
}
