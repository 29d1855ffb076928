import type {
  ConsentFormAvailability,
  ConsentPort,
  ConsentStatusResult,
  ConsentUpdateResult,
  LoadConsentFormResult,
  PrivacyOptionsRequirementResult,
} from '../ports';

/**
 * The web build serves no ads, so there is nothing to consent to: the information update succeeds,
 * no form is available and the status reads not required. It writes no preference. (`?consent=`,
 * `?gdpr=` and `?consentDelay=` swap in the preview consent service.)
 */
export class BrowserConsent implements ConsentPort {
  requestConsentInfoUpdate(): Promise<ConsentUpdateResult> {
    // Answered in a later task, as the SDK does.
    return new Promise((answer) => setTimeout(() => answer({ error: null }), 0));
  }

  isConsentFormAvailable(): Promise<ConsentFormAvailability> {
    return Promise.resolve({ available: false });
  }

  getConsentStatus(): Promise<ConsentStatusResult> {
    return Promise.resolve({ status: 'notRequired' });
  }

  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementResult> {
    return Promise.resolve({ status: 'notRequired' });
  }

  loadConsentForm(): Promise<LoadConsentFormResult> {
    const error = { errorCode: 3, message: 'No consent form in the web build' };
    return new Promise((answer) => setTimeout(() => answer({ form: null, error }), 0));
  }
}
