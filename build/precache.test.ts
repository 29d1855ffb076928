// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { precacheServiceWorker } from './precache';

/**
 * One folder serves every test, filled while the module loads, before any plugin walks it. It
 * holds a file on each side of `notPrecached`: bulb.png is kept, and wide.png is dropped for its
 * `assets/screenshots/` prefix.
 */
const publicDir = mkdtempSync(join(tmpdir(), 'lumello-public-'));
mkdirSync(join(publicDir, 'assets'));
writeFileSync(join(publicDir, 'assets', 'bulb.png'), 'png');
mkdirSync(join(publicDir, 'assets', 'screenshots'));
writeFileSync(join(publicDir, 'assets', 'screenshots', 'wide.png'), 'png');
afterAll(() => rmSync(publicDir, { recursive: true }));

/** A bundle of the build: the page, a chunk with its source map, the privacy page. */
function bundleOf(page: string): Rolldown.OutputBundle {
  // The plugin reads `source` from an asset and `code` from anything else, so `type` has to match
  // the field each entry carries.
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source });
  return {
    'index.html': asset('index.html', page),
    'static/index-abc.js': { type: 'chunk', fileName: 'static/index-abc.js', code: 'run()' },
    'static/index-abc.js.map': asset('static/index-abc.js.map', '{}'),
    'privacy.html': asset('privacy.html', '<p>policy</p>'),
    'app-ads.txt': asset('app-ads.txt', 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n'),
  } as unknown as Rolldown.OutputBundle;
}

/** What the plugin emits as sw.js for the bundle. */
async function emittedWorker(bundle: Rolldown.OutputBundle): Promise<string> {
  const plugin = precacheServiceWorker(publicDir);
  // The root must be set before the handler runs: the worker's real module is built from it, so
  // the tests have to be started in the project's root.
  (plugin.configResolved as (config: { root: string }) => void)({ root: process.cwd() });
  const emitted: { fileName: string; source: string }[] = [];
  const { handler } = plugin.generateBundle as unknown as {
    handler: (this: unknown, options: unknown, bundle: Rolldown.OutputBundle) => Promise<void>;
  };
  // The handler reads its plugin context from `this`, and `emitFile` is the one method it calls
  // there. Awaiting it matters, as `sw.js` is emitted only after the nested build of the worker.
  await handler.call(
    { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) },
    {},
    bundle,
  );
  expect(emitted.map((file) => file.fileName)).toEqual(['sw.js']);
  return emitted[0]!.source;
}

/** Runs the worker as a classic script in a scope of fakes; `cacheNames` are the caches there before. */
function runWorker(source: string, cacheNames: string[]) {
  const handlers = new Map<string, (event: unknown) => void>();
  // Caches there before start with no URLs; only their names matter to the activation test.
  const caches = new Map(cacheNames.map((name) => [name, [] as string[]]));
  const claimed: boolean[] = [];
  const self = {
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => void claimed.push(true) },
    location: { origin: 'https://lumello.app' },
  };
  // Just enough of CacheStorage for the lifecycle events: `open` makes a missing cache, as the
  // real one does, and `addAll` records the URLs without fetching them.
  const cacheStorage = {
    open: async (name: string) => {
      const urls = caches.get(name) ?? [];
      caches.set(name, urls);
      return { addAll: async (added: string[]) => void urls.push(...added) };
    },
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
  };
  // The source runs as a script, not a module, so an `import` or `export` statement left in it
  // would be a syntax error here. Beyond the language's own globals it sees only these three
  // names.
  runInNewContext(source, { self, caches: cacheStorage, URL });
  /** Fires a lifecycle event and waits for what it asked to wait for. */
  const fire = async (type: string) => {
    // Only the last promise given to `waitUntil` is kept, so a handler that called it twice would
    // be awaited for its second call alone. Without a call, `fire` resolves at once.
    let work: Promise<unknown> = Promise.resolve();
    handlers.get(type)!({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return { handlers, caches, claimed, fire };
}

describe('the precaching service worker', () => {
  it('is a classic script that precaches the whole build but the install screenshots and app-ads.txt, the page as the address, under the build’s version', async () => {
    const worker = runWorker(await emittedWorker(bundleOf('<p>app</p>')), []);
    expect([...worker.handlers.keys()]).toEqual(['install', 'activate', 'fetch']);
    await worker.fire('install');
    // './' stands first, in place of index.html, and the rest is sorted, so the order in which the
    // bundle lists its files does not change the version. The source map is gone as well.
    expect([...worker.caches]).toEqual([
      [
        expect.stringMatching(/^lumello-[0-9a-f]{12}$/),
        ['./', 'assets/bulb.png', 'privacy.html', 'static/index-abc.js'],
      ],
    ]);
  });

  it('names a new cache for a build whose page differs', async () => {
    const cacheOf = (source: string) => /const CACHE = '([^']+)'/.exec(source)?.[1];
    const first = cacheOf(await emittedWorker(bundleOf('<p>app</p>')));
    // The same bundle must give the same name twice, or the inequality below would prove nothing.
    // The changed page leaves the URL list as it was, so only the hashed content can tell the two
    // builds apart.
    expect(cacheOf(await emittedWorker(bundleOf('<p>app</p>')))).toBe(first);
    expect(cacheOf(await emittedWorker(bundleOf('<p>app, changed</p>')))).not.toBe(first);
  });

  it('on activation deletes the caches of earlier builds only, then takes the open pages over', async () => {
    const source = await emittedWorker(bundleOf('<p>app</p>'));
    const current = /const CACHE = '([^']+)'/.exec(source)![1]!;
    // One cache of each kind: an earlier build's, the current one and one without the `lumello-`
    // prefix. The current cache is seeded by name because `install` is not fired here.
    const worker = runWorker(source, ['lumello-0123456789ab', current, 'another-app']);
    await worker.fire('activate');
    expect([...worker.caches.keys()]).toEqual([current, 'another-app']);
    expect(worker.claimed).toEqual([true]);
  });
});
