import { ChangeNotifier } from '../core/changeNotifier';
import type { Cancel, Timers } from '../core/timers';
import type { PageShownSubscription } from '../platform/ports';
import {
  dawnColoursAfterLamp,
  dawnColours,
  dawnLevels,
  defaultSunriseLengthMin,
  type SunriseLengthMin,
} from './dawn';
import { DawnLight } from './dawnLight';
import { deviceZone, instantOfLocalTime, type LocalZone, minuteOfDay, nextOccurrence } from './wakeTime';

/** `off`; `waiting` for the rise (the night); `rising` from the rise's start to the wake time. */
export type WakeUpState = 'off' | 'waiting' | 'rising';

/** How the rise ends: at `full` light (the wake time, or the sleeper woke), or the lamp `restored` as it was. */
export type RiseEnd = 'full' | 'restored';

/** What the wake-up light does to the rest of the screen. */
export interface WakeUpHost {
  /** Keeps the screen on through the night: the lamp's keep-screen-on switched on, or asked for again. */
  holdScreenOn(): void;
  /**
   * The wake-up light is off: with `awake` (the rise has run) the screen stays on for the morning;
   * otherwise keep-screen-on goes back to what the lamp would have without it.
   */
  releaseScreenOn(awake: boolean): void;
  /** The window brightness of the rise's stage, reached over `rampMs`. */
  riseBrightness(brightness: number, rampMs: number): void;
  /**
   * How bright the lamp looks as it is (its opacity times the window brightness's 1/2.2 power, at its
   * chosen light: a fade under way gives way to the rise); 0 when it is dark, a sleep timer having ended.
   */
  lampLevel(): number;
  /** The rise takes the light over, its first stage shown: a running sleep timer stops, and its fade gives way. */
  riseBegins(): void;
  /** The rise is over: at full light (level and window brightness 1, as the slider at 1), or as the lamp was. */
  riseEnds(end: RiseEnd): void;
  /** A snack bar. */
  showMessage(text: string): void;
}

/** The texts the wake-up light shows, given the wake time as the locale writes it. */
export interface WakeUpTexts {
  setAt(time: string): string;
  screenMaySleep: string;
}

export interface WakeUpLightDeps {
  host: WakeUpHost;
  texts: WakeUpTexts;
  /** Minutes since midnight as the locale writes a time of day. */
  formatTime(minutes: number): string;
  timers: Timers;
  pageShown: PageShownSubscription;
  /** Tells when the screen may sleep after all (a wake lock refused or let go); returns the stop function. */
  screenOnLost(onLost: () => void): () => void;
  /** The wall clock, epoch ms. */
  wallClock?: () => number;
  zone?: LocalZone;
  /** Where the rise's look goes (the light listens to it). */
  dawn?: DawnLight;
}

const minuteMs = 60_000;
/** While the night lasts, the clock is read at least this often: a clock that was changed is noticed. */
export const nightCheckMs = minuteMs;
/** The rise's steps are this far apart. */
export const riseStepMs = 1000;
/** Noticed more than this long after the wake time (the page was away), the wake-up light just ends. */
export const lateLimitMs = 60 * minuteMs;

/**
 * The wake-up light: a time of the local wall clock and the length of the sunrise before it. Through
 * the night it keeps the screen on and reads the wall clock once a minute (one timer); from the wake
 * time less the length, the light rises from black to the lamp's full light, a step a second, through
 * the colours of `dawn`; at the wake time it is at full light and the wake-up light is off again (one
 * morning at a time). The clock is read afresh at every step, when the page is shown again and at the
 * minute check, so the light is always at the stage the clock calls for.
 *
 * Notifies when it is set, turned off, begins to rise or ends; `dawn` notifies at each step.
 */
export class WakeUpLight extends ChangeNotifier {
  state: WakeUpState = 'off';
  /** The wake time, minutes since midnight: the last one set, kept for the sheet for this run. */
  minutes = minuteOfDay(7, 0);
  lengthMin: SunriseLengthMin = defaultSunriseLengthMin;
  readonly dawn: DawnLight;

  /** The local day of the wake time while set. */
  private day: number | null = null;
  private cancelPending: Cancel | null = null;
  private stopListening: (() => void)[] = [];
  /**
   * The point of the rise where the dawn is as bright as the lamp was when it began (0 from a dark
   * night): before it the lamp stays as it is, from it on the dawn shows.
   */
  private takeOverAt = 0;
  /** When the last step of the rise was drawn, on the wall clock. */
  private lastStepAt: number | null = null;
  private readonly clock: () => number;
  private readonly zone: LocalZone;
  /** The dawn was made here (not handed in), and goes with this. */
  private readonly ownsDawn: boolean;

  constructor(private readonly deps: WakeUpLightDeps) {
    super();
    this.clock = deps.wallClock ?? (() => Date.now());
    this.zone = deps.zone ?? deviceZone;
    this.ownsDawn = deps.dawn === undefined;
    this.dawn = deps.dawn ?? new DawnLight();
  }

  get isSet(): boolean {
    return this.state !== 'off';
  }

  /** The wake time as the locale writes it ("7:00 AM"). */
  get timeText(): string {
    return this.deps.formatTime(this.minutes);
  }

