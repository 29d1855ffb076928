import { AdmobFake, type AdmobScenario } from './admob';
import { AppFake } from './app';
import { KeepAwakeFake } from './keepAwake';
import { LumelloIntPreferencesFake } from './lumelloIntPreferences';
import { LumelloSystemUiFake } from './lumelloSystemUi';
import type { Device, PluginFake } from './native';
import { NativeMarketFake } from './nativeMarket';
import { ScreenBrightnessFake } from './screenBrightness';
import { ScreenOrientationFake } from './screenOrientation';
import { ShareFake } from './share';
import { SystemBarsFake } from './systemBars';

export interface PluginFakesOptions {
  admob?: Partial<AdmobScenario>;
}

/** One fake per plugin the Android app registers, on one device. */
export interface PluginFakes {
  device: Device;
  admob: AdmobFake;
  app: AppFake;
  keepAwake: KeepAwakeFake;
  brightness: ScreenBrightnessFake;
  orientation: ScreenOrientationFake;
  share: ShareFake;
  market: NativeMarketFake;
  systemUi: LumelloSystemUiFake;
  systemBars: SystemBarsFake;
  intPreferences: LumelloIntPreferencesFake;
  /** All of them, for a host to install. */
  all: readonly PluginFake[];
}

/**
 * The plugins of the Android build, fresh. A plugin added to the app gets its module here (its table
 * from its Android sources, as the others) and one entry below; both hosts then carry it.
 */
export function pluginFakes(options: PluginFakesOptions = {}): PluginFakes {
  const device: Device = {
    preferences: new Map(),
    windowWidth: 390,
    apiLevel: 35,
    webViewVersion: 140,
    insets: { top: 0, bottom: 0 },
    decorInsetsListener: null,
  };
  const fakes = {
    admob: new AdmobFake(options.admob ?? {}, device),
    app: new AppFake(),
    keepAwake: new KeepAwakeFake(),
    brightness: new ScreenBrightnessFake(),
    orientation: new ScreenOrientationFake(),
    share: new ShareFake(),
    market: new NativeMarketFake(),
    systemUi: new LumelloSystemUiFake(),
    systemBars: new SystemBarsFake(device),
    intPreferences: new LumelloIntPreferencesFake(device.preferences),
  };
  return { device, ...fakes, all: Object.values(fakes) };
}
