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
  intPreferences: LumelloIntPreferencesFake;
  /** All of them, for a host to install. */
  all: readonly PluginFake[];
}

/**
 * The plugins of the Android build, fresh. A plugin added to the app gets its module here (its table
 * from its Android sources, as the others) and one entry below; both hosts then carry it.
 */
export function pluginFakes(options: PluginFakesOptions = {}): PluginFakes {
  const device: Device = { preferences: new Map(), windowWidth: 390 };
  const fakes = {
    admob: new AdmobFake(options.admob ?? {}, device),
    app: new AppFake(),
    keepAwake: new KeepAwakeFake(),
    brightness: new ScreenBrightnessFake(),
    orientation: new ScreenOrientationFake(),
    share: new ShareFake(),
    market: new NativeMarketFake(),
    systemUi: new LumelloSystemUiFake(),
    intPreferences: new LumelloIntPreferencesFake(device.preferences),
  };
  return { device, ...fakes, all: Object.values(fakes) };
}
