/** The app's Android package identifier, as published in the store. */
export const androidAppId = 'app.lumello.lamp';

/** The app's store identifier on iOS: handed to the review launcher, not used on Android. */
export const iosAppId = '6740000000';

/** The store's details page of an Android package. */
export function storeDetailsUrl(appId: string): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', appId);
  return url.toString();
}
