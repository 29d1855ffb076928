import { shallowMemo } from '../core/shallowMemo';
import { useNotifications } from '../core/modelScope';
import type { SnackBarQueue } from './snackBarQueue';

/** The floating message bar; a polite live region, so screen readers announce each message. */
export const SnackBarLayer = shallowMemo(function SnackBarLayer({ queue }: { queue: SnackBarQueue }) {
  useNotifications(queue);
  return (
    <div className="snack-bar-area" aria-live="polite" role="status">
      {queue.current !== null && <div className="snack-bar">{queue.current}</div>}
    </div>
  );
});
