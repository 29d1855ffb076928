import { ChangeNotifier } from '../core/changeNotifier';
import type { Cancel, Timers } from '../core/timers';

/** How long each snack bar stays. */
export const snackBarDurationMs = 2_000;

/** Where the screen's snack bars appear. */
export interface MessageArea {
  show(text: string, durationMs: number): void;
}

interface Message {
  text: string;
  durationMs: number;
}

/** The page's message area: one snack bar at a time, the next one after the current one's time is up. */
export class SnackBarQueue extends ChangeNotifier implements MessageArea {
  current: string | null = null;
  private readonly waiting: Message[] = [];
  private cancelTimer: Cancel | null = null;

  constructor(private readonly timers: Timers) {
    super();
  }

  show(text: string, durationMs: number): void {
    this.waiting.push({ text, durationMs });
    if (this.current === null) this.next();
  }

  override dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.waiting.length = 0;
    super.dispose();
  }

  private next(): void {
    const message = this.waiting.shift();
    this.current = message?.text ?? null;
    this.notifyListeners();
    if (!message) return;
    this.cancelTimer = this.timers.setTimeout(() => {
      this.cancelTimer = null;
      this.next();
    }, message.durationMs);
  }
}
