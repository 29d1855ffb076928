// `npm run test:engines`: the production build (dist/, `npm run build`) walked in Firefox and in
// WebKit (walk.mjs), each on its own free ports, its processes ended after it. An engine that is
// not installed is skipped, with how to install it. Exit code 1 when a walk fails.
//
//   node e2e/engines/run.mjs [firefox] [webkit] [chromium] [--pictures <folder>] [--dist <folder>]
import { mkdirSync } from 'node:fs';
import { engines } from './drivers.mjs';
import { stopAll } from './processes.mjs';
import { serveBuild } from './server.mjs';
import { walk, walkLanguages } from './walk.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
};
const pictures = option('--pictures');
const dist = option('--dist') ?? 'dist';
const chosen = args.length > 0 ? args : ['firefox', 'webkit'];
for (const name of chosen)
  if (!engines[name]) throw new Error(`no engine ${name} (${Object.keys(engines).join(', ')})`);
if (pictures) mkdirSync(pictures, { recursive: true });

const ended = async () => {
  await stopAll();
  process.exit(130);
};
process.on('SIGINT', () => void ended());
process.on('SIGTERM', () => void ended());

const server = await serveBuild(dist);
let failed = false;
try {
  for (const name of chosen) {
    const engine = engines[name];
    const missing = engine.missing();
    if (missing) {
      console.log(`${engine.name}: skipped, ${missing} not installed (${engine.install})`);
      continue;
    }
    const started = Date.now();
    const steps = [];
    let driver;
    try {
      driver = await engine.open();
      steps.push(...(await walk(driver, { url: server.url, engine: name, pictures })));
      steps.push(...(await walkLanguages(driver, { url: server.url })));
    } catch (error) {
      steps.push({ step: `${engine.name} runs`, ok: false, note: String(error?.message ?? error) });
    } finally {
      await driver?.close().catch(() => undefined);
    }
    console.log(`${engine.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    for (const { step, ok, note } of steps)
      console.log(`  ${ok ? '✓' : '✘'} ${step}${note ? ` (${note})` : ''}`);
    if (steps.some((s) => !s.ok)) failed = true;
  }
} finally {
  await server.close();
  await stopAll();
}
process.exit(failed ? 1 : 0);
