export const publisherPlaceholders: Readonly<{ name: string; contact: string }>;
export function publisherOf(env: Record<string, string | undefined>): {
  name: string;
  contact: string;
  privacyUrl: string | null;
};
