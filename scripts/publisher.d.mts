/**
 * Gives TypeScript callers the types of publisher.mjs, where missing publisher details are null
 * rather than undefined.
 */
export const publisherSettings: readonly string[];
export function publisherOf(env: Record<string, string | undefined>): {
  name: string | null;
  contact: string | null;
  privacyUrl: string | null;
};
export function unsetPublisherSettings(publisher: { name: string | null; contact: string | null }): string[];
export const unsetMarker: RegExp;
