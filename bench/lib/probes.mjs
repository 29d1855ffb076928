/**
 * In-page probes, installed with `context.addInitScript(installProbes)` before any of the page's scripts.
 * Everything lands on `window.benchProbe`; the harness reads it with `page.evaluate`.
 *
 * - React commits: a minimal devtools hook, so that a production React reports each commit to it;
 *   `rendered` counts the components whose function ran in those commits.
 * - Timer callbacks: counts of setTimeout / setInterval / requestAnimationFrame callbacks the page runs,
 *   and of `input` events (a slider move that changed the value).
 * - First light: when `.light-area` first enters the document, one rAF then a message task later
 *   (the message runs after that frame's rendering), `performance.now()` is stored as `lightAt`; the
 *   same for the splash (`.splash`) as `splashAt`.
 * - Frame probe: `startFrames()` / `stopFrames()` record rAF timestamps on the page's own clock.
 */
export function installProbes() {
  const bench = {
    commits: 0,
    rendered: 0,
    timeouts: 0,
    intervals: 0,
    rafs: 0,
    inputs: 0,
    lightAt: null,
    splashAt: null,
    frames: null,
  };
  Object.defineProperty(window, 'benchProbe', { value: bench });

  // A component ran in this commit when its fiber is new or carries PerformedWork (bit 0). A subtree
  // whose child pointer is unchanged from the previous tree was skipped whole (its stale flags are old).
  const countRendered = (fiber) => {
    let n = 0;
    for (let child = fiber.child; child; child = child.sibling) {
      const fresh = child.alternate === null;
      if (typeof child.type === 'function' && (fresh || child.flags & 1)) n++;
      if (fresh || child.child !== child.alternate.child) n += countRendered(child);
    }
    return n;
  };
  // oxlint-disable-next-line no-underscore-dangle -- the name React looks for
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      bench.commits++;
      bench.rendered += countRendered(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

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
