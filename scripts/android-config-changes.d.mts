/**
 * Types the .mjs module of the same name for TypeScript importers.
 */
export const absorbedChanges: readonly string[];
export const manifestPath: URL;
export function missingConfigChanges(manifest: string): string[];
