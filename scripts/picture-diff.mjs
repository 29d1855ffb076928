// Compares the rendered pictures in the work tree with those of a git revision: size before and after, and
// the largest per-pixel difference as it shows on screen. Run after `npm run assets`:
//   node scripts/picture-diff.mjs [revision]      (default HEAD)
//
// "shown" is the largest difference of any colour channel, 0-255, with both pictures composited over black
// and over white: the two extremes of any background, since a composite is linear in the background.
// "alpha" is the largest difference of opacity.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const revision = process.argv[2] ?? 'HEAD';

/** @param {PNG} a @param {PNG} b */
function largestDifference(a, b) {
  if (a.width !== b.width || a.height !== b.height) return null;
  let shown = 0;
  let alpha = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const aa = a.data[i + 3];
    const ba = b.data[i + 3];
    alpha = Math.max(alpha, Math.abs(aa - ba));
    for (let c = 0; c < 3; c++) {
      const overBlack = a.data[i + c] * aa - b.data[i + c] * ba;
      const overWhite = overBlack + 255 * (ba - aa);
      shown = Math.max(shown, Math.abs(overBlack), Math.abs(overWhite));
    }
  }
  return { shown: Math.round(shown / 255), alpha };
}

function git(...args) {
  return execFileSync('git', args, { cwd: root, maxBuffer: 64 * 1024 * 1024 });
}

const paths = git('ls-files', '--', 'public/assets/*.png', 'android/*.png').toString().trim().split('\n');
const kB = (n) => (n / 1000).toFixed(1).padStart(6);
console.log(
  `${'picture'.padEnd(68)} ${'before'.padStart(6)} ${'after'.padStart(6)}  shown  alpha  (kB = 1000 bytes)`,
);
for (const path of paths.filter(Boolean)) {
  const before = git('show', `${revision}:${path}`);
  const after = readFileSync(join(root, path));
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  const d = largestDifference(a, b);
  const diff = d ? `${String(d.shown).padStart(5)}  ${String(d.alpha).padStart(5)}` : '  size differs';
  console.log(`${path.padEnd(68)} ${kB(before.length)} ${kB(after.length)}  ${diff}`);
}
