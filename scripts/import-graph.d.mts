/**
 * Types the functions that read a source tree's relative imports and hold them against a table of
 * layers. readGraph builds the Graph that the fault finders and the Mermaid drawing take.
 * checkTree reads and checks in one call, giving layer faults before circles.
 */
export const layerFloors: Readonly<Record<string, number>>;
export const defaultSrcRoot: string;
export function isSourceFile(path: string): boolean;
export function layerOf(path: string): string | undefined;
export function blankComments(text: string): string;
export function importsOf(text: string): { specifier: string; typeOnly: boolean }[];
export function resolveImport(fromFile: string, specifier: string): string | undefined;

export interface Import {
  from: string;
  to: string;
  specifier: string;
  typeOnly: boolean;
}
export interface Graph {
  srcRoot: string;
  files: string[];
  imports: Import[];
  unresolved: { from: string; specifier: string }[];
}
export interface Fault {
  kind: 'upward' | 'sideways' | 'circle' | 'no layer' | 'unresolved';
  message: string;
  files: string[];
}

export function readGraph(srcRoot?: string): Graph;
export function layerFaults(graph: Graph): Fault[];
/**
 * `files` is the whole sorted group; `path` is one circle within it, beginning and ending with the
 * same file.
 */
export function importCircles(graph: Graph): { files: string[]; path: string[] }[];
export function circleFaults(graph: Graph): Fault[];
export function checkTree(srcRoot?: string): Fault[];
export function layerMermaid(graph: Graph): string;