  /**
   * Sets the wake-up light for the next time the clock reads `minutes`. A rise that should already
   * have begun starts at the stage the clock calls for.
   */
  set(minutes: number, lengthMin: SunriseLengthMin): void {
    const wasSet = this.isSet;
    this.minutes = minutes;
    this.lengthMin = lengthMin;
    const now = this.clock();
    this.day = nextOccurrence(now, minutes, this.zone).day;
    // A rise under way that the new time puts off gives the lamp back.
    if (this.state === 'rising' && now < this.riseStartAt()) this.endRise('restored');
    if (this.state === 'off') this.state = 'waiting';
    if (!wasSet) {
      this.stopListening.push(
        this.deps.pageShown(this.check),
        this.deps.screenOnLost(() => this.deps.host.showMessage(this.deps.texts.screenMaySleep)),
      );
      this.deps.host.holdScreenOn();
    }
    this.deps.host.showMessage(this.deps.texts.setAt(this.timeText));
    this.notifyListeners();
    this.check();
  }

  /** "Turn off": a rise under way ends with the lamp as it was. */
  turnOff(): void {
    if (!this.isSet) return;
    if (this.state === 'rising') this.endRise('restored');
    this.clear(false);
  }

  /**
   * A tap, key press or slider move: during the rise the sleeper is awake, and the light goes to full.
   * True when it ended a rise.
   */
  userActed(): boolean {
    if (this.state !== 'rising') return false;
    this.endRise('full');
    this.clear(true);
    return true;
  }

  /** Reads the clock and puts the light at the stage it calls for; the night's check and the rise's step. */
  readonly check = (): void => {
    this.cancelPending?.();
    this.cancelPending = null;
    if (this.day === null || !this.isSet) return;
    const now = this.clock();
    const wakeAt = this.wakeAt();
    const startAt = this.riseStartAt();
    const rising = this.state === 'rising';
    if (now >= wakeAt) {
      // At or after the wake time: full light; noticed long after, a rise that never showed is dropped.
      if (!rising && now >= wakeAt + lateLimitMs) {
        this.clear(false);
        return;
      }
      if (!rising) this.beginRise(1, 0);
      this.endRise('full');
      this.clear(true);
      return;
    }
    if (now < startAt) {
      // The night; or a clock set back during the rise, which shows the rise's first stage meanwhile.
      if (rising) this.showStage(0, 0);
      this.lastStepAt = null;
      this.schedule(Math.min(nightCheckMs, startAt - now));
      return;
    }
    // A regular step shows the next step's stage, for the window brightness to glide there over the
    // step; the first step, or one after a gap (a page that was hidden, a clock that jumped), shows now's.
    const next = Math.min(now + riseStepMs, wakeAt);
    const regular =
      rising && this.lastStepAt !== null && Math.abs(now - this.lastStepAt - riseStepMs) < riseStepMs / 4;
    this.lastStepAt = now;
    const shownAt = regular ? next : now;
    const progress = (shownAt - startAt) / (wakeAt - startAt);
    if (rising) this.showStage(progress, shownAt - now);
    else this.beginRise(progress, 0);
    this.schedule(next - now);
  };

  /** A rise under way gives the lamp back: the engine outlives the screen and must not stay held. */
  override dispose(): void {
    if (this.state === 'rising') this.endRise('restored');
    this.cancelPending?.();
    this.cancelPending = null;
    for (const stop of this.stopListening.splice(0)) stop();
    if (this.ownsDawn) this.dawn.dispose();
    super.dispose();
  }

  private wakeAt(): number {
    return instantOfLocalTime(this.day ?? 0, this.minutes, this.zone);
  }

  private riseStartAt(): number {
    return this.wakeAt() - this.lengthMin * minuteMs;
  }

  /** The rise's first stage is shown, then the rise takes the light over. */
  private beginRise(progress: number, rampMs: number): void {
    this.state = 'rising';
    this.takeOverAt = Math.min(1, Math.max(0, this.deps.host.lampLevel()));
    this.showStage(progress, rampMs);
    this.deps.host.riseBegins();
    this.notifyListeners();
  }

  private showStage(progress: number, rampMs: number): void {
    const takeOverAt = this.takeOverAt;
    if (takeOverAt > 0 && progress < takeOverAt) {
      // The lamp is brighter still: it stays as it is; once the dawn has shown it stays at least as
      // bright as the lamp was (a clock set back holds the take-over's stage).
      if (!this.dawn.shown) return;
      progress = takeOverAt;
      rampMs = 0;
    }
    const { level, brightness } = dawnLevels(progress);
    this.dawn.show(
      level,
      takeOverAt > 0 ? dawnColoursAfterLamp(progress, takeOverAt) : dawnColours(progress),
    );
    this.deps.host.riseBrightness(brightness, rampMs);
  }

  private endRise(end: RiseEnd): void {
    this.state = 'waiting';
    this.lastStepAt = null;
    this.dawn.hide();
    this.deps.host.riseEnds(end);
  }

  private clear(awake: boolean): void {
    this.cancelPending?.();
    this.cancelPending = null;
    for (const stop of this.stopListening.splice(0)) stop();
    this.state = 'off';
    this.day = null;
    this.deps.host.releaseScreenOn(awake);
    this.notifyListeners();
  }

  private schedule(ms: number): void {
    this.cancelPending = this.deps.timers.setTimeout(() => {
      this.cancelPending = null;
      this.check();
    }, ms);
  }
}
