import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type {
  DeviceOrientation,
  EnabledOverlaysOptions,
  PreferredOrientationsOptions,
  SystemUiPort,
} from '../ports';
import { LumelloSystemUi } from './localPlugins';

const all: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

// On Android the plugin maps 'portrait' to SCREEN_ORIENTATION_PORTRAIT (upright only) and
// 'landscape' to SCREEN_ORIENTATION_LANDSCAPE: it has no lock for "either portrait" or
// "either landscape", so only single orientations (or all of them) can be expressed.
const single: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** System bars through the app's own plugin (sticky immersive), orientation through the orientation plugin. */
export class NativeSystemUi implements SystemUiPort {
  readonly canFillScreen = true;

  setEnabledOverlays({ overlays }: EnabledOverlaysOptions): Promise<void> {
    return LumelloSystemUi.setEnabledOverlays({ overlays: [...new Set(overlays)] });
  }

  setPreferredOrientations({ orientations }: PreferredOrientationsOptions): Promise<void> {
    const wanted = new Set(orientations);
    if (wanted.size === 0 || all.every((o) => wanted.has(o))) return ScreenOrientation.unlock();
    if (wanted.size === 1) {
      const [only] = wanted;
      return ScreenOrientation.lock({ orientation: single[only!] });
    }
    return Promise.reject(new Error(`Unsupported orientation set: ${[...wanted].join(', ')}`));
  }
}
