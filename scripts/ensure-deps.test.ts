// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { lockMismatch, type Lockfile } from './ensure-deps.mjs';

/**
 * `license` is not among the fields lockMismatch compares (version, resolved, integrity and link),
 * so it has no say in the result.
 */
const preact = {
  version: '10.29.8',
  resolved: 'https://registry.npmjs.org/preact/-/preact-10.29.8.tgz',
  integrity: 'sha512-aaa',
  license: 'MIT',
};
/**
 * Shares preact's integrity through the spread, which does no harm: entries are compared under the
 * same path, not with each other.
 */
const vite = {
  ...preact,
  version: '8.4.6',
  resolved: 'https://registry.npmjs.org/vite/-/vite-8.4.6.tgz',
  dev: true,
};
/**
 * `optional` is what lets lockMismatch pass over this package when the record lacks it; the `os`
 * list is not read.
 */
const darwinOnly = { ...preact, version: '1.0.0', optional: true, os: ['darwin'] };

/** A lock file of three packages, one of them for another platform. */
const lock: Lockfile = {
  packages: {
    '': { name: 'lumello', dependencies: { preact: '10.29.8' } },
    'node_modules/preact': preact,
    'node_modules/vite': vite,
    'node_modules/@img/sharp-darwin-arm64': darwinOnly,
  },
};
/** What `npm ci` records for it on Linux: no root entry, no package of another platform. */
const afterCi: Lockfile = { packages: { 'node_modules/preact': preact, 'node_modules/vite': vite } };
/**
 * Keeps the table below off the disk: with each folder reported present, only the two records
 * decide the result.
 */
const everyFolder = () => true;

describe('lockMismatch', () => {
  // Columns are the case's name, the lock file, npm's record and the expected reason, null for a
  // match. The changed-lock cases alter the first record and the changed-install cases the second,
  // since lockMismatch looks for differences in both directions.
  it.each<[string, Lockfile | null, Lockfile | null, string | null]>([
    ['right after npm ci', lock, afterCi, null],
    [
      'with the platform package installed too',
      lock,
      { packages: { ...afterCi.packages, 'node_modules/@img/sharp-darwin-arm64': darwinOnly } },
      null,
    ],
    ['with no record of an install', lock, null, 'node_modules/.package-lock.json is missing'],
    ['with no lock file', null, afterCi, 'package-lock.json cannot be read'],
    [
      'after the lock moved a version',
      { packages: { ...lock.packages, 'node_modules/vite': { ...vite, version: '8.5.0' } } },
      afterCi,
      'node_modules/vite has another version',
    ],
    [
      'with another build of the same version',
      lock,
      { packages: { ...afterCi.packages, 'node_modules/preact': { ...preact, integrity: 'sha512-bbb' } } },
      'node_modules/preact has another integrity',
    ],
    [
      'after a package was added to the lock',
      { packages: { ...lock.packages, 'node_modules/pngjs': { ...preact, version: '7.0.0' } } },
      afterCi,
      'node_modules/pngjs is not installed',
    ],
    [
      'with a package installed by hand',
      lock,
      { packages: { ...afterCi.packages, 'node_modules/left-pad': preact } },
      'node_modules/left-pad is not in package-lock.json',
    ],
  ])('%s', (_, locked, installed, expected) => {
    expect(lockMismatch(locked, installed, '.', everyFolder)).toBe(expected);
  });

  it('sees a package whose folder was removed after the install', () => {
    // For root '/app' the path asked about is /app/node_modules/vite/package.json, which is
    // reported missing, while preact's is found. The records themselves agree, so only the folder
    // check can give this answer.
    const exists = (path: string) => !path.includes('vite');
    expect(lockMismatch(lock, afterCi, '/app', exists)).toBe('node_modules/vite is gone from its folder');
  });
});

describe('node scripts/ensure-deps.mjs', () => {
  // Made absolute here because the script later runs with the temporary folder as its working
  // directory. It resolves against the test run's own directory, which must therefore be the
  // repository root.
  const script = resolve('scripts/ensure-deps.mjs');
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** A project folder as `npm ci` leaves it, and an `npm` on PATH that only records how it was run. */
  function installedProject(): { run: () => string[] } {
    folder = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
    writeFileSync(join(folder, 'package-lock.json'), JSON.stringify(lock));
    for (const [path, entry] of Object.entries(afterCi.packages)) {
      // Creates node_modules on the way, which the write of npm's record below depends on.
      mkdirSync(join(folder, path), { recursive: true });
      writeFileSync(join(folder, path, 'package.json'), JSON.stringify({ version: entry.version }));
    }
    writeFileSync(join(folder, 'node_modules/.package-lock.json'), JSON.stringify(afterCi));
    // Goes first on PATH, ahead of Node's own folder, where a real npm often lies too.
    const bin = join(folder, 'bin');
    mkdirSync(bin);
    const calls = join(folder, 'npm-calls');
    // Appends one line of arguments per call, so a second run of npm would show up as a second
    // entry.
    writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" >> "${calls}"\n`);
    chmodSync(join(bin, 'npm'), 0o755);
    return {
      run: () => {
        // Throws when the script exits non-zero, so a crash fails the test instead of looking like
        // 'npm was not called'.
        execFileSync(process.execPath, [script], {
          cwd: folder,
          env: { ...process.env, PATH: `${bin}:${dirname(process.execPath)}` },
          stdio: 'pipe',
        });
        // The file comes into being with the first npm call; without it, npm was never run.
        return existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
      },
    };
  }

  it.skipIf(process.platform === 'win32')('installs nothing right after npm ci', () => {
    expect(installedProject().run()).toEqual([]);
  });

  it.skipIf(process.platform === 'win32')('runs npm ci once the lock file has moved on', () => {
    const project = installedProject();
    // Moves vite from 8.4.6 to 8.5.0 in the lock file alone; npm's record keeps the old version,
    // which is the mismatch that starts the install.
    writeFileSync(
      join(folder, 'package-lock.json'),
      JSON.stringify({ packages: { ...lock.packages, 'node_modules/vite': { ...vite, version: '8.5.0' } } }),
    );
    expect(project.run()).toEqual(['ci --no-audit --no-fund']);
  });
});
