import type { BackEntrySubscription } from '../ports';

let lastEntryId = 0;

/**
 * The browser's Back for an open layer: one history entry, with the page's address unchanged. A layer
 * closed by its own controls takes its entry back off, so that the next Back leaves the page as before.
 */
export const subscribeToBack: BackEntrySubscription = (onBack) => {
  const id = ++lastEntryId;
  history.pushState({ lumelloLayer: id }, '');
  let active = true;
  const stop = () => {
    active = false;
    window.removeEventListener('popstate', onPopState);
  };
  function onPopState() {
    if (!active) return;
    stop();
    onBack();
  }
  window.addEventListener('popstate', onPopState);
  return () => {
    if (!active) return;
    stop();
    // Only our own entry is taken off: a page that moved on in the meantime keeps its history.
    if ((history.state as { lumelloLayer?: number } | null)?.lumelloLayer === id) history.back();
  };
};

/** Inside the Android app a history entry would only make the WebView's Back go back in it: none. */
export const noBackEntry: BackEntrySubscription = () => () => undefined;
