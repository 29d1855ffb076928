import { ChangeNotifier } from '../core/changeNotifier';
import type { EngineProvider } from '../services/engineProvider';
import type { TimerNight } from '../timer/timerFlow';
import { DawnLight } from './dawnLight';
import type { WakeUpLight } from './wakeUpLight';

export interface WakeUpSlotDeps {
  engine: EngineProvider;
  /** The sleep timer's end message while a wake-up light is set, with its time. */
  goodNightAt(time: string): string;
  /** The end message otherwise. */
  goodNight: string;
}

/**
 * The screen's place for the wake-up light: empty until its sheet's code has arrived and made one, so
 * the first screen carries none of its code. It answers for it meanwhile (never set), relays its
 * notifications, and keeps the screen on through the night after a sleep timer while it is set.
 */
export class WakeUpSlot extends ChangeNotifier implements TimerNight {
  light: WakeUpLight | null = null;
  /** The rise's look, for the light to draw. */
  readonly dawn = new DawnLight();
  /** Keep-screen-on is on for the wake-up light alone: without it the lamp would let the screen sleep. */
  heldForNight = false;

  constructor(private readonly deps: WakeUpSlotDeps) {
    super();
  }

  /** Takes the wake-up light made for it (its maker disposes it); once. Returns the one it holds. */
  attach(light: WakeUpLight): WakeUpLight {
    if (this.light) return this.light;
    this.light = light;
    light.addListener(this.relay);
    return light;
  }

  get isSet(): boolean {
    return this.light?.isSet ?? false;
  }

  /** The wake time as the locale writes it, while set. */
  get timeText(): string | null {
    return this.light?.isSet ? this.light.timeText : null;
  }

  /** A tap, key press or slider move; true when it ended a rise at full light. */
  userActed(): boolean {
    return this.light?.userActed() ?? false;
  }

  // ------------------------------------------------------------ the sleep timer's night

  goodNight(): string {
    const time = this.timeText;
    return time === null ? this.deps.goodNight : this.deps.goodNightAt(time);
  }

  ended(): void {
    if (!this.isSet) return;
    this.heldForNight = true;
    this.deps.engine.play();
  }

  keepsScreenOn(): boolean {
    if (!this.isSet) return false;
    this.heldForNight = true;
    return true;
  }

  override dispose(): void {
    this.light?.removeListener(this.relay);
    this.dawn.dispose();
    super.dispose();
  }

  private readonly relay = (): void => this.notifyListeners();
}
