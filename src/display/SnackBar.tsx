import { useLayoutEffect, useRef } from 'preact/hooks';
import { shallowMemo } from '../ui/shallowMemo';
import { useNotifications } from '../core/modelScope';
import type { SnackBarQueue } from './snackBarQueue';

/** The floating message bar; a polite live region, so screen readers announce each message. */
export const SnackBarLayer = shallowMemo(function SnackBarLayer({ queue }: { queue: SnackBarQueue }) {
  useNotifications(queue);
  return (
    <div className="snack-bar-area" aria-live="polite" role="status">
      {queue.current !== null && <SnackBar text={queue.current} />}
    </div>
  );
});

/**
 * The bar is a popover in the top layer, above everything on the page, the browser's brightness
 * emulation included: a sleep fade ends with that layer black, and the good-night message must be seen
 * over it. It dims itself to the chosen brightness (display.css). Where popovers are unknown it shows
 * in place.
 */
function SnackBar({ text }: { text: string }) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (element && typeof element.showPopover === 'function') element.showPopover();
  }, []);
  return (
    <div ref={bar} className="snack-bar" popover="manual">
      {text}
    </div>
  );
}
