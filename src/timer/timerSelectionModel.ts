import { ChangeNotifier } from '../core/changeNotifier';

/** What the rest of the app knows of the sleep timer: whether one is armed, and which preset. */
export class TimerSelectionModel extends ChangeNotifier {
  /** A countdown is armed. */
  running = false;
  /** Index into the preset table, -1 for none. */
  selectedPreset = -1;

  setRunning(running: boolean): void {
    this.running = running;
    this.notifyListeners();
  }

  setSelectedPreset(index: number): void {
    this.selectedPreset = index;
    this.notifyListeners();
  }
}
