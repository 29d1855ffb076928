import { ChangeNotifier } from '../core/changeNotifier';
import type { BackEntrySubscription } from '../platform/ports';

/**
 * The bundled privacy policy over the lamp: open or closed. Opening adds a Back entry (in a browser),
 * so that Back closes it; every other way of closing it (its close button, Escape) takes that entry off.
 */
export class PrivacyPolicyViewer extends ChangeNotifier {
  open = false;
  private takeBackEntryOff: (() => void) | null = null;

  constructor(
    /** The page in the device's language, relative to the app's own page. */
    readonly page: string,
    private readonly backEntry: BackEntrySubscription,
  ) {
    super();
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    this.takeBackEntryOff = this.backEntry(() => {
      // Back has taken the entry off already.
      this.takeBackEntryOff = null;
      this.close();
    });
    this.notifyListeners();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    // Notified first: the page's frame goes with the render, before the history moves back past it.
    this.notifyListeners();
    const takeOff = this.takeBackEntryOff;
    this.takeBackEntryOff = null;
    takeOff?.();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
