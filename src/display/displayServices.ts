import type { LayerRegistry } from '../core/openLayers';
import type { Timers } from '../core/timers';
import type { Locale } from '../i18n/locale';
import type { FirstScreenMessages } from '../i18n/messages';
import type {
  AppPauseListener,
  AppShortcut,
  PageShownSubscription,
  UserInputSubscription,
} from '../platform/ports';
import type { PrivacyConsent } from './privacyOption';
import type { MessageArea } from './snackBarQueue';

/** What the app hands the screen: the services it reaches, built with the platform's ports. */
export interface DisplayServices {
  consent: PrivacyConsent;
  /** Opens the share sheet from the screen's box (fire and forget); a notice about it goes to `notices`. */
  shareApp(origin: Element | null, notices: MessageArea): void;
  /** Opens the store's page of the app (fire and forget). */
  launchReview(): void;
  /**
   * Asks the platform for the whole screen, without system bars (fire and forget; runs inside the tap).
   * False where it cannot fill it (a browser without element fullscreen, not opened from the Home Screen).
   */
  fullscreen(): boolean;
  timers: Timers;
  pageShown: PageShownSubscription;
  /** The device's message table as the app holds it: English's first-screen texts, or a whole table (see `wholeMessages`). */
  messages: FirstScreenMessages;
  /** The language of that table, for the numbers the screen formats. */
  locale: Locale;
  /** Every tap and key press: the sleep timer's fade gives way to them. */
  userInput: UserInputSubscription;
  /** The bundled privacy policy in the device's language, relative to the app's page. */
  privacyPolicyPage: string;
  /** Where the Menu, its tooltip, the timer sheet and the privacy policy tell that they are open, so that Back closes them. */
  layers?: LayerRegistry;
  /** Tells when keep-screen-on does not hold after all; returns the stop function. */
  screenOnLost: (onLost: () => void) => () => void;
  /** Tells when the app leaves the user's sight and comes back (Android); returns the stop function. */
  appPaused: (listener: AppPauseListener) => () => void;
  /** What the installed app's shortcut opened the screen to do, once it is shown; none when absent. */
  shortcut?: AppShortcut | null;
}
