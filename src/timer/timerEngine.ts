import { ChangeNotifier } from '../core/changeNotifier';

/** The sleep timer's countdown. (Skeleton.) */
export class TimerEngine extends ChangeNotifier {
  remainingMs = 0;
  totalMs = 0;

  constructor(readonly onEnd: () => void) {
    super();
  }

  get isRunning(): boolean {
    return false;
  }
}
