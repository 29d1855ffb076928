import {
  mdiAlarm,
  mdiFullscreen,
  mdiShareVariant,
  mdiShieldAlertOutline,
  mdiShieldCheckOutline,
  mdiStar,
} from '@mdi/js';
import type { MenuEntryId } from '../menuModel';

// The screen's glyphs, by meaning.
export {
  mdiMenu as menuIcon,
  mdiBrightness6 as brightnessIcon,
  mdiTimerOutline as timerIcon,
  mdiLightbulbOutline as imageIcon,
  mdiGradientVertical as screenModeIcon,
  mdiPalette as colorizeIcon,
} from '@mdi/js';

export const menuEntryIcons: Readonly<Record<MenuEntryId, string>> = {
  share: mdiShareVariant,
  review: mdiStar,
  fullscreen: mdiFullscreen,
  wakeUp: mdiAlarm,
  privacyPolicy: mdiShieldCheckOutline,
  privacy: mdiShieldAlertOutline,
};
