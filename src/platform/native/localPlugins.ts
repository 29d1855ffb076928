import { registerPlugin } from '@capacitor/core';
import type { SystemOverlay } from '../ports';

// The two plugins that live in the Android project itself (android/app/src/main/java/app/lumello/lamp/),
// registered in MainActivity. They have no web implementation: only the native platform uses them.

export interface LumelloSystemUiPlugin {
  /** Shows exactly these bars; hidden ones come back only briefly after a swipe (sticky immersive). */
  setEnabledOverlays(options: { overlays: SystemOverlay[] }): Promise<void>;
}

export interface LumelloIntPreferencesPlugin {
  /** The int stored under `key` in the default SharedPreferences; null when absent or not an int. */
  getInt(options: { key: string }): Promise<{ value: number | null }>;
}

export const LumelloSystemUi = registerPlugin<LumelloSystemUiPlugin>('LumelloSystemUi');
export const LumelloIntPreferences = registerPlugin<LumelloIntPreferencesPlugin>('LumelloIntPreferences');
