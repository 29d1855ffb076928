// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkTree, importsOf, layerMermaid, readGraph } from './import-graph.mjs';

/**
 * Holds the temporary directory of the running test. It is made anew before each test and removed
 * after it, so no test sees files planted by another, and tree() can only be called once the hook
 * has run.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumello-graph-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes a source tree under `<dir>/src` and returns its root. */
function tree(files: Record<string, string>): string {
  for (const [path, text] of Object.entries(files)) {
    // Paths may be nested, such as 'platform/native/thing.ts', and writeFileSync creates no
    // folders. With recursive, a folder that already exists, as for the second file in core, is no
    // error.
    mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
    writeFileSync(join(dir, 'src', path), text);
  }
  return join(dir, 'src');
}

/**
 * Drops the message, so tests of which faults are found do not depend on wording. The order of the
 * faults, and of the files within each, still counts.
 */
const faultsOf = (srcRoot: string) => checkTree(srcRoot).map(({ kind, files }) => [kind, files]);

describe('importsOf', () => {
  // Each row holds a title, a source text and the expected [specifier, typeOnly] pairs in source
  // order. Rows with strings, regexes, templates or JSX put a real import after the tricky text,
  // so a scanner that loses its place there would miss it; some also plant a commented import that
  // must stay out.
  it.each([
    ['named', "import { a } from './a';", [['./a', false]]],
    ['over several lines', "import {\n  a,\n  b,\n} from './ab';", [['./ab', false]]],
    ['type only', "import type { T } from './t';", [['./t', true]]],
    ['default and named', "import D, { n } from './d';", [['./d', false]]],
    ['a namespace', "import * as all from './all';", [['./all', false]]],
    ['with a query', "import css from './x.css?inline';", [['./x.css?inline', false]]],
    ['for its effect', "import './side.css';", [['./side.css', false]]],
    [
      're-exported',
      "export { a } from './re';\nexport * from './star';",
      [
        ['./re', false],
        ['./star', false],
      ],
    ],
    ['re-exported types', "export type { T } from './types';", [['./types', true]]],
    [
      'inline type specifiers still load the module',
      "import { type A, b } from './mixed';",
      [['./mixed', false]],
    ],
    ['fetched lazily', "const load = () => import('./lazy');", [['./lazy', false]]],
    ['the type of a lazy module', "type Lazy = typeof import('./lazyType');", [['./lazyType', true]]],
    [
      'in comments, none',
      "// import { a } from './line';\n/* import('./block') */\n/** export * from './doc' */",
      [],
    ],
    [
      'after a string with //',
      "const url = 'https://x.example/';\nimport { a } from './afterUrl';",
      [['./afterUrl', false]],
    ],
    [
      'after a regex holding //',
      "const slashes = /[//]/g; const l = () => import('./afterRegex');",
      [['./afterRegex', false]],
    ],
    [
      'after JSX text with an apostrophe',
      "const v = <p>Don't</p>;\n// import('./commented')\nconst l = () => import('./afterJsx');",
      [['./afterJsx', false]],
    ],
    [
      'after a template holding braces and //',
      "const t = `${{ a: 1 }.a} // no comment`; const l = () => import('./sameLine');",
      [['./sameLine', false]],
    ],
    [
      'after a template whose expression holds braces and a backtick',
      "const t = `${{}.constructor.name + '`'}`; // import('./commented')\nconst l = () => import('./real');",
      [['./real', false]],
    ],
    ['a package, listed too', "import { h } from 'preact';", [['preact', false]]],
  ])('%s', (_, text, expected) => {
    // The whole list is compared, so an import wrongly taken from a comment fails just as a missed
    // one does.
    expect(importsOf(text).map(({ specifier, typeOnly }) => [specifier, typeOnly])).toEqual(expected);
  });
});

