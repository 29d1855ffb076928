import { useNotifications } from '../core/modelScope';
import { LazyModule, useLazyModule } from './lazyModule';
import type { PrivacyPolicyViewer } from './privacyPolicyViewer';

// Opened from the Menu only: its code is fetched on the first opening.
const privacyPolicySheet = new LazyModule(() => import('./PrivacyPolicySheet'));

/** The privacy policy while it is open; code that could not be fetched closes it again. */
export function PrivacyPolicyLayer({ viewer }: { viewer: PrivacyPolicyViewer }) {
  useNotifications(viewer);
  const Sheet = useLazyModule(privacyPolicySheet, viewer.open, () => viewer.close())?.PrivacyPolicySheet;
  return viewer.open && Sheet ? <Sheet viewer={viewer} /> : null;
}
