// Installs the locked dependencies (`npm ci`) unless node_modules already holds exactly them. npm
// records the tree it installed in node_modules/.package-lock.json (`npm ci` and `npm install` write
// it): the install is skipped when that record lists every package of package-lock.json at the same
// version, source and integrity, nothing else, and each listed package's folder is there.
// Node built-ins only: this runs before anything is installed.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const compared = ['version', 'resolved', 'integrity', 'link'];

/**
 * Why the installed tree (npm's record of it) does not match the lock file, or null when it does.
 * Optional packages may be missing: npm leaves out those made for another platform.
 * `root` is the folder holding node_modules; `exists` tells whether a path exists.
 */
export function lockMismatch(lock, installed, root = '.', exists = existsSync) {
  if (!lock?.packages) return 'package-lock.json cannot be read';
  if (!installed?.packages) return 'node_modules/.package-lock.json is missing';
  for (const [path, locked] of Object.entries(lock.packages)) {
    if (path === '') continue;
    const entry = installed.packages[path];
    if (!entry) {
      if (locked.optional) continue;
      return `${path} is not installed`;
    }
    const field = compared.find((name) => entry[name] !== locked[name]);
    if (field) return `${path} has another ${field}`;
  }
  for (const [path, entry] of Object.entries(installed.packages)) {
    if (!(path in lock.packages)) return `${path} is not in package-lock.json`;
    if (!entry.link && !exists(join(root, path, 'package.json'))) return `${path} is gone from its folder`;
  }
  return null;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const mismatch = lockMismatch(readJson('package-lock.json'), readJson('node_modules/.package-lock.json'));
  if (mismatch) {
    console.log(`Installing dependencies (npm ci): ${mismatch}...`);
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
