import { useLayoutEffect, useRef } from 'preact/hooks';
import { adoptStyles } from '../platform/page/page';
import css from './snackBar.css?inline';

adoptStyles(css);

/**
 * The bar is a popover in the top layer, above everything on the page, the browser's brightness
 * emulation included: a sleep fade ends with that layer black, and the good-night message must be seen
 * over it. It dims itself to the chosen brightness (snackBar.css). Where popovers are unknown it shows
 * in place.
 */
export function SnackBar({ text }: { text: string }) {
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
