/**
 * Declares the types of version.mjs, whose versionCodeOf throws on a malformed version.
 */
export function versionCodeOf(version: string): number;
export function packageVersion(packageJson?: string | URL): string;
