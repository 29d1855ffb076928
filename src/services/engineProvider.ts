import { ChangeNotifier } from '../core/changeNotifier';
import type { BrightnessPort, KeepAwakePort } from '../platform/ports';

/** Slider level, window brightness, keep-awake and the light's selection. (Skeleton.) */
export class EngineProvider extends ChangeNotifier {
  lightLevel = 0.1;
  screenBrightness = 0.1;
  colourIndex = 0;
  pictureIndex = 0;
  gradientIndex = 0;

  constructor(
    protected readonly brightness: BrightnessPort,
    protected readonly keepAwake: KeepAwakePort,
  ) {
    super();
  }
}
