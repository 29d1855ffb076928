import { resolve } from 'node:path';
import { build, runnerImport, type Plugin } from 'vite';
import type { PrerenderedScreen } from '../src/app/prerender.tsx';
import { dimmerClass } from '../src/platform/page/dimmer.ts';
import { labelsPendingClass, pageSplashAttribute, splashFirstClass } from '../src/platform/page/prelude.ts';
import { adUnitIds, releaseMode } from './adUnitIds.ts';

/** The Android app's builds: `npm run android:sync` and the release. Their page keeps the splash. */
export const androidModes: readonly string[] = ['android', releaseMode];

/** Where the prerendered screen's inline styles go: a rule per element, keyed by this attribute. */
export const firstStyleAttribute = 'data-first-style';

const rootOpen = '<div id="root">';

/**
 * The web build's page draws the display screen's first frame before any script: the markup of the
 * app's own first render (src/app/prerender.tsx) in the root, the first screen's whole CSS inlined
 * in one `<style>` (the stylesheet it came from is no longer emitted), and the prelude
 * (src/app/pagePrelude.ts) as an inline script before it. The page's splash stays beside the root
 * for an address that asks for it, its logo fetched only then. The content-security policy allows
 * both inline elements by their hashes (build/csp.ts).
 *
 * A `style` attribute in the markup would be refused by that policy, so each becomes a rule of the
 * inlined sheet for its element (`[data-first-style="n"]`), with the same declarations: the bundle's
 * first render sets no attribute over the markup (hydration) and leaves the values as they are until
 * they change, when it writes them inline, over the rule.
 */
export function prerenderPage(root = process.cwd()): Plugin {
  return {
    name: 'lumello-prerender-page',
    // The Android app's page keeps the splash: it waits for consent first.
    apply: (_config, { command, mode }) => command === 'build' && !androidModes.includes(mode),
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return html;
        const stylesheet = /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>\n?/.exec(html);
        const file = stylesheet?.[1] ?? '';
        const asset = bundle[file];
        if (!stylesheet || asset?.type !== 'asset') throw new Error('first frame: no stylesheet in the page');
        delete bundle[file];
        const frame = await prerenderScreen(root);
        const { markup, rules } = inlineStylesAsRules(`${frame.root}</div>\n    ${frame.dimmer}`);
        const css = `${String(asset.source).trim()}\n${pageRules(frame.labelClasses)}\n${rules}`;
        const prelude = await buildPrelude(root);
        let page = html.replace(stylesheet[0], `<script>${prelude}</script>\n    <style>${css}</style>\n`);
        const start = page.indexOf(rootOpen);
        const end = page.lastIndexOf('</div>', page.indexOf('</body>'));
        if (start < 0 || end < start) throw new Error('first frame: no #root in the page');
        const splash = page
          .slice(start + rootOpen.length, end)
          .trim()
          .replace('<div class="splash"', `<div class="splash" ${pageSplashAttribute}`)
          .replace('<img ', '<img loading="lazy" ');
        // The root's markup, then the dimmer layer over it, then the splash.
        page = `${page.slice(0, start)}${rootOpen}${markup}\n    ${splash}${page.slice(end + '</div>'.length)}`;
        return page;
      },
    },
  };
}

/**
 * The page's own rules: its splash hidden unless the prelude asks for it (and then the screen and
 * its dimmer hidden), and the labels of a device whose table has not arrived held back, in their places.
 */
function pageRules(labelClasses: readonly string[]): string {
  if (labelClasses.length === 0) throw new Error('first frame: no label classes to hold back');
  const labels = labelClasses.map((name) => `.${name}`).join(',');
  return `html:not(.${splashFirstClass}) [${pageSplashAttribute}],html.${splashFirstClass} :is(#root,body>.${dimmerClass}){display:none}
html.${labelsPendingClass} :is(${labels}){visibility:hidden}`;
}

async function prerenderScreen(root: string): Promise<PrerenderedScreen> {
  const { module } = await runnerImport<{ prerenderScreen: () => PrerenderedScreen }>(
    resolve(root, 'src/app/prerender.tsx'),
    {
      root,
      configFile: false,
      logLevel: 'error',
      plugins: [
        adUnitIds(),
        // The markup is all it needs: the stylesheets it imports come from the bundle's own CSS.
        {
          name: 'lumello-prerender-no-css',
          enforce: 'pre',
          resolveId: (id) => (id.endsWith('.css') ? '\0no-css' : null),
          load: (id) => (id === '\0no-css' ? 'export {};' : null),
        },
      ],
    },
  );
  return module.prerenderScreen();
}

async function buildPrelude(root: string): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      rolldownOptions: { input: resolve(root, 'src/app/pagePrelude.ts'), output: { format: 'iife' } },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output.find((o) => o.type === 'chunk') : undefined;
  if (!chunk) throw new Error('first frame: the prelude did not build');
  return chunk.code.trim();
}

const entities: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** Each `style="..."` of `markup` as a rule keyed by an attribute of its element. */
export function inlineStylesAsRules(markup: string): { markup: string; rules: string } {
  const rules: string[] = [];
  const replaced = markup.replace(/ style="([^"]*)"/g, (_, declarations: string) => {
    const id = rules.length;
    const css = declarations.replace(/&(amp|quot|#39|lt|gt);/g, (entity) => entities[entity] ?? entity);
    // Above any class rule, as the attribute was.
    rules.push(`:is(#root,body) [${firstStyleAttribute}="${id}"]{${css}}`);
    return ` ${firstStyleAttribute}="${id}"`;
  });
  return { markup: replaced, rules: rules.join('\n') };
}
