/*
 * Attributes the generated code of each built script to the package or source folder it came from.
 * Each source map is decoded segment by segment, and the stretch of code between two segments is
 * credited to the owner of the first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const b64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries(b64.split('').map((c, i) => [c, i]));

/** Decodes one source-map "mappings" segment into its numbers. */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit[c];
    // The low five bits of a digit are data, least significant group first; bit 32 says another
    // digit follows.
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: "C" (2) gives 1, "D" (3) gives -1, and "gB" (0, then 1 << 5 =
      // 32) gives 16.
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Groups a source path into a package (`preact`, `@mdi/js`) or a folder of ours (`src/display`). */
function owner(source) {
  const nm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (nm) return nm[1];
  // A file directly in src has no folder to match and keeps its own path: "../../src/main.js"
  // becomes "src/main.js".
  const src = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return src ? src[1] : source.replace(/^(\.\.\/)+/, '');
}

/** Bytes of generated code per package / source folder, from the build's hidden source maps. */
export function bundleComposition(outDir) {
  const dir = join(outDir, 'static');
  const result = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    const code = readFileSync(join(dir, file.replace(/\.map$/, '')), 'utf8').split('\n');
    const bytes = {};
    // Source indexes are deltas that run on across lines, so this stays outside the loop, while
    // the column restarts at 0 on each line.
    let source = 0;
    map.mappings.split(';').forEach((line, row) => {
      const text = code[row] ?? '';
      let col = 0;
      let current = null;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const [dcol, dsrc] = vlq(segment);
        const next = col + dcol;
        if (current !== null) bytes[current] = (bytes[current] ?? 0) + (next - col);
        col = next;
        // A segment with only a column has no source.
        if (dsrc !== undefined) {
          source += dsrc;
          current = owner(map.sources[source]);
        } else current = '(generated)';
      }
      // The last segment of a line owns the rest of it.
      if (current !== null) bytes[current] = (bytes[current] ?? 0) + Math.max(0, text.length - col);
    });
    result[file.replace(/\.map$/, '')] = Object.fromEntries(
      Object.entries(bytes)
        .toSorted((a, b) => b[1] - a[1])
        .slice(0, 15),
    );
  }
  return result;
}
