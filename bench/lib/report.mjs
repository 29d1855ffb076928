/** Median of the finite numbers among `values`, or null when there are none. */
export function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).toSorted((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/** Medians, key by key, of a list of flat records of numbers. */
export function medians(records) {
  const keys = new Set(records.flatMap((r) => Object.keys(r)));
  return Object.fromEntries([...keys].map((k) => [k, median(records.map((r) => r[k]))]));
}

export const ratio = (a, b) => (a == null || b == null || b === 0 ? null : a / b);

const fmt = (v, digits = 1) => {
  if (v == null) return 'n/a';
  if (typeof v === 'string') return v;
  if (Number.isInteger(v)) return String(v);
  return v.toFixed(digits);
};

/**
 * Prints rows of { metric, app, anchor, ratio, budget, pass } as an aligned text table and returns the
 * same table as Markdown (for the README).
 */
export function printTable(rows) {
  const head = ['metric', 'app', 'anchor', 'ratio', 'budget', 'result'];
  const cells = rows.map((r) => [
    r.metric,
    fmt(r.app, r.digits),
    r.anchor === undefined ? '' : fmt(r.anchor, r.digits),
    r.ratio === undefined ? '' : r.ratio == null ? 'n/a' : `${r.ratio.toFixed(2)}x`,
    r.budget ?? '',
    r.pass === undefined ? '' : r.pass === null ? 'n/a' : r.pass ? 'pass' : 'FAIL',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => c.map((x, i) => (i === 0 ? x.padEnd(widths[i]) : x.padStart(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
  const md = [
    `| ${head.join(' | ')} |`,
    `| ${head.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...cells.map((c) => `| ${c.join(' | ')} |`),
  ];
  return md.join('\n');
}
