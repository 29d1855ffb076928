/** The store's details page of an Android package. */
export function storeDetailsUrl(appId: string): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', appId);
  return url.toString();
}
