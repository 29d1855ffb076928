// Finds the Chromium that tests, benchmarks and the asset renderer drive. Plain JS, so that the
// .mjs scripts and the TypeScript tests share it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const systemNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** @param {string} name @returns {string | null} */
function onPath(name) {
  try {
    const found = execFileSync('which', [name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return found || null;
  } catch {
    return null;
  }
}

/**
 * The Chromium inside the locked devDependency @sparticuz/chromium, unpacked to the temp folder on
 * first use. Its unpacking is asynchronous, so it runs in a child process and this stays synchronous
 * (Playwright reads its config synchronously).
 * @returns {string | null}
 */
function bundledChromium() {
  if (!existsSync(new URL('../node_modules/@sparticuz/chromium/bin/chromium.br', import.meta.url)))
    return null;
  if (process.platform !== 'linux' || !['x64', 'arm64'].includes(process.arch)) return null;
  const script =
    "import('@sparticuz/chromium').then(async ({ default: c }) => process.stdout.write(await c.executablePath()))";
  try {
    const found = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      cwd: new URL('..', import.meta.url),
    }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

let cached = /** @type {string | null} */ (null);

/**
 * The Chromium to drive: $CHROME_PATH, else the first of the usual names on PATH, else the one that
 * comes with `npm ci` (@sparticuz/chromium, Linux x64 / arm64).
 * @returns {string}
 */
export function findChromium() {
  if (cached) return cached;
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points to ${fromEnv}, which does not exist.`);
    return (cached = fromEnv);
  }
  for (const name of systemNames) {
    const found = onPath(name);
    if (found) return (cached = found);
  }
  const bundled = bundledChromium();
  if (bundled) return (cached = bundled);
  throw new Error(
    `No Chromium found: none on PATH (${systemNames.join(', ')}), CHROME_PATH is not set, and the ` +
      `bundled @sparticuz/chromium does not run on ${process.platform}/${process.arch} (it covers Linux ` +
      'x64 and arm64). Install Chromium or Chrome and put it on PATH, or set CHROME_PATH to its binary.',
  );
}

/** Flags for a quiet headless run on a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];
