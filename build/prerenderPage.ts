import { resolve } from 'node:path';
import {
  build,
  runnerImport,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
  type ViteDevServer,
} from 'vite';
import { appRootId } from '../src/platform/page/page.ts';
import { labelsPendingClass, pageSplashSelector, splashFirstClass } from '../src/platform/page/prelude.ts';
import { adUnitIds, releaseMode } from './adUnitIds.ts';

/** The Android app's builds: `npm run android:sync` and the release. Their page keeps the splash. */
export const androidModes: readonly string[] = ['android', releaseMode];

/** Where the prerendered screen's inline styles go: a rule per element, keyed by this attribute. */
export const firstStyleAttribute = 'data-first-style';

/** The place in index.html's `<body>` where the build writes the page's root and what stands beside it. */
export const bodySlot = '<!--body-->';

/** What the build renders with the app's own components. */
type Prerender = typeof import('../src/app/prerender.tsx');
const prerenderModule = 'src/app/prerender.tsx';

/**
 * Writes the page's body from the app's own components, in place of index.html's `<!--body-->`: the
 * root with the splash in it (src/app/SplashView.tsx), which the app's first render takes over, on
 * every page but the web build's (the development server's page, the Android app's, which waits for
 * consent first).
 *
 * The web build's page draws the display screen's first frame before any script instead: the markup
 * of the app's own first render in the root, the browser's dimmer layer over it, and the splash
 * beside the root for an address that asks for it, its logo fetched only then; in `<head>`, after the
 * entry script, the prelude (src/app/pagePrelude.ts) as an inline script and the first screen's whole
 * CSS inlined in one `<style>`, taken from the entry chunk before Vite links it (the stylesheet is no
 * longer emitted). The content-security policy allows both inline elements by their hashes
 * (build/csp.ts).
 *
 * A `style` attribute in the markup would be refused by that policy, so each becomes a rule of the
 * inlined sheet for its element (`[data-first-style="n"]`), with the same declarations: the bundle's
 * first render sets no attribute over the markup (hydration) and leaves the values as they are until
 * they change, when it writes them inline, over the rule.
 */
export function prerenderPage(root = process.cwd()): Plugin {
  let firstFrame = false;
  /** The first screen's stylesheets, out of the entry chunk's links. */
  let firstScreenCss: string[] = [];
  return {
    name: 'lumello-prerender-page',
    configResolved: ({ command, mode }) => {
      firstFrame = command === 'build' && !androidModes.includes(mode);
    },
    // Before Vite links the entry's stylesheets into the page.
    generateBundle(_options, bundle) {
      if (firstFrame) firstScreenCss = takeEntryStylesheets(bundle);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, server }) {
        const prerender = await loadPrerender(root, server);
        if (!firstFrame) return fillBody(html, [rootElement(prerender.prerenderSplash())]);
        // Taken in generateBundle, which runs before Vite writes the page.
        if (!bundle || firstScreenCss.length === 0)
          throw new Error('prerendered page: the page was written before its stylesheets were taken');
        const screen = prerender.prerenderScreen();
        const {
          parts: [markup = '', dimmer = ''],
          rules,
        } = inlineStylesAsRules([screen.root, screen.dimmer]);
        const css = [...inlinedStylesheets(bundle, firstScreenCss), pageRules(screen.labelClasses), rules];
        const head: HtmlTagDescriptor[] = [
          { tag: 'script', children: await buildPrelude(root), injectTo: 'head' },
          { tag: 'style', children: css.join('\n'), injectTo: 'head' },
        ];
        const body = [rootElement(markup), dimmer, prerender.prerenderSplash({ lazyLogo: true })];
        return { html: fillBody(html, body), tags: head };
      },
    },
  };
}

/** `html` with its body slot holding `parts`, one a line; a page without exactly one slot stops the build. */
export function fillBody(html: string, parts: readonly string[]): string {
  const [before, after, ...more] = html.split(bodySlot);
  if (after === undefined || more.length > 0)
    throw new Error(`prerendered page: index.html must hold ${bodySlot} once in its <body>`);
  return `${before}${parts.join('\n    ')}${after}`;
}

const rootElement = (markup: string) => `<div id="${appRootId}">${markup}</div>`;

/**
 * The page's own rules: its splash hidden unless the prelude asks for it (and then the screen hidden,
 * the splash under the screen's dimmer, dimmed as the first frame is), and the labels of a device whose table has not arrived held back, in their places.
 */
function pageRules(labelClasses: readonly string[]): string {
  if (labelClasses.length === 0) throw new Error('prerendered page: no label classes to hold back');
  const labels = labelClasses.map((name) => `.${name}`).join(',');
  return `html:not(.${splashFirstClass}) ${pageSplashSelector},html.${splashFirstClass} #${appRootId}{display:none}
html.${labelsPendingClass} :is(${labels}){visibility:hidden}`;
}

/**
 * The names of the stylesheets the entry chunk (and what it imports) would link, taken off its links:
 * the page inlines them instead. Their text is final only once Vite's CSS plugin has written it.
 */
function takeEntryStylesheets(bundle: Rolldown.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const entry = chunks.filter((chunk) => chunk.isEntry);
  if (entry.length !== 1) throw new Error(`prerendered page: ${entry.length} entry chunks, not one`);
  const taken: string[] = [];
  const seen = new Set<string>();
  // In the order Vite links them: what a chunk imports first.
  const take = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') take(imported);
    }
    const css = chunk.viteMetadata?.importedCss;
    for (const file of css ?? []) if (!taken.includes(file)) taken.push(file);
    css?.clear();
  };
  take(entry[0]!);
  if (taken.length === 0) throw new Error('prerendered page: the first screen has no stylesheet');
  return taken;
}

/** The text of each stylesheet, each taken out of the bundle. */
function inlinedStylesheets(bundle: Rolldown.OutputBundle, files: readonly string[]): string[] {
  return files.map((file) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') throw new Error(`prerendered page: no stylesheet ${file} in the bundle`);
    delete bundle[file];
    return String(asset.source).trim();
  });
}

/** The prerender module: the development server's own (it follows edits), or loaded once for a build. */
async function loadPrerender(root: string, server: ViteDevServer | undefined): Promise<Prerender> {
  if (server) return (await server.ssrLoadModule(`/${prerenderModule}`)) as Prerender;
  const { module } = await runnerImport<Prerender>(resolve(root, prerenderModule), {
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
  });
  return module;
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
  if (!chunk) throw new Error('prerendered page: the prelude did not build');
  return chunk.code.trim();
}

const entities: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/**
 * Each `style="..."` of the rendered `parts` as a rule keyed by an attribute of its element, numbered
 * across the parts. A style attribute left over (written some other way) stops the build.
 */
export function inlineStylesAsRules(parts: readonly string[]): { parts: string[]; rules: string } {
  const rules: string[] = [];
  const replaced = parts.map((markup) =>
    markup.replace(/ style="([^"]*)"/g, (_, declarations: string) => {
      const id = rules.length;
      const css = declarations.replace(/&(amp|quot|#39|lt|gt);/g, (entity) => entities[entity] ?? entity);
      // Above any class rule, as the attribute was.
      rules.push(`:is(#${appRootId},body) [${firstStyleAttribute}="${id}"]{${css}}`);
      return ` ${firstStyleAttribute}="${id}"`;
    }),
  );
  if (replaced.some((markup) => /\sstyle=/.test(markup)))
    throw new Error('prerendered page: a style attribute the page would refuse');
  return { parts: replaced, rules: rules.join('\n') };
}
