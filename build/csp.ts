import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The production page's Content-Security-Policy: only our own origin, no inline scripts or styles but
 * the page's own (allowed by their hashes), no eval, no plug-ins, no framing of forms elsewhere. (The
 * dev server's module preamble is inline, so this is added to built pages only.)
 */
export function contentSecurityPolicy({ scripts = [], styles = [] }: InlineHashes = {}): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    ["style-src 'self'", ...styles].join(' '),
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Hash sources (`'sha256-...'`) of a page's inline scripts and style elements. */
export interface InlineHashes {
  scripts?: string[];
  styles?: string[];
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of the inline `<script>` (those without `src`) and `<style>` elements of `html`. */
export function inlineHashes(html: string): Required<InlineHashes> {
  const of = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => hashSource(m[1] ?? ''));
  return {
    scripts: of(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: of(/<style\b[^>]*>([\s\S]*?)<\/style>/gi),
  };
}

export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'lumello-csp',
    apply: 'build',
    transformIndexHtml: {
      // After the page's inline parts are in place, to hash them.
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(inlineHashes(html)),
            },
            // First in <head>, and <head> without attributes: on Android WebViews without document-start
            // scripts, Capacitor inserts its bridge as an inline script right after `<head>` (JSInjector);
            // a policy given by <meta> covers only what follows it, so the bridge runs and nothing after it
            // may be inline but what the policy names.
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}