describe('checkTree', () => {
  it('reports imports up or across the layers and circles between folders, and nothing else', () => {
    // Permitted and forbidden imports share one tree, so the exact list expected below also proves
    // that the permitted ones raise nothing. '../display' must resolve to display/index.ts, or it
    // would add an unresolved fault.
    const srcRoot = tree({
      'main.tsx': "import { start } from './app/start';",
      'app/start.ts': "import { view } from '../display';\nimport type { Light } from '../core/light';",
      'core/light.ts': 'export type Light = number;',
      'display/index.ts': "import type { Light } from '../core/light';\nexport const view = 1;",
      // up: wakeup sits below display
      'wakeup/sunrise.ts': "import { view } from '../display/index';",
      // across: services and ads share a floor
      'services/share.ts': "import { ads } from '../ads/ads';",
      'ads/ads.ts': 'export const ads = 1;',
      // a circle of types between src/platform and src/platform/native
      'platform/ports.ts': "import type { Thing } from './native/thing';",
      'platform/native/thing.ts': "import type { Port } from '../ports';",
      // a circle inside one folder is allowed
      'platform/web/a.ts': "import { b } from './b';",
      'platform/web/b.ts': "import { a } from './a';",
      // neither a test nor a comment is read
      'core/light.test.ts': "import { start } from '../app/start';",
      'core/notes.ts': "// import { start } from '../app/start';",
    });

    // Both imports of the platform circle are type-only, so types count towards circles too.
    expect(faultsOf(srcRoot)).toEqual([
      ['sideways', ['services/share.ts', 'ads/ads.ts']],
      ['upward', ['wakeup/sunrise.ts', 'display/index.ts']],
      ['circle', ['platform/native/thing.ts', 'platform/ports.ts']],
    ]);
    // The floor numbers are part of the text, so moving a layer to another floor changes these
    // strings. The circle's chain ends by repeating its first file.
    expect(checkTree(srcRoot).map(({ message }) => message)).toEqual([
      'src/services/share.ts imports src/ads/ads.ts: services and ads share floor 3 and stay apart',
      'src/wakeup/sunrise.ts imports src/display/index.ts: wakeup (floor 5) may not import display (floor 6) above it',
      'an import circle between folders (2 files in src/platform, src/platform/native): src/platform/native/thing.ts -> src/platform/ports.ts -> src/platform/native/thing.ts',
    ]);
  });

  it('reports a file outside every layer, an import of test code and an import that resolves to nothing', () => {
    // The helper exists, so its import resolves and is reported as a pair with the importing file,
    // while stray.ts is reported alone. The helper gets no fault of its own.
    const srcRoot = tree({
      'stray.ts': 'export const stray = 1;',
      'core/a.ts': "import { gone } from './missing';",
      'core/b.ts': "import { helper } from '../test/helper';",
      'test/helper.ts': 'export const helper = 1;',
    });

    expect(faultsOf(srcRoot)).toEqual([
      ['no layer', ['stray.ts']],
      ['unresolved', ['core/a.ts']],
      ['no layer', ['core/b.ts', 'test/helper.ts']],
    ]);
  });

  it('finds no upward import and no circle between folders in the real tree', () => {
    // An empty list rules out every kind of fault, so an unresolved import or a file without a
    // layer fails here as well.
    expect(checkTree()).toEqual([]);
  });
});

describe('layerMermaid', () => {
  it('draws one arrow per pair of layers with its count, dotted where it breaks the order', () => {
    // The two imports in view.ts reach different files of one layer and merge into a single arrow
    // counted 2. The import from core back to display gets its own arrow, dotted because it points
    // upward.
    const srcRoot = tree({
      'display/view.ts': "import { a } from '../core/a';\nimport { b } from '../core/b';",
      'core/a.ts': 'export const a = 1;',
      'core/b.ts': "import { view } from '../display/view';",
    });

    expect(layerMermaid(readGraph(srcRoot))).toBe(
      [
        'flowchart TB',
        '  display["display/"]',
        '  core["core/"]',
        '  display -->|2| core',
        '  core -.->|1| display',
        '',
      ].join('\n'),
    );
  });
});

describe('docs/architecture.md', () => {
  it('draws the layers as the code has them today (node scripts/import-graph.mjs --mermaid)', () => {
    const page = readFileSync(join(import.meta.dirname, '../docs/architecture.md'), 'utf8');
    // The lazy match ends at the first closing fence, so only the page's first mermaid block is
    // compared. A page without one yields an empty string, which cannot equal a chart with
    // content.
    const drawn = /```mermaid\n([\s\S]*?)```/.exec(page)?.[1] ?? '';
    // The arrows between layers, not their counts: a new import between two layers already joined
    // leaves the picture true.
    const arrows = (chart: string) => chart.replaceAll(/\|\d+\|/g, '').trim();
    // With counts removed, '-->|2|' becomes '-->'. Solid or dotted style and the order of lines
    // still matter, so the first import between two layers requires the page to be redrawn.
    expect(arrows(drawn)).toBe(arrows(layerMermaid(readGraph())));
  });
});
