import type { Timers } from '../core/timers';
import { bulbPicturePath, type LightStyleModel } from './lightStyleModel';

const doNothing = () => undefined;

/**
 * Fetches every bulb picture once, so switching pictures shows the new one at once; only once the pair
 * on screen has arrived and the browser is idle, so that they do not compete with it. Returns the
 * function that calls it off.
 */
export function preloadBulbPictures(
  catalogue: LightStyleModel,
  shown: readonly (HTMLImageElement | null)[],
  timers: Timers,
): () => void {
  let live = true;
  let cancelIdle: () => void = doNothing;
  const preload = () => {
    for (const name of [...catalogue.darkPictureNames, ...catalogue.lightPictureNames]) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.fetchPriority = 'low';
      picture.src = bulbPicturePath(name);
    }
  };
  const whenIdle = () => {
    if (live) cancelIdle = timers.whenIdle(preload, 5000);
  };
  // Arrived or failed alike: a picture that failed to load must not hold the others back.
  const arrived = (picture: HTMLImageElement | null) =>
    picture && typeof picture.decode === 'function' ? picture.decode().catch(doNothing) : Promise.resolve();
  void Promise.all(shown.map(arrived)).then(whenIdle);
  return () => {
    live = false;
    cancelIdle();
  };
}
