import { ratio } from './report.mjs';
import { mutationSeconds } from './scenarios.mjs';

const budgetFrameMs = 18; // one frame at 60 Hz (16.7 ms) plus timer jitter; a dropped frame reads 33 ms

const empty = { median: {}, range: {} };
const kb = (n) => (n == null ? null : n / 1000);
const check = (value, ok) => (value == null ? null : ok(value));
const sum = (...xs) => (xs.some((x) => x == null) ? null : xs.reduce((a, b) => a + b, 0));
const scaled = (spread, f) => (spread ? spread.map(f) : null);

/**
 * A table row of a median figure with its range: `app` and `anchor` are a summary ({ median, range })
 * and a key in it; `budget` a text and a test of the ratio (or, with `of: 'app'`, of the app's value).
 */
function figure(metric, [app, key], anchorOf, { budget, ok, of = 'ratio', ratioRange, digits, per } = {}) {
  const f = per ? (v) => (v == null ? null : v / per) : (v) => v;
  const row = { metric, app: f(app.median[key]), appRange: scaled(app.range[key], f), digits };
  if (anchorOf) {
    const [anchor, anchorKey] = anchorOf;
    row.anchor = f(anchor.median[anchorKey]);
    row.anchorRange = scaled(anchor.range[anchorKey], f);
    row.ratio = ratio(row.app, row.anchor);
    if (ratioRange) row.ratioRange = ratioRange;
  }
  if (budget) {
    row.budget = budget;
    row.pass = check(of === 'ratio' ? row.ratio : row.app, ok);
  }
  return row;
}

