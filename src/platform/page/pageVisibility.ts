/*
 * Calls back whenever the document becomes visible again and returns the function that ends this;
 * without a `document` it subscribes to nothing.
 */
import type { PageShownSubscription } from '../ports';

/** The document's `visibilitychange`, narrowed to "visible again". */
export const subscribeToPageShown: PageShownSubscription = (onShown) => {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => {
    if (document.visibilityState === 'visible') onShown();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};
