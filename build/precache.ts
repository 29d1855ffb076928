import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type Plugin } from 'vite';

const workerModule = 'src/platform/web/sw/serviceWorker.worker.ts';

/**
 * Files the app never shows, left out of the precache so that no visit downloads them: the install
 * dialog's screenshots (the browser fetches them when it offers the install) and the ad platform's
 * app-ads.txt.
 */
export const notPrecached = (url: string): boolean =>
  url.startsWith('assets/screenshots/') || url === 'app-ads.txt';

/**
 * Emits `sw.js`: a service worker that precaches every file of the build (bundle and public/) but
 * those of `notPrecached`, so the app starts offline. Its cache name is the hash of the file list and contents: a new build is a new
 * worker, which takes over at once and deletes the old caches. The worker is written in
 * src/platform/web/sw/serviceWorker.worker.ts.
 */
export function precacheServiceWorker(publicDir = 'public'): Plugin {
  let root = process.cwd();
  return {
    name: 'lumello-precache-sw',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Last: after the page has been written (build/prerenderPage.ts takes files out of the bundle).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const files = new Map<string, string | Uint8Array>();
        for (const [fileName, output] of Object.entries(bundle)) {
          if (fileName.endsWith('.map')) continue;
          files.set(fileName, output.type === 'asset' ? output.source : output.code);
        }
        for (const path of walk(publicDir)) {
          files.set(relative(publicDir, path).split(sep).join('/'), readFileSync(path));
        }
        files.delete('sw.js');
        for (const url of files.keys()) if (notPrecached(url)) files.delete(url);
        // The page is cached as the app's address ('./'), its content in the version.
        const page = files.get('index.html') ?? '';
        files.delete('index.html');
        const hash = createHash('sha256');
        const urls = ['./', ...[...files.keys()].toSorted()];
        for (const url of urls) hash.update(url).update(url === './' ? page : (files.get(url) ?? ''));
        const version = hash.digest('hex').slice(0, 12);
        this.emitFile({ type: 'asset', fileName: 'sw.js', source: await workerSource(root, version, urls) });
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

/** The worker's module, built alone as a classic script, after the cache name and file list it declares. */
async function workerSource(root: string, version: string, urls: string[]): Promise<string> {
  const built = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      copyPublicDir: false,
      minify: false,
      target: 'es2022',
      rolldownOptions: { input: join(root, workerModule), output: { format: 'iife' } },
    },
  });
  const result = Array.isArray(built) ? built[0] : built;
  if (!result || !('output' in result)) throw new Error(`${workerModule} built to no output`);
  return `// Generated at build time.
const CACHE = 'lumello-${version}';
const URLS = ${JSON.stringify(urls)};

${result.output[0].code}`;
}
