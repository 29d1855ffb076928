import { debugLog } from '../core/debugLog';
import { messageOf } from '../core/errorMessage';
import type { OpenLayers } from '../core/openLayers';
import type { BackPort } from '../platform/ports';

/**
 * Back, on every platform: the system's Back closes the topmost open layer, and with nothing open
 * (unless a hold keeps the app, see `holdLeaving`) moves the app to the background (never out of it: the lamp and its timer stay as they are); a
 * browser's step back closes the layer whose history entry it took. The port holds one history
 * entry per open layer that asks for one. Returns the function that disconnects them.
 */
export function connectBack(layers: OpenLayers, back: BackPort): () => void {
  const stopHolding = layers.addListener(() => back.setHistoryEntries({ count: layers.historyEntries }));
  const stopListening = back.addBackListener(({ historyEntries }) => {
    if (historyEntries !== null) layers.steppedBack(historyEntries);
    else if (!layers.back() && !layers.leaveHeld())
      back
        .minimizeApp()
        .catch((error: unknown) => debugLog(`minimizeApp failed: ${messageOf(error)}`, 'Back'));
  });
  return () => {
    stopListening();
    stopHolding();
  };
}
