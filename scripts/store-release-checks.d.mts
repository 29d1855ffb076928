/**
 * Gives TypeScript callers the signatures of the release checks, which are written in plain
 * JavaScript. The string arrays returned are problem messages, and an empty one means ready.
 */
export const signingSettings: readonly { property: string; env: string; injected: string; what: string }[];
export function privacyUrlProblems(url: string | undefined): string[];
export function privacyPageProblems(assetsDir: string): string[];
export function readProperties(path: string): Record<string, string>;
export function userGradleProperties(env?: Record<string, string | undefined>): Record<string, string>;
/**
 * Leaving keytool out looks one up with keytoolOnPath; null skips opening the keystore, so only
 * the settings and the file's existence are checked.
 */
export function signingProblems(
  env: Record<string, string | undefined>,
  gradleProperties: Record<string, string>,
  projectDir: string,
  keytool?: string | null,
): string[];
export function keytoolOnPath(env?: Record<string, string | undefined>): string | null;
export function keystoreProblems(
  signing: { file: string; storePassword: string; alias: string; keyPassword: string },
  keytool: string,
): string[];
export function storeReleaseProblems(options: {
  env?: Record<string, string | undefined>;
  assetsDir: string;
  gradleProperties?: Record<string, string>;
  androidAppDir?: string;
  keytool?: string | null;
}): string[];