/** The table: every figure of `measured` (see bench/run.mjs), against its budget where it has one. */
export function budgetRows(measured, { idleSeconds, fadeSeconds, throttle, lighthouseRuns }) {
  const { load, idle: idleRuns, fade, wakeUp, slider, warmth, lighthouse } = measured;
  const rows = [];
  const b = load?.bytes ?? {};
  const bulbMax = load?.bulbs ? Math.max(...Object.values(load.bulbs)) : null;
  rows.push(
    {
      metric: 'first screen JS+CSS gzip, inline included (kB)',
      app: kb(b.jsCssGzip),
      budget: '<= 31',
      pass: check(kb(b.jsCssGzip), (v) => v <= 31),
    },
    { metric: '  JS gzip (kB)', app: kb(b.jsGzip) },
    { metric: '  CSS gzip (kB)', app: kb(b.cssGzip) },
    { metric: '  JS+CSS raw (kB)', app: kb(b.jsCssRaw) },
    { metric: '  HTML gzip, less its inline style and script (kB)', app: kb(b.htmlGzip) },
    { metric: '  first screen images raw (kB)', app: kb(b.imgRaw) },
    { metric: '  first screen images (count)', app: b.imgCount },
    { metric: '  first screen, all gzip (kB)', app: kb(b.allGzip), anchor: kb(load?.anchorBytes?.allGzip) },
    { metric: 'service worker fetches, raw (kB)', app: kb(b.workerRaw) },
    { metric: 'service worker fetches (count)', app: b.workerCount },
    { metric: 'fetched after first light, raw (kB)', app: kb(b.laterRaw) },
    { metric: 'fetched after first light (count)', app: b.laterCount },
  );
  for (const c of load?.conditions ?? []) {
    const lightBudget =
      c.key === '1x'
        ? { budget: '<= 2x', ok: (v) => v <= 2 }
        : c.key === 'slow4g'
          ? { budget: '<= 1.1x', ok: (v) => v <= 1.1 }
          : {};
    const interactiveBudget = c.key === '1x' ? { budget: '<= 3.5x', ok: (v) => v <= 3.5 } : {};
    rows.push(
      figure(`first light, ${c.name} (ms)`, [c.app, 'lightMs'], [c.anchor, 'lightMs'], {
        ...lightBudget,
        ratioRange: c.ratioRange.lightMs,
      }),
      figure('  bulbs decoded (ms)', [c.app, 'bulbsMs'], [c.anchor, 'lightMs'], {
        ratioRange: c.ratioRange.bulbsMs,
      }),
      figure('  interactive (ms)', [c.app, 'interactiveMs'], [c.anchor, 'lightMs'], {
        ...interactiveBudget,
        ratioRange: c.ratioRange.interactiveMs,
      }),
    );
    if (c.key === '1x') {
      rows.push(
        figure('  scripts downloaded (ms)', [c.app, 'scriptsLoadedMs']),
        figure('  splash painted (ms)', [c.app, 'splashMs']),
      );
    }
  }
  rows.push({
    metric: 'largest bulb picture (kB)',
    app: kb(bulbMax),
    budget: '<= 60',
    pass: check(bulbMax, (v) => v <= 60_000),
  });

  const lamp = idleRuns?.lamp ?? empty;
  const countdown = idleRuns?.countdown ?? empty;
  const ticker = idleRuns?.ticker ?? empty;
  const perIdle = `per ${idleSeconds} s`;
  const zero = { budget: '0', of: 'app', ok: (v) => v === 0 };
  const timerCallbacks = (s) => ({
    median: { n: sum(s.median.timeouts, s.median.intervals) },
    range: {},
  });
  rows.push(
    figure(`lamp idle: DOM mutations per ${mutationSeconds} s`, [lamp, 'mutationsTotal'], null, zero),
    figure(`lamp idle: layouts ${perIdle}`, [lamp, 'layouts'], null, zero),
    figure(`lamp idle: style recalcs ${perIdle}`, [lamp, 'styleRecalcs']),
    figure(`lamp idle: timer callbacks ${perIdle}`, [timerCallbacks(lamp), 'n']),
    figure(`lamp idle: rAF callbacks ${perIdle}`, [lamp, 'rafs']),
    figure('lamp idle: main-thread task (ms)', [lamp, 'taskMs'], [ticker, 'taskMs']),
    figure('countdown: main-thread task (ms)', [countdown, 'taskMs'], [ticker, 'taskMs'], {
      budget: '<= 1.2x',
      ok: (v) => v <= 1.2,
    }),
    figure('countdown: script (ms)', [countdown, 'scriptMs'], [ticker, 'scriptMs'], {
      budget: '<= 1.2x',
      ok: (v) => v <= 1.2,
    }),
    figure(`countdown: DOM mutations per tick`, [countdown, 'mutationsTotal'], [ticker, 'mutationsTotal'], {
      per: mutationSeconds,
      digits: 2,
    }),
    {
      metric: `  outside the countdown's box`,
      app: perTick(sum(countdown.median.mutationsLight, countdown.median.mutationsOther)),
      digits: 2,
      budget: '0',
      pass: check(sum(countdown.median.mutationsLight, countdown.median.mutationsOther), (v) => v === 0),
    },
    figure(
      `countdown: timer callbacks ${perIdle}`,
      [timerCallbacks(countdown), 'n'],
      [timerCallbacks(ticker), 'n'],
    ),
    figure(`countdown: layouts ${perIdle}`, [countdown, 'layouts'], [ticker, 'layouts']),
    figure(`countdown: style recalcs ${perIdle}`, [countdown, 'styleRecalcs'], [ticker, 'styleRecalcs']),
    {
      metric: 'countdown: layout root',
      app: layoutRoot(idleRuns?.breakdownPerSecond?.countdown),
      anchor: layoutRoot(idleRuns?.breakdownPerSecond?.ticker),
    },
    figure('countdown: CPU (% of a core)', [countdown, 'taskMs'], [ticker, 'taskMs'], {
      per: idleSeconds * 10,
      digits: 3,
    }),
  );
  // "app" is the countdown's last minute (the fade), "anchor" its second minute, with the controls (and
  // the countdown) shown in both, then hidden in both. Both include the page clock's own timers (a few
  // ms a second): the difference is the fade's. Shown, a fade step rides on the tick's own frame;
  // hidden, it is the only frame of its second, next to an idle page.
  const perFade = `per ${fadeSeconds} s`;
  for (const controls of ['shown', 'hidden']) {
    const { other = empty, last = empty } = fade?.[controls] ?? {};
    const gated = controls === 'shown' ? { budget: '<= 1.2x', ok: (v) => v <= 1.2 } : {};
    rows.push(
      figure(
        `fade, controls ${controls}: main-thread ${perFade} (ms)`,
        [last, 'taskMs'],
        [other, 'taskMs'],
        gated,
      ),
      figure(`  script ${perFade} (ms)`, [last, 'scriptMs'], [other, 'scriptMs']),
      figure(`  style recalcs ${perFade}`, [last, 'styleRecalcs'], [other, 'styleRecalcs']),
      figure(`  layouts ${perFade}`, [last, 'layouts'], [other, 'layouts']),
    );
  }

  // The wake-up light's night after a countdown, dark and awake: one check of the clock a minute, no
  // DOM change; then its sunrise, a step a second, against the same page's fade (controls hidden).
  const { lamp: nightLamp = empty, fade: nightFade = empty, night = empty, sunrise = empty } = wakeUp ?? {};
  rows.push(
    figure(`wake-up night: timer callbacks ${perIdle}`, [night, 'timerCallbacks'], null, {
      budget: '<= 0.5',
      of: 'app',
      ok: (v) => v <= 0.5,
    }),
    figure(`  DOM mutations ${perIdle}`, [night, 'mutationsTotal'], null, zero),
    figure(`  layouts ${perIdle}`, [night, 'layouts'], null, zero),
    figure(`  style recalcs ${perIdle}`, [night, 'styleRecalcs']),
    figure(`  rAF callbacks ${perIdle}`, [night, 'frames']),
    figure(`  main-thread ${perIdle} (ms)`, [night, 'taskMs'], [nightLamp, 'taskMs']),
    figure(`  script ${perIdle} (ms)`, [night, 'scriptMs'], [nightLamp, 'scriptMs']),
    figure(`sunrise: main-thread ${perFade} (ms)`, [sunrise, 'taskMs'], [nightFade, 'taskMs'], {
      budget: '<= 1.2x',
      ok: (v) => v <= 1.2,
    }),
    figure(`  script ${perFade} (ms)`, [sunrise, 'scriptMs'], [nightFade, 'scriptMs']),
    figure(`  style recalcs ${perFade}`, [sunrise, 'styleRecalcs'], [nightFade, 'styleRecalcs']),
    figure(`  layouts ${perFade}`, [sunrise, 'layouts'], [nightFade, 'layouts']),
  );

  const app = slider?.app ?? empty;
  const bare = slider?.range ?? empty;
  const writes = slider?.writes ?? empty;
  const at = `slider ${throttle}x CPU`;
  const outside = layoutsOutside(slider?.breakdownPerMove?.app);
  rows.push(
    figure(
      `${at}: DOM mutations per move`,
      [app, 'mutationsPerMoveTotal'],
      [writes, 'mutationsPerMoveTotal'],
      {
        digits: 2,
      },
    ),
    figure('  on the slider', [app, 'mutationsPerMoveSlider'], null, { digits: 2 }),
    figure('  on the light layers', [app, 'mutationsPerMoveLight'], null, { digits: 2 }),
    figure(
      '  elsewhere (brightness layer, root)',
      [
        {
          median: { n: sum(app.median.mutationsPerMoveDimmer, app.median.mutationsPerMoveOther) },
          range: {},
        },
        'n',
      ],
      null,
      { digits: 2 },
    ),
    figure(`${at}: layouts per move`, [app, 'layoutsPerMove'], [bare, 'layoutsPerMove'], { digits: 2 }),
    {
      metric: `  outside the slider's box (traced)`,
      app: outside,
      digits: 2,
      budget: '0',
      pass: check(outside, (v) => v <= 0.01),
    },
    figure(`${at}: style recalcs per move`, [app, 'styleRecalcsPerMove'], [bare, 'styleRecalcsPerMove'], {
      digits: 2,
    }),
    figure(
      `${at}: script ms per move, vs the bare range input`,
      [app, 'scriptMsPerMove'],
      [bare, 'scriptMsPerMove'],
      // Unbudgeted: a bare input's script per move is a few hundredths of a millisecond, and moves
      // from run to run; what a move costs the person dragging is the main thread and the frames.
      { digits: 2 },
    ),
    figure(`  vs a bare page making a move's writes`, [app, 'scriptMsPerMove'], [writes, 'scriptMsPerMove'], {
      digits: 2,
    }),
    figure(
      `${at}: main-thread ms per move, vs the bare range input`,
      [app, 'taskMsPerMove'],
      [bare, 'taskMsPerMove'],
      {
        digits: 2,
        budget: '<= 2x',
        ok: (v) => v <= 2,
      },
    ),
    figure(`  vs a bare page making a move's writes`, [app, 'taskMsPerMove'], [writes, 'taskMsPerMove'], {
      digits: 2,
    }),
    {
      metric: `${at}: layout root`,
      app: layoutRoot(slider?.breakdownPerMove?.app),
      anchor: layoutRoot(slider?.breakdownPerMove?.range),
    },
    figure(`${at}: frame p50 (ms)`, [app, 'frameP50'], [bare, 'frameP50']),
    figure(`${at}: frame p95 (ms)`, [app, 'frameP95'], [bare, 'frameP95'], {
      budget: `<= ${budgetFrameMs}`,
      of: 'app',
      ok: (v) => v <= budgetFrameMs,
    }),
  );
  // The warmth slider repaints the whole light at every move (a brightness move only changes
  // opacities): its budget is the frames.
  const warm = warmth?.app ?? empty;
  const atWarmth = `warmth drag ${throttle}x CPU`;
  rows.push(
    figure(`${atWarmth}: frame p95 (ms)`, [warm, 'frameP95'], null, {
      budget: `<= ${budgetFrameMs}`,
      of: 'app',
      ok: (v) => v <= budgetFrameMs,
    }),
    figure('  frame p50 (ms)', [warm, 'frameP50']),
    figure(`${atWarmth}: main-thread ms per move`, [warm, 'taskMsPerMove'], null, { digits: 2 }),
    figure('  script ms per move', [warm, 'scriptMsPerMove'], null, { digits: 2 }),
    figure('  style recalcs per move', [warm, 'styleRecalcsPerMove'], null, { digits: 2 }),
    figure('  layouts per move', [warm, 'layoutsPerMove'], null, { digits: 2 }),
  );
  const h = lighthouse ?? {};
  rows.push(
    {
      metric: 'Lighthouse performance',
      app: h.performanceRuns ? h.performanceRuns.join(' ') : null,
      budget: `100 in ${lighthouseRuns} of ${lighthouseRuns}`,
      pass: check(h.performanceAt100, (v) => v === lighthouseRuns),
    },
    {
      metric: 'Lighthouse accessibility',
      app: h.accessibility,
      budget: '100',
      pass: check(h.accessibility, (v) => v >= 100),
    },
    { metric: 'Lighthouse best practices', app: h.bestPractices },
  );
  return rows;
}

/** A count over the mutation window, per countdown tick (one a second). */
const perTick = (n) => (n == null ? null : n / mutationSeconds);

/** Layouts per move whose root is not the slider itself, from a traced breakdown. */
function layoutsOutside(breakdown) {
  if (!breakdown?.layoutRoots) return null;
  return Object.entries(breakdown.layoutRoots)
    .filter(([where]) => !where.includes("class='brightness-slider'"))
    .reduce((n, [, perMove]) => n + perMove, 0);
}

/** The most frequent layout root of a traced breakdown, e.g. "#document 390x844". */
function layoutRoot(breakdown) {
  const roots = Object.entries(breakdown?.layoutRoots ?? {}).toSorted((a, b) => b[1] - a[1]);
  return roots[0]?.[0] ?? null;
}
