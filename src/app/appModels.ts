import { AdManager } from '../ads/adManager';
import { AdmobProvider } from '../ads/admobProvider';
import type { ModelCreator } from '../core/modelScope';
import type { Timers } from '../core/timers';
import { LightStyleModel } from '../display/lightStyleModel';
import type { Platform } from '../platform/ports';
import { EngineProvider } from '../services/engineProvider';
import { TimerSelectionModel } from '../timer/timerSelectionModel';

/** The four models of the app's scope, in this order; each is created on its first look-up. */
export function appModels(platform: Platform, timers: Timers): ModelCreator[] {
  return [
    [EngineProvider, () => new EngineProvider(platform.brightness, platform.keepAwake)],
    [LightStyleModel, () => new LightStyleModel()],
    [TimerSelectionModel, () => new TimerSelectionModel()],
    [AdmobProvider, () => new AdmobProvider(new AdManager(platform.ads, {}, timers))],
  ];
}
