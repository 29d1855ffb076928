/** A package-lock.json, or npm's record of the installed tree (node_modules/.package-lock.json). */
export interface Lockfile {
  packages: Record<string, Record<string, unknown>>;
}

export function lockMismatch(
  lock: Lockfile | null,
  installed: Lockfile | null,
  root?: string,
  exists?: (path: string) => boolean,
): string | null;
