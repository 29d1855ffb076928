/** What the page logs at its start-up's milestones (the probes' argument); the harness listens for them. */
export const probeMessages = {
  light: 'bench: first light',
  bulbs: 'bench: bulbs decoded',
  interactive: 'bench: interactive',
};

/**
 * In-page probes, installed with `context.addInitScript(installProbes, probeMessages)` before any of
 * the page's scripts.
 * Everything lands on `window.benchProbe`; the harness reads it with `page.evaluate`.
 *
 * - DOM mutations: renderer-independent evidence of what a move or a tick rewrote. Off until the harness
 *   calls `observe(zones)`, so that the timed figures carry no observer; `mutations()` stops and returns
 *   the counts, per zone (`zones` maps names to selectors; the first whose element holds the changed
 *   node) and the rest as `other`, with `total`. Each attribute, text and child-list change is one mutation record.
 *   `changes()` is a cheap running count, from its first call, for waiting until start-up has gone quiet.
 * - Timer callbacks: counts of setTimeout / setInterval / requestAnimationFrame callbacks the page runs,
 *   and of `input` events (a slider move that changed the value).
 * - First light: checked at every frame from the document's start until the first frame that paints
 *   the light: `.light-area` in the page and rendered (not `display: none` or hidden), and no `.splash`
 *   shown over it. After that frame's rendering (a message task queued from its rAF), `performance.now()`
 *   is stored as `lightAt` and `messages.light` logged. The first frame that shows the splash likewise
 *   gives `splashAt` (not logged).
 * - Bulbs: the `.light-bulb` pictures of the light area, once the document has been parsed (the
 *   first light can be painted before the pictures' elements have arrived) and each has been loaded
 *   and decoded (`decode()`), at the end of the next frame: `bulbsAt`, `messages.bulbs` logged.
 *   `bulbCount` is their number (0 on a page without them, which logs nothing).
 * - Interactive: the first `input` listener added to a range input (the slider's own handler, not the
 *   browser's native move), at the start of the next task (the one that attached it has ended):
 *   `interactiveAt`, `messages.interactive` logged.
 * - Frame probe: `startFrames()` / `stopFrames()` record rAF timestamps on the page's own clock.
 */
// Serialised into the page whole: its helpers cannot live outside it.
// oxlint-disable unicorn/consistent-function-scoping
export function installProbes(messages) {
  const bench = {
    timeouts: 0,
    intervals: 0,
    rafs: 0,
    inputs: 0,
    lightAt: null,
    splashAt: null,
    bulbsAt: null,
    bulbCount: null,
    bulbDecodes: [],
    interactiveAt: null,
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

  /** Calls `done(now)` in a task of its own: after the current task, or after the frame it is queued in. */
  const nextTask = (done) => {
    const channel = new MessageChannel();
    channel.port1.addEventListener('message', () => done(performance.now()));
    channel.port1.start();
    channel.port2.postMessage(0);
  };
  const afterFrame = (done) => raf(() => nextTask(done));

  const shown = (element, opacity = false) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: opacity });
  const splashShown = () => {
    const splash = document.querySelector('.splash');
    return Boolean(splash && shown(splash, true));
  };
  // At each frame, the state that frame paints (rAF callbacks run right before its style and layout).
  const watchFrame = () => {
    if (bench.splashAt === null && splashShown()) {
      bench.splashAt = -1;
      nextTask((t) => {
        bench.splashAt = t;
      });
    }
    const light = document.querySelector('.light-area');
    if (!light || !shown(light) || splashShown()) {
      raf(watchFrame);
      return;
    }
    nextTask((t) => {
      bench.lightAt = t;
      // Told over the console, so that the harness runs no script in the page while it starts.
      console.debug(messages.light);
    });
    // The light can be painted while the page is still arriving, before its pictures' elements have:
    // the bulbs are those of the whole document. A decode is rejected when a picture's load starts
    // over (its source set again while it loads) or its element is replaced: then the bulbs shown by
    // then are waited for again. Each decode's outcome is kept (`bulbDecodes`).
    const decodeBulbs = (tries) => {
      const bulbs = [...document.querySelectorAll('.light-area img.light-bulb')];
      bench.bulbCount = bulbs.length;
      if (bulbs.length === 0) return;
      const decoded = (bulb) => {
        const record = { src: bulb.src, startedAt: performance.now(), outcome: 'pending' };
        bench.bulbDecodes.push(record);
        return bulb.decode().then(
          () => {
            record.outcome = 'decoded';
            record.at = performance.now();
          },
          (error) => {
            record.outcome = `rejected: ${error?.name} ${error?.message}`;
            record.at = performance.now();
            record.connected = bulb.isConnected;
            throw error;
          },
        );
      };
      Promise.all(bulbs.map(decoded)).then(
        () =>
          afterFrame((t) => {
            bench.bulbsAt = t;
            console.debug(messages.bulbs);
          }),
        () => {
          if (tries > 0) decodeBulbs(tries - 1);
        },
      );
    };
    // Parsed: `interactive` comes before the deferred scripts run (DOMContentLoaded waits for them).
    if (document.readyState === 'loading')
      document.addEventListener('readystatechange', () => decodeBulbs(3), { once: true });
    else decodeBulbs(3);
  };
  raf(watchFrame);

  // oxlint-disable-next-line typescript/unbound-method -- called with the target as `this` below
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (
      bench.interactiveAt === null &&
      type === 'input' &&
      this instanceof HTMLInputElement &&
      this.type === 'range'
    ) {
      bench.interactiveAt = -1;
      nextTask((t) => {
        bench.interactiveAt = t;
        console.debug(messages.interactive);
      });
    }
    return add.call(this, type, listener, options);
  };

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
