import type { Listener } from '../core/changeNotifier';
import type { RiseWindow } from './wakeUpLight';

/** The wake-up light as its absence sees it. */
export interface AbsentWakeUp {
  readonly isSet: boolean;
  riseWindow(): RiseWindow | null;
  addListener(listener: Listener): () => void;
}

export interface WakeUpAbsenceDeps {
  wakeUp: AbsentWakeUp;
  /** A snack bar. */
  showMessage(text: string): void;
  texts: {
    /** The wake-up light needs Lumello open, with the screen on. */
    needsLumello: string;
    /** The wake-up light could not run while Lumello was away. */
    missed: string;
  };
  /** The wall clock, epoch ms. */
  wallClock?: () => number;
}

/**
 * What the wake-up light says when Lumello leaves the user's sight: the screen is kept on only while
 * Lumello's window is shown, so Back, the power button, a call or another app in front can each
 * defeat the night. Back with nothing open is held once per wake-up light set, with the reason (the
 * next Back leaves); a pause is told of on the return, when someone sees it: a rise that fell due
 * meanwhile could not run, else (once per set, as Back's) the light needs Lumello open.
 */
export class WakeUpAbsence {
  /** The light's need of Lumello has been told for this set. */
  private told = false;
  private pausedAt: number | null = null;
  private riseAtPause: RiseWindow | null = null;
  private readonly clock: () => number;
  private readonly stop: () => void;

  constructor(private readonly deps: WakeUpAbsenceDeps) {
    this.clock = deps.wallClock ?? (() => Date.now());
    this.stop = deps.wakeUp.addListener(() => {
      if (!deps.wakeUp.isSet) this.told = false;
    });
  }

  /** Back with nothing open: true when it keeps Lumello in front, having said why. */
  readonly backWithNothingOpen = (): boolean => {
    if (!this.deps.wakeUp.isSet || this.told) return false;
    this.tell();
    return true;
  };

  readonly paused = (): void => {
    this.pausedAt = this.clock();
    this.riseAtPause = this.deps.wakeUp.riseWindow();
  };

  readonly resumed = (): void => {
    const { pausedAt, riseAtPause: rise } = this;
    this.pausedAt = null;
    this.riseAtPause = null;
    if (pausedAt === null) return;
    const now = this.clock();
    if (rise && rise.startAt <= now && rise.wakeAt >= pausedAt) this.deps.showMessage(this.deps.texts.missed);
    else if (this.deps.wakeUp.isSet && !this.told) this.tell();
  };

  dispose(): void {
    this.stop();
  }

  private tell(): void {
    this.told = true;
    this.deps.showMessage(this.deps.texts.needsLumello);
  }
}
