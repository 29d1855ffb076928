/** The app's name: the task switcher's title, the store listing's and the privacy policy's. */
export const appName = 'Lumello';

/** The app's Android package identifier, as published in the store. */
export const androidAppId = 'app.lumello.lamp';

/** The app's store identifier on iOS: handed to the review launcher, not used on Android. */
export const iosAppId = '6740000000';

export { storeDetailsUrl } from '../platform/storeLinks.ts';
