/*
 * Runs Lighthouse against a URL in a Chrome started for that run alone, and reduces its report to
 * scores, timings and failing audits. The run is raced against a timeout, and Chrome is killed
 * whichever way it ends.
 */
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/** chrome-launcher as lighthouse itself resolves it (it is lighthouse's dependency, not ours). */
async function loadChromeLauncher() {
  const require = createRequire(import.meta.url);
  // Resolving from lighthouse's own entry point finds the launcher even where the package manager
  // does not expose it to this project.
  const fromLighthouse = createRequire(require.resolve('lighthouse'));
  // `import()` needs a file URL for an absolute path on Windows.
  return import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href);
}

/**
 * One Lighthouse run with its default (mobile) settings, in a Chrome it launches itself.
 * Returns the category scores as 0..100 and the failing audits of those categories.
 */
export async function lighthouseRun(url, { chromePath, chromeFlags, timeoutMs = 90_000 }) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await loadChromeLauncher();
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  let timer;
  try {
    const run = lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance', 'accessibility', 'best-practices'] },
      },
    );
    const timeout = new Promise((_, reject) => {
      // The limit covers the Lighthouse run, not the launch of Chrome before it.
      timer = setTimeout(() => reject(new Error(`Lighthouse took over ${timeoutMs / 1000} s`)), timeoutMs);
    });
    const result = await Promise.race([run, timeout]);
    const { lhr } = result;
    // A missing score stays null; multiplied and rounded it would read as 0. A score of 0.97
    // becomes 97.
    const score = (id) =>
      lhr.categories[id]?.score == null ? null : Math.round(lhr.categories[id].score * 100);
    const failing = [];
    for (const [id, category] of Object.entries(lhr.categories)) {
      for (const ref of category.auditRefs) {
        const audit = lhr.audits[ref.id];
        // Audits of weight 0 don't count towards the category score, and a null score means there
        // is nothing to grade. 0.89 is listed, 0.9 is not.
        if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
          failing.push({ category: id, audit: ref.id, score: audit.score, value: audit.displayValue ?? '' });
        }
      }
    }
    const metric = (id) => lhr.audits[id]?.numericValue ?? null;
    const lcpNode = findNode(lhr.audits['largest-contentful-paint-element']?.details);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      lcpElement: lcpNode ? (lcpNode.snippet ?? lcpNode.nodeLabel ?? null) : null,
      failing,
      runtimeError: lhr.runtimeError?.message ?? null,
    };
  } finally {
    // A timer left running would keep the Node process alive for up to `timeoutMs` after a
    // finished run.
    clearTimeout(timer);
    await chrome.kill();
  }
}

/** The first DOM node an audit's details mention. */
function findNode(details) {
  if (!details || typeof details !== 'object') return null;
  if (details.type === 'node') return details;
  // Searches depth first, so a node nested in an earlier property is found before one in a later
  // property. Strings, numbers and null end the descent at the first check.
  for (const value of Object.values(details)) {
    const found = Array.isArray(value) ? value.map(findNode).find(Boolean) : findNode(value);
    if (found) return found;
  }
  return null;
}
