import { ChangeNotifier } from '../core/changeNotifier';
import type { EngineProvider } from '../services/engineProvider';

/**
 * The brightness slider's position, 0..1: the one value the slider renders from. It starts at the
 * window brightness the engine last asked for; a move sets the light's level and the window
 * brightness from it. Notifies the slider alone; the engine's own notifications rebuild the rest.
 */
export class SliderLevel extends ChangeNotifier {
  value: number;

  constructor(private readonly engine: EngineProvider) {
    super();
    this.value = engine.screenBrightness;
  }

  move(value: number): void {
    this.value = value;
    this.notifyListeners();
    this.engine.setLightLevel(value);
    this.engine.applyBrightness(value);
  }
}
