// Who publishes the app, as the privacy policy names them: set at build time, never in the repository.
//
//   PUBLISHER_NAME    the publisher's name, as in the Play Console (a person or a company)
//   PRIVACY_CONTACT   an e-mail address (or an https address of a contact form) for privacy questions
//   PRIVACY_URL       the public https address of the privacy policy (the Play Console's policy link)
//
// A build without the first two writes pages that speak of the operator of the website instead, and
// marks them with the settings it lacked (`data-unset` on the publisher's section); the release and
// store checks refuse such pages.

/** The settings a page needs to name its publisher, in the order the warnings name them. */
export const publisherSettings = Object.freeze(['PUBLISHER_NAME', 'PRIVACY_CONTACT']);

/**
 * The publisher's details from the environment (trimmed; unset or empty ones are null).
 * @param {Record<string, string | undefined>} env
 * @returns {{ name: string | null, contact: string | null, privacyUrl: string | null }}
 */
export function publisherOf(env) {
  const value = (/** @type {string} */ key) => env[key]?.trim() || null;
  return {
    name: value('PUBLISHER_NAME'),
    contact: value('PRIVACY_CONTACT'),
    privacyUrl: value('PRIVACY_URL'),
  };
}

/**
 * The settings missing for a page to name its publisher and contact.
 * @param {{ name: string | null, contact: string | null }} publisher
 * @returns {string[]}
 */
export function unsetPublisherSettings({ name, contact }) {
  return publisherSettings.filter((setting) => (setting === 'PUBLISHER_NAME' ? !name : !contact));
}

/** The attribute that marks the pages of a build made without them, and where the checks read it. */
export const unsetMarker = /\bdata-unset="([^"]*)"/;
