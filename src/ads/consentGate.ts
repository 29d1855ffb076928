import { debugLog } from '../core/debugLog';
import { messageOf } from '../core/errorMessage';
import type {
  AdsPort,
  ConsentForm,
  ConsentFormDismissal,
  ConsentPort,
  ConsentRequestParameters,
  FormError,
  PreferencesPort,
} from '../platform/ports';

const logName = 'ConsentGate';
const gdprAppliesKey = 'IABTCF_gdprApplies';
const defaultParameters: ConsentRequestParameters = {};

/** Error code of the form errors the gate makes itself (an SDK call that threw, the form bound). */
export const gateErrorCode = -1;

/** A step that failed: the SDK's own error, or the gate's for a call that threw or rejected. */
type Failed = { ok: false; error: FormError };
type Outcome<T> = { ok: true; value: T } | Failed;

/**
 * The consent flows: the start-up gathering before any ad, the GDPR question and the privacy
 * options. Every flow completes, with a value, whatever the SDKs do: an SDK call that throws or
 * rejects instead of answering counts as that step's failure, so the splash cannot hang on it.
 */
export class ConsentGate {
  /** Forms shown at start-up while the status stays "required"; then the app starts without ads. */
  static readonly maxFormShows = 5;

  constructor(
    protected readonly consent: ConsentPort,
    protected readonly ads: AdsPort,
    protected readonly preferences: PreferencesPort,
  ) {}

  /** The start-up flow: the update's form error when it fails, else nothing once the flow has ended. */
  async gatherConsent(): Promise<FormError | null> {
    const update = await this.requestUpdate();
    if (!update.ok) return update.error;
    const available = await this.formAvailable();
    // Without an answer we cannot tell whether consent is needed, so no ads: as a failed update.
    if (!available.ok) return available.error;
    if (available.value) await this.loadConsentFormCycle();
    else await this.initializeAdsIfAllowed();
    return null;
  }

  /** Loads the form and shows it while the status reads "required"; initialises the ads once it doesn't. */
  loadConsentFormCycle(): Promise<FormError | null> {
    return this.formCycle(0);
  }

  async initializeAds(): Promise<void> {
    debugLog('Initialization of admob', logName);
    await this.attempt('Ads initialisation', () => this.ads.initialize());
  }

  /**
   * The ads start only when the consent information allows ad requests (the consent SDK's
   * canRequestAds, from its last update or form): with the status required or unknown and no form,
   * the app runs without ads for this visit.
   */
  async initializeAdsIfAllowed(): Promise<boolean> {
    const allowed = await this.attempt('Reading whether ads may be requested', async () =>
      this.consent.canRequestAds
        ? (await this.consent.canRequestAds()).value
        : ['obtained', 'notRequired'].includes((await this.consent.getConsentStatus()).status),
    );
    if (!allowed.ok || !allowed.value) {
      debugLog('Ads not started: the consent information does not allow ad requests', logName);
      return false;
    }
    await this.initializeAds();
    return true;
  }

  async isUnderGdpr(): Promise<boolean> {
    const flag = await this.attempt('Reading the GDPR flag', () =>
      this.preferences.getInt({ key: gdprAppliesKey }),
    );
    return flag.ok && flag.value.value === 1;
  }

  /** Whether the consent SDK requires a way to change the choices, as its last update found. */
  async privacyOptionsRequired(): Promise<boolean> {
    const requirement = await this.attempt('Reading the privacy options requirement', () =>
      this.consent.getPrivacyOptionsRequirementStatus(),
    );
    return requirement.ok && requirement.value.status === 'required';
  }

  /** Reopens the consent form; true when it was shown and dismissed, false on any failure. */
  async changePrivacyPreferences(): Promise<boolean> {
    if (!(await this.requestUpdate()).ok) return false;
    const available = await this.formAvailable();
    if (!available.ok || !available.value) return false;
    const form = await this.loadForm();
    if (!form.ok) return false;
    // The status is not read here: the user asked for the form, so it is shown whatever it says.
    const shown = await this.showForm(form.value);
    // A form dismissed with an error was never shown: nothing changed, and the user hears so.
    if (!shown.ok || shown.value.error !== null) return false;
    await this.initializeAdsIfAllowed();
    return true;
  }

  private async formCycle(formsShown: number): Promise<FormError | null> {
    const form = await this.loadForm();
    if (!form.ok) return form.error;
    const status = await this.attempt('Reading the consent status', () => this.consent.getConsentStatus());
    // An unreadable status may well be "required": no ads, as a form that failed to load.
    if (!status.ok) return status.error;
    if (status.value.status !== 'required') {
      await this.initializeAdsIfAllowed();
      return null;
    }
    if (formsShown >= ConsentGate.maxFormShows) {
      return { errorCode: gateErrorCode, message: `Consent still required after ${formsShown} forms` };
    }
    // The error handed to the dismissal is ignored: the form is loaded and the status read again.
    const shown = await this.showForm(form.value);
    if (!shown.ok) return shown.error;
    return this.formCycle(formsShown + 1);
  }

  private async requestUpdate(): Promise<Outcome<void>> {
    const update = await this.attempt('Consent information update', () =>
      this.consent.requestConsentInfoUpdate(defaultParameters),
    );
    if (!update.ok) return update;
    return update.value.error ? { ok: false, error: update.value.error } : { ok: true, value: undefined };
  }

  private async formAvailable(): Promise<Outcome<boolean>> {
    const answer = await this.attempt('Consent form availability', () =>
      this.consent.isConsentFormAvailable(),
    );
    return answer.ok ? { ok: true, value: answer.value.available } : answer;
  }

  private async loadForm(): Promise<Outcome<ConsentForm>> {
    const load = await this.attempt('Loading the consent form', () => this.consent.loadConsentForm());
    if (!load.ok) return load;
    const { form, error } = load.value;
    return form ? { ok: true, value: form } : { ok: false, error };
  }

  /** Resolves when the form is dismissed, with the error handed to the dismissal (or null). */
  private showForm(form: ConsentForm): Promise<Outcome<ConsentFormDismissal>> {
    return this.attempt('Showing the consent form', () => form.show());
  }

  /** Runs one SDK call; one that throws or rejects is that step's failure, logged. */
  private async attempt<T>(step: string, run: () => Promise<T>): Promise<Outcome<T>> {
    try {
      return { ok: true, value: await run() };
    } catch (thrown) {
      const message = `${step} failed: ${messageOf(thrown)}`;
      debugLog(message, logName);
      return { ok: false, error: { errorCode: gateErrorCode, message } };
    }
  }
}
