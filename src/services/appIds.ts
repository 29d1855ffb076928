/** The app's name, as the launcher and the store show it. */
export const appName = 'Lumello';

/** The app's Android package identifier, as published in the store. */
export const androidAppId = 'app.lumello.lamp';

/** The app's store identifier on iOS: handed to the review launcher, not used on Android. */
export const iosAppId = '6740000000';

export { storeDetailsUrl } from '../platform/storeLinks';
