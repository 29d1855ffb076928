// In the entry chunk: whether the address holds a switch at all is known without fetching the parsers.

/** The address's own switches. Any other parameter (a campaign's, a click id) leaves the app alone. */
export const switchNames = ['ads', 'consent', 'gdpr', 'consentDelay', 'faults'] as const;

export type SwitchName = (typeof switchNames)[number];

/** The switches named in a query (`location.search`), in the order of `switchNames`. */
export function switchesIn(search: string): SwitchName[] {
  const query = new URLSearchParams(search);
  return switchNames.filter((name) => query.has(name));
}
