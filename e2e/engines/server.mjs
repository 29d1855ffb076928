// The production build served for the engine runs, on a free port of 127.0.0.1 (a secure context, so
// the wake lock and the service worker are there). The page gets the probe as its first script: a
// file of the page's own origin, which its Content-Security-Policy allows, and which runs before any
// script of the page in every engine (WebDriver classic has no script to run before a page's own).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const probePath = '/__engine-probe.js';
const probeFile = new URL('./probe.js', import.meta.url);

/** The page with the probe's script first in its `<head>`. */
export function withProbe(html) {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('engine server: the page has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    <script src=".${probePath}"></script>${html.slice(at)}`;
}

/** Serves `root` (the build) on a free port. Resolves with its address and `close`. */
export function serveBuild(root) {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html')))
    throw new Error(`engine server: no build in ${base} (run npm run build first)`);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === probePath) {
      response.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
      response.end(readFileSync(probeFile));
      return;
    }
    const path = normalize(join(base, decodeURIComponent(url.pathname)));
    const file = path.endsWith('/') ? join(path, 'index.html') : path;
    if (!file.startsWith(base) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (extname(file) === '.html') {
      response.writeHead(200, headers);
      response.end(withProbe(readFileSync(file, 'utf8')));
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolvePromise({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}
