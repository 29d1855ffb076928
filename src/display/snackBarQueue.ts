import { ChangeNotifier } from '../core/changeNotifier';
import type { MessageArea } from './displayController';

interface Message {
  text: string;
  durationMs: number;
}

/** The page's message area: one snack bar at a time, the next one after the current one's time is up. */
export class SnackBarQueue extends ChangeNotifier implements MessageArea {
  current: string | null = null;
  private readonly waiting: Message[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string, durationMs: number): void {
    this.waiting.push({ text, durationMs });
    if (this.current === null) this.next();
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    super.dispose();
  }

  private next(): void {
    const message = this.waiting.shift();
    this.current = message?.text ?? null;
    this.notifyListeners();
    if (!message) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.next();
    }, message.durationMs);
  }
}
