/**
 * Traces the renderer's main thread while `action` runs and sums the trace events by name (inclusive
 * milliseconds and counts, the largest first), divided by `per` (ticks, moves); and the layout roots
 * (node and size: a small root means the layout stayed inside a contained box).
 */
export async function traceBreakdown(cdp, action, per = 1) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['toplevel', 'blink', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
  });
  await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const sums = {};
  const layoutRoots = {};
  for (const e of events) {
    if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name === 'LocalFrameView::layout') {
      for (const r of e.args?.endData?.layoutRoots ?? []) {
        const quad = r.quads?.[0];
        const size = quad ? `${Math.round(quad[2] - quad[0])}x${Math.round(quad[5] - quad[1])}` : '?';
        const key = `${r.nodeName} ${size}`;
        layoutRoots[key] = round((layoutRoots[key] ?? 0) + 1 / per, 2);
      }
    }
    const s = (sums[e.name] ??= { ms: 0, count: 0 });
    s.ms += (e.dur ?? 0) / 1000 / per;
    s.count += 1 / per;
  }
  const byName = Object.fromEntries(
    Object.entries(sums)
      .toSorted((a, b) => b[1].ms - a[1].ms)
      .slice(0, 16)
      .map(([name, { ms, count }]) => [name, { ms: round(ms, 3), count: round(count, 2) }]),
  );
  return { events: byName, layoutRoots };
}

const round = (x, digits) => Math.round(x * 10 ** digits) / 10 ** digits;
