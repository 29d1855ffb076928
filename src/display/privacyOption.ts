import { debugLog } from '../core/debugLog';
import { snackBarDurationMs, type MessageArea } from './snackBarQueue';

/** The consent flows the screen uses (the app hands in a ConsentGate). */
export interface PrivacyConsent {
  isUnderGdpr(): Promise<boolean>;
  privacyOptionsRequired(): Promise<boolean>;
  changePrivacyPreferences(): Promise<boolean>;
}

/**
 * The Menu's privacy entry: offered once the GDPR check, started with the screen, has answered true,
 * or once the consent SDK has said that privacy options are required (US state privacy laws, where
 * the GDPR does not apply, require a way to change the choices too). No rebuild is asked for then;
 * the Menu reads `available` each time it opens.
 */
export class PrivacyOption {
  available = false;
  /** The pending or finished GDPR check. */
  readonly gdprCheck: Promise<boolean>;

  constructor(
    private readonly consent: PrivacyConsent,
    private readonly messages: MessageArea,
    /** The two outcomes' texts, in the device's language. */
    private readonly texts: { updated: string; error: string },
  ) {
    this.gdprCheck = consent.isUnderGdpr();
    this.gdprCheck.then(
      (underGdpr) => {
        debugLog(`_isUnderGdpr: ${underGdpr}`, '');
        if (underGdpr) this.available = true;
      },
      // No answer counts as "not under the GDPR": the Menu keeps its fixed entries.
      () => undefined,
    );
    consent.privacyOptionsRequired().then(
      (required) => {
        if (required) this.available = true;
      },
      () => undefined,
    );
  }

  /** Reopens the consent form and tells the user how it went, in a 2 s snack bar. */
  async change(): Promise<void> {
    let updated = false;
    try {
      updated = await this.consent.changePrivacyPreferences();
    } catch {
      // A flow that throws instead of answering is a failure the user should hear about.
      updated = false;
    }
    this.messages.show(updated ? this.texts.updated : this.texts.error, snackBarDurationMs);
  }
}
