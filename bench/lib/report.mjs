const finite = (values) =>
  values.filter((v) => typeof v === 'number' && Number.isFinite(v)).toSorted((a, b) => a - b);

/** Median of the finite numbers among `values`, or null when there are none. */
export function median(values) {
  const xs = finite(values);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/** [smallest, largest] of the finite numbers among `values`, or null when there are none. */
export function range(values) {
  const xs = finite(values);
  return xs.length ? [xs[0], xs.at(-1)] : null;
}

/** Medians, key by key, of a list of flat records of numbers. */
export function medians(records) {
  const keys = new Set(records.flatMap((r) => Object.keys(r)));
  return Object.fromEntries([...keys].map((k) => [k, median(records.map((r) => r[k]))]));
}

/** Ranges (see `range`), key by key, of a list of flat records of numbers. */
export function ranges(records) {
  const keys = new Set(records.flatMap((r) => Object.keys(r)));
  return Object.fromEntries([...keys].map((k) => [k, range(records.map((r) => r[k]))]));
}

export const ratio = (a, b) => (a == null || b == null || b === 0 ? null : a / b);

const fmt = (v, digits = 1) => {
  if (v == null) return 'n/a';
  if (typeof v === 'string') return v;
  if (Number.isInteger(v)) return String(v);
  return v.toFixed(digits);
};

/** A median with its range, "67.3 (61.0-80.2)"; the range left out where it is a single value. */
const withRange = (v, spread, digits = 1) => {
  if (!spread || spread[0] === spread[1] || typeof v !== 'number') return fmt(v, digits);
  const all = [v, ...spread];
  const f = all.every(Number.isInteger) ? String : (x) => x.toFixed(digits);
  return `${f(v)} (${f(spread[0])}-${f(spread[1])})`;
};

const ratioCell = (v, spread) =>
  spread && spread[0] !== spread[1]
    ? `${v.toFixed(2)}x (${spread[0].toFixed(2)}-${spread[1].toFixed(2)}x)`
    : `${v.toFixed(2)}x`;

/**
 * Prints rows of { metric, app, appRange, anchor, anchorRange, ratio, ratioRange, budget, pass } as an aligned
 * text table and returns the same table as Markdown (for docs/performance.md). A range is [min, max] of the
 * runs whose median the value is; a ratio's, of the ratios of runs taken in pairs (app, anchor).
 */
export function printTable(rows) {
  const head = ['metric', 'app', 'anchor', 'ratio', 'budget', 'result'];
  const cells = rows.map((r) => [
    r.metric,
    withRange(r.app, r.appRange, r.digits),
    r.anchor === undefined ? '' : withRange(r.anchor, r.anchorRange, r.digits),
    r.ratio === undefined ? '' : r.ratio == null ? 'n/a' : ratioCell(r.ratio, r.ratioRange),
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
