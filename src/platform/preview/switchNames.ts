// In the entry chunk: whether the address holds a switch at all is known without fetching the parsers.

/** The address's own switches. Any other parameter (a campaign's, a click id) leaves the app alone. */
export const switchNames = ['ads', 'consent', 'gdpr', 'consentDelay', 'faults', 'shortcut'] as const;

export type SwitchName = (typeof switchNames)[number];

/**
 * The switches that swap in a stand-in of the ads or consent SDK. A page that asks for one starts as
 * the Android app does, with the splash until consent has been gathered; a plain web page has neither,
 * nor has one opened by an installed app's shortcut (`?shortcut=`), which takes its first frame over.
 */
export const sdkStandInSwitches: readonly SwitchName[] = ['ads', 'consent', 'gdpr', 'consentDelay'];

/** The switches named in a query (`location.search`), in the order of `switchNames`. */
export function switchesIn(search: string): SwitchName[] {
  const query = new URLSearchParams(search);
  return switchNames.filter((name) => query.has(name));
}
