import { ChangeNotifier } from '../core/changeNotifier';

/** Whether the wake-up light's sheet is open: from its Menu entry until the sheet has closed. */
export class WakeUpSheetFlow extends ChangeNotifier {
  open = false;

  show(): void {
    if (this.open) return;
    this.open = true;
    this.notifyListeners();
  }

  /** The sheet has closed (Set, Turn off, its close icon, Escape), or its code could not be fetched. */
  didClose(): void {
    if (!this.open) return;
    this.open = false;
    this.notifyListeners();
  }
}
