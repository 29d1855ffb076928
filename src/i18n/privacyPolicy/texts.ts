/**
 * The privacy policy's texts in one language. The page is rendered from them at build time; the app
 * never loads them. Inline: `[text](href)` is a link (an outside address, or `#section` on the page);
 * `{appName}`, `{publisher}`, `{contact}` and `{menuPrivacy}` (the Menu's label for the privacy
 * choices, in the same language) are filled in when the page is built.
 */
export interface PrivacyPolicyTexts {
  /** The language's own name, in the list of languages. */
  languageName: string;
  /** The list of languages' accessible name. */
  languages: string;
  /** `{date}` is the date of this version, written the language's way. */
  updated: string;
  /** Translations only: the English policy governs. Null in English. */
  governing: string | null;
  /** `{url}`: where the current version is published (left out when no address is set). */
  publishedAt: string;
  /**
   * The publisher's section of a page built without the publisher's name and contact: the website's
   * operator offers the app and answers questions. No placeholders.
   */
  operator: string;
  sections: Readonly<Record<PolicySectionId, PolicySection>>;
}

/** The page's sections, in order; their ids are the anchors `#publisher`, `#on-device`, ... */
export const policySections = [
  'publisher',
  'on-device',
  'ads',
  'keeping',
  'choices',
  'web',
  'children',
  'changes',
] as const;

export type PolicySectionId = (typeof policySections)[number];

export interface PolicySection {
  heading: string;
  body: readonly PolicyBlock[];
}

/** A paragraph, or a bulleted list. */
export type PolicyBlock = string | { readonly items: readonly string[] };

/** The date of this version of the policy (ISO). Change it with the texts. */
export const policyDate = '2026-12-31';

/** Where the policy takes its list of what the ads SDK collects. */
export const adsDisclosureUrl = 'https://developers.google.com/admob/android/play-data-disclosure';
