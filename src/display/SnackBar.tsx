import { shallowMemo } from '../ui/shallowMemo';
import { useLazyModule } from '../ui/useLazyModule';
import { useNotifications } from '../core/modelScope';
import { laterParts } from './LaterParts';
import type { SnackBarQueue } from './snackBarQueue';

const doNothing = () => undefined;

/**
 * The floating message bar's place; a polite live region, so screen readers announce each message. The
 * bar's code and styles come with the later parts' (usually there by the first message; else fetched
 * by it, and the message shows when they arrive).
 */
export const SnackBarLayer = shallowMemo(function SnackBarLayer({ queue }: { queue: SnackBarQueue }) {
  useNotifications(queue);
  const text = queue.current;
  const code = useLazyModule(laterParts, text !== null, doNothing);
  const SnackBar = code?.SnackBar;
  return (
    <div className="snack-bar-area" aria-live="polite" role="status">
      {text !== null && SnackBar && <SnackBar text={text} />}
    </div>
  );
});
