// Who publishes the app, as the privacy policy names them: set at build time, never in the repository.
//
//   PUBLISHER_NAME    the publisher's name, as in the Play Console (a person or a company)
//   PRIVACY_CONTACT   an e-mail address (or an https address of a contact form) for privacy questions
//   PRIVACY_URL       the public https address of the privacy policy (the Play Console's policy link)
//
// A build without them writes the placeholders below into the page; the release check refuses them.

/** What a page built without the publisher's details says in their place. */
export const publisherPlaceholders = Object.freeze({
  name: '[publisher name not set]',
  contact: '[privacy contact not set]',
});

/**
 * The publisher's details from the environment (trimmed; unset or empty ones give the placeholders).
 * @param {Record<string, string | undefined>} env
 * @returns {{ name: string, contact: string, privacyUrl: string | null }}
 */
export function publisherOf(env) {
  const value = (/** @type {string} */ key) => env[key]?.trim() || null;
  return {
    name: value('PUBLISHER_NAME') ?? publisherPlaceholders.name,
    contact: value('PRIVACY_CONTACT') ?? publisherPlaceholders.contact,
    privacyUrl: value('PRIVACY_URL'),
  };
}
