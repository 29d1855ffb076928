/**
 * Types the listing's tables and checks for TypeScript callers; the checks return problems as
 * strings, an empty list meaning none found.
 */
export const storeLocales: readonly { play: string; app: string }[];
export const privacyPolicyPages: readonly { page: string; lang: string }[];
export const textLimits: Readonly<Record<string, number>>;
export const changelogLimit: number;
export const screenshotCount: Readonly<{ min: number; max: number }>;
export const pictureSizes: Readonly<Record<string, readonly [number, number]>>;
/**
 * Null when the data is under 33 bytes or lacks the signature or IHDR.
 */
export function pngHeader(
  data: Buffer,
): { width: number; height: number; bitDepth: number; colorType: number } | null;
/**
 * Without `locales`, every Play locale of `storeLocales` is checked.
 */
export function listingProblems(
  metadataDir: string,
  app: { appName: string; versionCode: number; locales?: readonly string[] },
): string[];
export function privacyBuildProblems(
  distDir: string,
  pages: readonly { page: string; lang: string }[],
): string[];
export function appNameOf(configText: string): string | null;
export function appNameProblems(
  appName: string | null,
  manifest: { name?: unknown; short_name?: unknown },
): string[];
/**
 * A missing file is only a warning; an empty one is a problem.
 */
export function appAdsTxtFindings(distDir: string): { problems: string[]; warnings: string[] };
