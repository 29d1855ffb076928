import type { Plugin } from 'vite';

// Vite wraps every dynamic import in its preload helper, which adds `<link rel=modulepreload>` for a
// chunk's imports and stylesheet links for its CSS. This build has neither (no module-preload links;
// the lazy parts bring their styles as constructed sheets), so each call passes an empty list and the
// helper is only weight on the first screen: in its place, the import itself. The build stops if a
// lazily fetched chunk ever comes to import a CSS file, which the helper would have linked.

const preloadHelperId = '\0vite/preload-helper.js';

export function plainDynamicImports(): Plugin {
  return {
    name: 'lumello:plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== preloadHelperId) return null;
      // The thunk form resolves with the module's factory and calls it (`() => import(x).then(...)`).
      return [
        'export const __vitePreload = (load) => load();',
        'export const __vitePreloadThunk = (load) => load().then((make) => make?.());',
      ].join('\n');
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isDynamicEntry && (file.viteMetadata?.importedCss.size ?? 0) > 0) {
          this.error(`${file.fileName} imports CSS, which a dynamic import would have to link.`);
        }
      }
    },
  };
}
