import { ChangeNotifier } from '../core/changeNotifier';
import { layerHandle, type LayerHandle, type LayerRegistry } from '../core/openLayers';
import { enFirstScreen } from '../i18n/enFirstScreen';
import type { FirstScreenMessages } from '../i18n/messages';

export type MenuEntryId =
  'share' | 'review' | 'fullscreen' | 'lightColour' | 'wakeUp' | 'privacyPolicy' | 'privacy';

/** A Menu row: the view draws the icon for its id. */
export interface MenuEntry {
  readonly id: MenuEntryId;
  readonly label: string;
  /** A second text after the label (the wake-up light's time once set). */
  readonly detail?: string;
  /** Closes the Menu, then starts the entry's work without waiting for it. */
  readonly action: () => void;
}

/** The entries' labels from a message table. */
export function menuLabelsOf(messages: FirstScreenMessages): Readonly<Record<MenuEntryId, string>> {
  return {
    share: messages.menuShare,
    review: messages.menuReview,
    fullscreen: messages.menuFullscreen,
    lightColour: messages.lightColour,
    wakeUp: messages.wakeUpLight,
    privacyPolicy: messages.menuPrivacyPolicy,
    privacy: messages.menuPrivacy,
  };
}

export interface MenuActions {
  share(): void;
  review(): void;
  fullscreen(): void;
  /** Opens the light colour sheet. */
  lightColour(): void;
  wakeUp(): void;
  /** The wake-up light's time once set (shown after the entry's label), asked each time the Menu opens. */
  wakeUpTime(): string | null;
  /** Opens the bundled privacy policy. */
  privacyPolicy(): void;
  privacy(): void;
  /** Whether the privacy entry is offered, asked each time the Menu opens. */
  privacyAvailable(): boolean;
}

/**
 * The Menu: open or closed, and the entries it was opened with (Share, Review, Fullscreen, the light
 * colour, the wake-up light, the privacy policy, then the privacy choices when they are offered, always last). Its
 * opening and closing re-render only the Menu, so they do not count as rebuilds of the screen. While
 * open it is a layer that Back closes, with a history entry.
 */
export class MenuModel extends ChangeNotifier {
  open = false;
  entries: readonly MenuEntry[] = [];
  private readonly layer: LayerHandle;

  constructor(
    private readonly actions: MenuActions,
    private readonly labels: Readonly<Record<MenuEntryId, string>> = menuLabelsOf(enFirstScreen),
    layers?: LayerRegistry,
  ) {
    super();
    this.layer = layerHandle(layers, () => this.close(), true);
  }

  show(): void {
    const ids: MenuEntryId[] = ['share', 'review', 'fullscreen', 'lightColour', 'wakeUp', 'privacyPolicy'];
    if (this.actions.privacyAvailable()) ids.push('privacy');
    const wakeUpTime = this.actions.wakeUpTime();
    this.entries = ids.map((id) => ({
      id,
      label: this.labels[id],
      ...(id === 'wakeUp' && wakeUpTime !== null && { detail: wakeUpTime }),
      action: () => this.choose(id),
    }));
    this.open = true;
    this.layer.open();
    this.notifyListeners();
  }

  /** Every way the Menu closes (an entry, Escape, a tap outside, the controls hiding, Back) ends here. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.layer.closed();
    this.notifyListeners();
  }

  /** Gone with the screen: its layer too, history entry and all. */
  override dispose(): void {
    this.layer.dispose();
    super.dispose();
  }

  private choose(id: MenuEntryId): void {
    this.close();
    this.actions[id]();
  }
}
