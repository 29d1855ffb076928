/**
 * Types the table by Play locale, then caption key, to text.
 */
export const storeCaptions: Readonly<Record<string, Readonly<Record<string, string>>>>;
