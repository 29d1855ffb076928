import type { AppShortcut } from '../platform/ports';
import { presetDurationsS } from '../timer/timerPresets';
import type { DisplayController } from './displayController';

/**
 * What the installed app's shortcut opened the screen for, as its controls would do it: the 30-minute
 * preset chosen as the sheet's row does, or the wake-up light's sheet opened as its Menu entry does.
 * No interstitial comes first: opening the app is no tap within it.
 */
export function runShortcut(controller: DisplayController, shortcut: AppShortcut): void {
  if (shortcut === 'sleep-30') controller.timer.choosePreset(presetDurationsS.indexOf(1800));
  else {
    controller.visibility.cancelAutoHide();
    controller.wakeUpSheet.show();
  }
}
