#!/usr/bin/env node
// The import graph of src/, held against the layer order:
//   node scripts/import-graph.mjs --check     exits non-zero, one line per fault
//   node scripts/import-graph.mjs --mermaid   prints the layers as a Mermaid flowchart (docs/architecture.md)
//
// Every non-test source file is read, its relative imports resolved to files. A file's layer is its
// first folder under src/ (`src/main.tsx` is `main`). Faults: an import from a lower floor to a higher
// one, an import between two layers of one floor, an import circle between files of more than one
// folder (type-only imports count: they tie the files together for whoever reads them), a file in no
// layer, and a relative import that resolves to no file.
//
// Imports are found by scanning, not parsing: comments are blanked first (strings, templates and
// regular expressions skipped), then the forms src/ uses are matched: `import ... from`,
// `import type ... from`, `export ... from`, `import '...'` and `import('...')`.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The layers, bottom up: a layer imports only from layers on lower floors. Layers that share a floor
 * stay apart. The docs and the tests read this table.
 */
export const layerFloors = Object.freeze({
  core: 0,
  i18n: 0,
  platform: 1,
  ui: 2,
  services: 3,
  ads: 3,
  timer: 4,
  wakeup: 5,
  display: 6,
  app: 7,
  main: 8,
});

export const defaultSrcRoot = fileURLToPath(new URL('../src', import.meta.url));

const sourceFile = /\.(ts|tsx)$/;
const skippedFile = /\.test\.tsx?$|\.fixture\.ts$/;

/** Whether a path under src/ (posix, relative) is read: sources, but not tests, fixtures or src/test/. */
export function isSourceFile(path) {
  return sourceFile.test(path) && !skippedFile.test(path) && !path.startsWith('test/');
}

/** The layer of a path under src/ (posix, relative): its first folder, `main` for main.tsx. */
export function layerOf(path) {
  if (path === 'main.tsx') return 'main';
  const slash = path.indexOf('/');
  return slash < 0 ? undefined : path.slice(0, slash);
}

const wordsBeforeARegex = new Set([
  'return',
  'typeof',
  'case',
  'do',
  'else',
  'in',
  'of',
  'new',
  'delete',
  'void',
  'throw',
  'instanceof',
  'yield',
  'await',
]);

/**
 * The text with its comments replaced by spaces (line breaks kept), so that an import named in a
 * comment is not read as one. Quoted strings end at a line break at the latest, so that an apostrophe
 * in JSX text costs at most the rest of its line.
 */
export function blankComments(text) {
  const out = [];
  // Brace depths at which an open template's `${` expressions started.
  const templates = [];
  let depth = 0;
  let i = 0;
  const n = text.length;

  const copyTemplate = () => {
    // From just after a backtick or a `}` that closes `${`: to the closing backtick or the next `${`.
    while (i < n) {
      const c = text[i];
      if (c === '\\') {
        out.push(text.slice(i, i + 2));
        i += 2;
      } else if (c === '`') {
        out.push(c);
        i++;
        return;
      } else if (c === '$' && text[i + 1] === '{') {
        out.push('${');
        i += 2;
        templates.push(depth);
        return;
      } else {
        out.push(c);
        i++;
      }
    }
  };

  const regexMayStart = () => {
    let j = out.length - 1;
    while (j >= 0 && /^\s*$/.test(out[j])) j--;
    if (j < 0) return true;
    const last = out[j].at(-1);
    if (/[(,=:[!&|?{};+\-*%<>~^]/.test(last)) return true;
    if (!/[\w$]/.test(last)) return false;
    let word = '';
    while (j >= 0 && /^[\w$]+$/.test(out[j])) word = out[j--] + word;
    return wordsBeforeARegex.has(word);
  };

  while (i < n) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < n && text[i] !== '\n') {
        out.push(' ');
        i++;
      }
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? n : end + 2;
      out.push(text.slice(i, stop).replace(/[^\n]/g, ' '));
      i = stop;
    } else if (c === "'" || c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== c && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      out.push(text.slice(i, j + 1));
      i = j + 1;
    } else if (c === '`') {
      out.push(c);
      i++;
      copyTemplate();
    } else if (c === '/' && regexMayStart()) {
      let j = i + 1;
      let inClass = false;
      while (j < n && text[j] !== '\n' && (inClass || text[j] !== '/')) {
        if (text[j] === '\\') j++;
        else if (text[j] === '[') inClass = true;
        else if (text[j] === ']') inClass = false;
        j++;
      }
      out.push(text.slice(i, j + 1));
      i = j + 1;
    } else if (c === '}' && templates.length > 0 && templates.at(-1) === depth) {
      templates.pop();
      out.push(c);
      i++;
      copyTemplate();
    } else {
      if (c === '{') depth++;
      else if (c === '}') depth--;
      // Words are pushed whole, so that the regex check can read the last one.
      const word = /^[\w$]+/.exec(text.slice(i, i + 64));
      const piece = word ? word[0] : c;
      out.push(piece);
      i += piece.length;
    }
  }
  return out.join('');
}

