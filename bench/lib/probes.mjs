/** What the page logs once its first light is painted (the probes' argument). */
export const lightMessage = 'bench: first light';

/**
 * In-page probes, installed with `context.addInitScript(installProbes, lightMessage)` before any of the
 * page's scripts.
 * Everything lands on `window.benchProbe`; the harness reads it with `page.evaluate`.
 *
 * - DOM mutations: renderer-independent evidence of what a move or a tick rewrote. Off until the harness
 *   calls `observe(zones)`, so that the timed figures carry no observer; `mutations()` stops and returns
 *   the counts, per zone (`zones` maps names to selectors; the first whose element holds the changed
 *   node) and the rest as `other`, with `total`. Each attribute, text and child-list change is one mutation record.
 *   `changes()` is a cheap running count, from its first call, for waiting until start-up has gone quiet.
 * - Timer callbacks: counts of setTimeout / setInterval / requestAnimationFrame callbacks the page runs,
 *   and of `input` events (a slider move that changed the value).
 * - First light: when `.light-area` first enters the document, one rAF then a message task later
 *   (the message runs after that frame's rendering), `performance.now()` is stored as `lightAt` and
 *   the probes' argument (`lightMessage`) is logged; the same for the splash (`.splash`) as
 *   `splashAt`, not logged.
 * - Frame probe: `startFrames()` / `stopFrames()` record rAF timestamps on the page's own clock.
 */
export function installProbes(lightLine) {
  const bench = {
    timeouts: 0,
    intervals: 0,
    rafs: 0,
    inputs: 0,
    lightAt: null,
    splashAt: null,
    frames: null,
  };
  Object.defineProperty(window, 'benchProbe', { value: bench });

  let counter = null;
  bench.observe = (zones = {}) => {
    counter?.observer.disconnect();
    const counts = { total: 0, other: 0 };
    for (const name of Object.keys(zones)) counts[name] = 0;
    const zoneOf = (node) => {
      const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
      return Object.keys(zones).find((name) => element?.closest(zones[name])) ?? 'other';
    };
    const count = (records) => {
      for (const r of records) {
        counts.total++;
        counts[zoneOf(r.target)]++;
      }
    };
    const observer = new MutationObserver(count);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    counter = { observer, counts, count };
  };
  bench.mutations = () => {
    if (!counter) return null;
    counter.count(counter.observer.takeRecords());
    counter.observer.disconnect();
    const { counts } = counter;
    counter = null;
    return counts;
  };
  // A running count of DOM changes, from the first call on (not during the load: its records would
  // cost the page's first render): quiet once it stops moving.
  let changes = 0;
  let counting = false;
  const quiet = new MutationObserver((records) => {
    changes += records.length;
  });
  bench.changes = () => {
    if (!counting) {
      counting = true;
      quiet.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    changes += quiet.takeRecords().length;
    return changes;
  };
  bench.stopChanges = () => quiet.disconnect();

  const raf = window.requestAnimationFrame.bind(window);
  const setT = window.setTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  window.setTimeout = (fn, ...rest) =>
    setT(
      typeof fn === 'function'
        ? (...args) => {
            bench.timeouts++;
            fn(...args);
          }
        : fn,
      ...rest,
    );
  window.setInterval = (fn, ...rest) =>
    setI(
      typeof fn === 'function'
        ? (...args) => {
            bench.intervals++;
            fn(...args);
          }
        : fn,
      ...rest,
    );
  window.requestAnimationFrame = (fn) =>
    raf((t) => {
      bench.rafs++;
      fn(t);
    });

  document.addEventListener('input', () => bench.inputs++, true);

  const afterPaint = (done) =>
    raf(() => {
      const channel = new MessageChannel();
      channel.port1.addEventListener('message', () => done(performance.now()));
      channel.port1.start();
      channel.port2.postMessage(0);
    });
  const watch = new MutationObserver(() => {
    if (bench.splashAt === null && document.querySelector('.splash')) {
      bench.splashAt = -1;
      afterPaint((t) => {
        bench.splashAt = t;
      });
    }
    if (!document.querySelector('.light-area')) return;
    watch.disconnect();
    afterPaint((t) => {
      bench.lightAt = t;
      // Told over the console, so that the harness runs no script in the page while it starts.
      console.debug(lightLine);
    });
  });
  watch.observe(document, { childList: true, subtree: true });

  bench.startFrames = () => {
    const stamps = [];
    bench.frames = stamps;
    const tick = (t) => {
      if (bench.frames !== stamps) return;
      stamps.push(t);
      raf(tick);
    };
    raf(tick);
  };
  bench.stopFrames = () => {
    const stamps = bench.frames ?? [];
    bench.frames = null;
    return stamps;
  };
  bench.nextFrame = () => new Promise((resolve) => raf(() => resolve()));
}
