// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { plainDynamicImports } from './plainDynamicImports';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test does not remove them
// again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Builds a page whose script fetches `lazy.js`; gives the entry chunk's code. */
async function buildWith(lazy: string, files: Record<string, string> = {}): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'plain-imports-'));
  dirs.push(root);
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(root, 'main.js'), "import('./lazy.js').then((m) => m.run());");
  writeFileSync(join(root, 'lazy.js'), lazy);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  // `configFile: false` keeps the project's own plugins out, and `write: false` returns the output
  // in memory. `modulePreload: false` also drops Vite's polyfill, whose code would put
  // `modulepreload` in the entry chunk and fail the first test.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [plainDynamicImports()],
    build: { write: false, modulePreload: false, minify: false },
  })) as Rolldown.RolldownOutput;
  const entry = output.output.find((file) => file.type === 'chunk' && file.isEntry);
  // An empty string fails the `toMatch` below, so a build without an entry chunk cannot pass as
  // one without the helper.
  return entry?.type === 'chunk' ? entry.code : '';
}

describe('dynamic imports without the preload helper', () => {
  it('leaves the import itself, with none of the helper’s link making', async () => {
    const code = await buildWith('export const run = () => 1;');
    expect(code).toMatch(/import\(["'`]\.\/(assets\/)?lazy-[\w-]+\.js["'`]\)/);
    expect(code).not.toMatch(/modulepreload|preloadError|createElement/);
  });

  // The CSS is imported by lazy.js, not main.js, because the plugin looks only at chunks that are
  // dynamic entries; its `this.error` in generateBundle rejects the whole build.
  it('stops the build when a lazily fetched chunk imports CSS, which the helper would have linked', async () => {
    await expect(
      buildWith("import './lazy.css';\nexport const run = () => 1;", { 'lazy.css': 'p { color: red }' }),
    ).rejects.toThrow(/imports CSS/);
  });
});
