import { ChangeNotifier } from '../core/changeNotifier';
import type { TimerEngine } from './timerEngine';

/** The light fades out over a countdown's last minute. */
export const fadeDurationMs = 60_000;

/** The tick period the fade's steps are drawn over: each step glides to the next tick's stage. */
const stepMs = 1000;

/**
 * How bright the lamp looks at `remainingMs`, as a share of the chosen light: 1 until the last minute,
 * then falling linearly to 0 at the end.
 */
export function perceivedFadeLevel(remainingMs: number): number {
  return Math.min(1, Math.max(0, remainingMs / fadeDurationMs));
}

/**
 * The light's opacity factor and the window brightness factor for a perceived level. The eye sees the
 * product of the two: the light's opacity scales the pixels' encoded values, and a window brightness
 * b looks like b^(1/2.2) of them (as the browser's emulation maps it). Each takes half of the fade, so
 * the opacity is the level's square root and the brightness that root to the power 2.2; both reach 0.
 */
export function fadeFactors(perceived: number): { light: number; brightness: number } {
  const light = Math.sqrt(perceived);
  return { light, brightness: Math.pow(light, 2.2) };
}

/**
 * `idle`: no countdown near its end; `fading`: in the last minute; `interrupted`: the user acted during
 * the fade without giving it more time, so this countdown fades no further; `dark`: the countdown
 * ended dark, until the user acts.
 */
export type SleepFadeState = 'idle' | 'fading' | 'interrupted' | 'dark';

/**
 * The sleep timer's fade to dark, as a function of the remaining time (not of ticks counted), so a
 * page that was hidden shows the right stage as soon as the engine refreshes. Notifies when its
 * factors change; `rampMs` says how long the screen should take to reach them (one tick's glide, or
 * at once).
 */
export class SleepFade extends ChangeNotifier {
  state: SleepFadeState = 'idle';
  lightFactor = 1;
  brightnessFactor = 1;
  rampMs = 0;
  private lastRemainingMs: number | null = null;

  constructor(private readonly engine: TimerEngine) {
    super();
    engine.addListener(this.onTick);
  }

  /** A countdown was armed: it fades in its own last minute. */
  armed(): void {
    this.state = 'idle';
    this.lastRemainingMs = null;
    this.restore();
  }

  /** The countdown was stopped. */
  stopped(): void {
    this.armed();
  }

  /**
   * The countdown has ended: the lamp stays dark until the user acts. A fade the user stopped stays
   * stopped: the chosen light stays on to the end.
   */
  ended(): void {
    this.lastRemainingMs = null;
    if (this.state === 'interrupted') {
      this.state = 'idle';
      return;
    }
    this.state = 'dark';
    // Usually dark already (the last tick glided there); else, as after a hidden page, at once.
    this.set(0, 0);
  }

  /**
   * A tap, slider move or key press that gives the countdown no more time: the chosen light comes
   * back at once, and a fade under way fades no further.
   */
  userActed(): void {
    if (this.state === 'fading') this.state = 'interrupted';
    else if (this.state === 'dark') this.state = 'idle';
    else return;
    this.restore();
  }

  /** The countdown got more time: the chosen light comes back at once, and its new last minute fades again. */
  extended(): void {
    if (this.state !== 'fading') return;
    this.state = 'idle';
    this.restore();
  }

  override dispose(): void {
    this.engine.removeListener(this.onTick);
    super.dispose();
  }

  private readonly onTick = (): void => {
    if (!this.engine.isRunning || this.state === 'interrupted' || this.state === 'dark') return;
    const remaining = this.engine.remainingMs;
    const step = this.lastRemainingMs === null ? null : this.lastRemainingMs - remaining;
    this.lastRemainingMs = remaining;
    if (remaining > fadeDurationMs) return;
    this.state = 'fading';
    // A regular tick glides to the next tick's stage over one period; after a gap (a page that was
    // hidden, a first tick) the stage is shown at once.
    const regular = step !== null && Math.abs(step - stepMs) < stepMs / 4;
    const ramp = regular ? stepMs : 0;
    this.set(perceivedFadeLevel(remaining - ramp), ramp);
  };

  private restore(): void {
    if (this.lightFactor !== 1) this.set(1, 0);
  }

  private set(perceived: number, rampMs: number): void {
    const factors = fadeFactors(perceived);
    if (factors.light === this.lightFactor) return;
    this.lightFactor = factors.light;
    this.brightnessFactor = factors.brightness;
    this.rampMs = rampMs;
    this.notifyListeners();
  }
}
