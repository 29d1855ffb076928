/**
 * Tells when the page has become visible again. Browsers throttle the timers of hidden pages (down to
 * one run a minute) and a phone may freeze a page outright, so a countdown refreshes itself on return
 * instead of waiting for its next, possibly much later, tick.
 *
 * This is the sleep timer's only direct use of the DOM: the document's `visibilitychange` event.
 * Returns the function that stops listening.
 */
export type PageShownSubscription = (onShown: () => void) => () => void;

export const subscribeToPageShown: PageShownSubscription = (onShown) => {
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') onShown();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};