const staticImport = /(?:^|[\n;])[ \t]*(import|export)(\s+type)?\b([^;'"`]*?)\bfrom\s*(['"])([^'"\n]+)\4/g;
const bareImport = /(?:^|[\n;])[ \t]*import\s*(['"])([^'"\n]+)\1/g;
const dynamicImport = /(\btypeof\s+)?\bimport\s*\(\s*(['"])([^'"\n]+)\2\s*\)/g;

/**
 * The module specifiers a source text imports, each once per statement. `typeOnly` is true for
 * `import type`, `export type` and `typeof import('...')`, which leave nothing at run time.
 * `import { type A }` stays a run-time import: under `verbatimModuleSyntax` the module is still loaded.
 * @param {string} text
 * @returns {{ specifier: string, typeOnly: boolean }[]}
 */
export function importsOf(text) {
  const code = blankComments(text);
  const found = [];
  for (const match of code.matchAll(staticImport)) {
    // `export { a }` or `export const` with a later `from` in another statement cannot match: the
    // clause stops at a semicolon or a quote.
    found.push({ at: match.index, specifier: match[5], typeOnly: Boolean(match[2]) });
  }
  for (const match of code.matchAll(bareImport)) {
    found.push({ at: match.index, specifier: match[2], typeOnly: false });
  }
  for (const match of code.matchAll(dynamicImport)) {
    found.push({ at: match.index, specifier: match[3], typeOnly: Boolean(match[1]) });
  }
  return found.toSorted((a, b) => a.at - b.at).map(({ specifier, typeOnly }) => ({ specifier, typeOnly }));
}

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The file a relative specifier names, as the bundler finds it; undefined when there is none. */
export function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find(isFile);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const posix = (path) => path.split(sep).join('/');

/** Code-point order, the same on every machine. */
const byText = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * @typedef {object} Import
 * @property {string} from the importing file, relative to the source root (posix)
 * @property {string} to the imported file, relative to the source root (posix)
 * @property {string} specifier as written
 * @property {boolean} typeOnly
 *
 * @typedef {object} Graph
 * @property {string} srcRoot
 * @property {string[]} files the source files read, relative to srcRoot (posix), sorted
 * @property {Import[]} imports every relative import that resolves to a file inside srcRoot
 * @property {{ from: string, specifier: string }[]} unresolved relative imports that resolve to no file
 */

/**
 * Reads the source files under srcRoot and their relative imports.
 * @returns {Graph}
 */
export function readGraph(srcRoot = defaultSrcRoot) {
  const root = resolve(srcRoot);
  const files = filesUnder(root)
    .map((path) => posix(relative(root, path)))
    .filter(isSourceFile)
    .toSorted(byText);
  const imports = [];
  const unresolved = [];
  for (const file of files) {
    const path = join(root, file);
    for (const { specifier, typeOnly } of importsOf(readFileSync(path, 'utf8'))) {
      if (!specifier.startsWith('.')) continue; // a package or a virtual module
      const target = resolveImport(path, specifier);
      if (target === undefined) {
        unresolved.push({ from: file, specifier });
        continue;
      }
      const to = posix(relative(root, target));
      if (to.startsWith('../')) continue; // outside the source tree: no layer to hold it to
      imports.push({ from: file, to, specifier, typeOnly });
    }
  }
  return { srcRoot: root, files, imports, unresolved };
}

/**
 * @typedef {object} Fault
 * @property {'upward' | 'sideways' | 'circle' | 'no layer' | 'unresolved'} kind
 * @property {string} message
 * @property {string[]} files the files the fault names, relative to the source root
 */

/** Imports that break the layer order, and files or imports outside it. */
export function layerFaults(graph) {
  const name = displayName(graph);
  /** @type {Fault[]} */
  const faults = [];
  for (const file of graph.files) {
    const layer = layerOf(file);
    if (layer === undefined || !(layer in layerFloors))
      faults.push({
        kind: 'no layer',
        message: `${name(file)} is in no layer: put it in a folder of the layer table (scripts/import-graph.mjs), or add its folder there`,
        files: [file],
      });
  }
  for (const { from, specifier } of graph.unresolved)
    faults.push({
      kind: 'unresolved',
      message: `${name(from)} imports '${specifier}', which resolves to no file`,
      files: [from],
    });
  for (const { from, to, typeOnly } of graph.imports) {
    const fromLayer = layerOf(from);
    const toLayer = layerOf(to);
    if (fromLayer === undefined || !(fromLayer in layerFloors) || fromLayer === toLayer) continue;
    const what = `${name(from)} imports ${name(to)}${typeOnly ? ' (type only)' : ''}`;
    if (toLayer === undefined || !(toLayer in layerFloors)) {
      faults.push({ kind: 'no layer', message: `${what}, which is in no layer`, files: [from, to] });
      continue;
    }
    const fromFloor = layerFloors[fromLayer];
    const toFloor = layerFloors[toLayer];
    if (toFloor > fromFloor)
      faults.push({
        kind: 'upward',
        message: `${what}: ${fromLayer} (floor ${fromFloor}) may not import ${toLayer} (floor ${toFloor}) above it`,
        files: [from, to],
      });
    else if (toFloor === fromFloor)
      faults.push({
        kind: 'sideways',
        message: `${what}: ${fromLayer} and ${toLayer} share floor ${fromFloor} and stay apart`,
        files: [from, to],
      });
  }
  return faults;
}

/** The strongly connected components of the file graph with more than one file (Tarjan's). */
export function importCircles(graph) {
  const edges = new Map(graph.files.map((file) => [file, new Set()]));
  for (const { from, to } of graph.imports) if (edges.has(to) && from !== to) edges.get(from).add(to);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  let counter = 0;
  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const start of graph.files) {
    if (index.has(start)) continue;
    const work = [{ file: start, next: [...edges.get(start)].toSorted(byText), i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work.at(-1);
      if (frame.i < frame.next.length) {
        const to = frame.next[frame.i++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, next: [...edges.get(to)].toSorted(byText), i: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work.at(-1).file;
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const component = [];
        let file;
        do {
          file = stack.pop();
          onStack.delete(file);
          component.push(file);
        } while (file !== frame.file);
        if (component.length > 1) circles.push(component.toSorted(byText));
      }
    }
  }
  return circles.map((files) => ({ files, path: circlePath(files, edges) }));
}

/** One circle through the component, across folders where there is such an edge: a, b, ..., a. */
function circlePath(files, edges) {
  const inside = new Set(files);
  const pairs = files.flatMap((from) =>
    [...edges.get(from)].filter((to) => inside.has(to)).map((to) => [from, to]),
  );
  const [from, to] = pairs.find(([a, b]) => dirname(a) !== dirname(b)) ?? pairs[0];
  // The shortest way back from `to` to `from` inside the component.
  const cameFrom = new Map([[to, null]]);
  const queue = [to];
  while (queue.length > 0 && !cameFrom.has(from)) {
    const file = queue.shift();
    for (const next of [...edges.get(file)].toSorted(byText))
      if (inside.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
  }
  const back = [];
  for (let file = from; file !== null; file = cameFrom.get(file)) back.unshift(file);
  return [from, ...back];
}

/** Import circles whose files lie in more than one folder; a circle inside one folder is allowed. */
export function circleFaults(graph) {
  const name = displayName(graph);
  return importCircles(graph)
    .filter(({ files }) => new Set(files.map((file) => dirname(file))).size > 1)
    .map(({ files, path }) => {
      const folders = [...new Set(files.map((file) => name(dirname(file))))].toSorted(byText);
      return {
        kind: 'circle',
        message: `an import circle between folders (${files.length} files in ${folders.join(', ')}): ${path.map(name).join(' -> ')}`,
        files,
      };
    });
}

/** Every fault of the tree under srcRoot: layer order, files outside it, circles between folders. */
export function checkTree(srcRoot = defaultSrcRoot) {
  const graph = readGraph(srcRoot);
  return [...layerFaults(graph), ...circleFaults(graph)];
}

/** Paths as a reader of the repository writes them: `src/display/DisplayView.tsx`. */
function displayName(graph) {
  const root = basename(graph.srcRoot);
  return (path) => (path === '.' ? root : `${root}/${path}`);
}

/**
 * The layers as a Mermaid flowchart, drawn top down so that the floors read bottom up (core at the
 * bottom, main at the top): one node per layer that holds files, one arrow per importing pair
 * of layers, from the importer to the imported, labelled with the number of imports. An arrow that
 * breaks the order is dotted.
 */
export function layerMermaid(graph) {
  const present = new Set(graph.files.map(layerOf).filter((layer) => layer in layerFloors));
  const layers = Object.keys(layerFloors)
    .filter((layer) => present.has(layer))
    .toSorted((a, b) => layerFloors[b] - layerFloors[a]);
  const counts = new Map();
  for (const { from, to } of graph.imports) {
    const pair = [layerOf(from), layerOf(to)];
    if (pair[0] === pair[1] || !present.has(pair[0]) || !present.has(pair[1])) continue;
    const key = pair.join(' ');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const position = (layer) => layers.indexOf(layer);
  const pairs = [...counts.keys()]
    .map((key) => key.split(' '))
    .toSorted(([a1, b1], [a2, b2]) => position(a1) - position(a2) || position(b1) - position(b2));
  const lines = ['flowchart TB'];
  for (const layer of layers) lines.push(`  ${layer}["${layer === 'main' ? 'main.tsx' : `${layer}/`}"]`);
  for (const [from, to] of pairs) {
    const count = counts.get(`${from} ${to}`);
    const allowed = layerFloors[to] < layerFloors[from];
    lines.push(`  ${from} ${allowed ? '-->' : '-.->'}|${count}| ${to}`);
  }
  return `${lines.join('\n')}\n`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const option = process.argv[2];
  if (option === '--check') {
    const graph = readGraph();
    const faults = [...layerFaults(graph), ...circleFaults(graph)];
    if (faults.length > 0) {
      console.error(`Import graph check failed:\n${faults.map(({ message }) => `- ${message}`).join('\n')}`);
      process.exit(1);
    }
    console.log(
      `Import graph check passed: ${graph.files.length} files, ${graph.imports.length} imports, none up or across the layers, no circle between folders.`,
    );
  } else if (option === '--mermaid') {
    process.stdout.write(layerMermaid(readGraph()));
  } else {
    console.error('Usage: node scripts/import-graph.mjs --check | --mermaid');
    process.exit(2);
  }
}
