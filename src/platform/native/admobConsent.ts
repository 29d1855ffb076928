import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { debugLog } from '../../core/debugLog';
import type {
  CanRequestAdsResult,
  ConsentFormAvailability,
  ConsentFormDismissal,
  ConsentPort,
  ConsentRequestParameters,
  ConsentStatus,
  ConsentStatusResult,
  ConsentUpdateResult,
  FormError,
  LoadConsentFormResult,
  PrivacyOptionsRequirementResult,
  PrivacyOptionsRequirementStatus,
} from '../ports';
import { messageOf } from '../../core/errorMessage';

const name = 'AdmobConsent';

const statuses: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

const privacyOptionsStatuses: Readonly<Record<string, PrivacyOptionsRequirementStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
};

type Info = Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'> & {
  privacyOptionsRequirementStatus?: string;
  /** UMP's canRequestAds(), which the plugin reports with a successful update or consent form only. */
  canRequestAds?: boolean;
};

/**
 * UMP's own text of a rejected plugin call: the plugin rejects a form with a fixed message ("Error
 * when show consent form") and puts UMP's message in the error's code; an update failure carries
 * UMP's message itself. UMP's numeric code does not cross the bridge.
 */
function formError(reason: unknown): FormError {
  const code = (reason as { code?: unknown } | null)?.code;
  return { errorCode: 0, message: typeof code === 'string' && code !== '' ? code : messageOf(reason) };
}

// How UMP's steps map onto the plugin:
// - requestConsentInfoUpdate = requestConsentInfo; its answer (status, form availability, whether
//   privacy options are required) is kept, and isConsentFormAvailable / getConsentStatus /
//   getPrivacyOptionsRequirementStatus read it, as UMP reads its ConsentInformation.
// - The plugin has no separate form load: each of its two forms loads and shows in one call. The
//   consent form (showConsentForm, UMP's loadAndShowConsentFormIfRequired) shows only while the status
//   is REQUIRED; the privacy options form (showPrivacyOptionsForm) reopens the choices of a user who
//   has answered, where UMP requires privacy options.
// - So while the status is REQUIRED, loadConsentForm is showConsentForm itself: a form that fails to
//   load fails the load, and the flow ends there instead of taking the failure for a dismissal. The
//   status is then the form's answer, and the form handed over has been shown already (its show()
//   resolves dismissed at once).
// - Otherwise the form handed over shows the privacy options form when UMP requires them, and answers
//   dismissed with an error, showing nothing, when it does not (or the status is unknown): the user
//   then saw nothing and nothing changed.
export class AdmobConsent implements ConsentPort {
  private info: Info | null = null;

  requestConsentInfoUpdate(_params: ConsentRequestParameters): Promise<ConsentUpdateResult> {
    return AdMob.requestConsentInfo().then(
      (info) => {
        this.info = info;
        return { error: null };
      },
      (reason: unknown) => ({ error: this.failed('requestConsentInfo', reason) }),
    );
  }

  isConsentFormAvailable(): Promise<ConsentFormAvailability> {
    return Promise.resolve({ available: this.info?.isConsentFormAvailable === true });
  }

  getConsentStatus(): Promise<ConsentStatusResult> {
    const status: ConsentStatus = this.info ? (statuses[this.info.status] ?? 'unknown') : 'unknown';
    return Promise.resolve({ status });
  }

  canRequestAds(): Promise<CanRequestAdsResult> {
    return Promise.resolve({ value: this.info?.canRequestAds === true });
  }

  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementResult> {
    const reported = this.info?.privacyOptionsRequirementStatus;
    return Promise.resolve({ status: (reported && privacyOptionsStatuses[reported]) || 'unknown' });
  }

  loadConsentForm(): Promise<LoadConsentFormResult> {
    const info = this.info;
    if (info?.isConsentFormAvailable !== true) {
      return Promise.resolve({
        form: null,
        error: { errorCode: 0, message: 'No consent form is available' },
      });
    }
    if (info.status !== AdmobConsentStatus.REQUIRED) {
      return Promise.resolve({ form: { show: () => this.showPrivacyOptions() }, error: null });
    }
    return AdMob.showConsentForm().then(
      (answer): LoadConsentFormResult => {
        this.info = { ...info, ...answer };
        return { form: { show: () => Promise.resolve({ error: null }) }, error: null };
      },
      (reason: unknown) => ({ form: null, error: this.failed('showConsentForm', reason) }),
    );
  }

  private showPrivacyOptions(): Promise<ConsentFormDismissal> {
    const info = this.info;
    const answered =
      info?.status === AdmobConsentStatus.OBTAINED || info?.status === AdmobConsentStatus.NOT_REQUIRED;
    if (!answered || info.privacyOptionsRequirementStatus !== 'REQUIRED') {
      return Promise.resolve({ error: { errorCode: 0, message: 'No privacy options form is required' } });
    }
    return AdMob.showPrivacyOptionsForm().then(
      () => ({ error: null }),
      (reason: unknown) => ({ error: this.failed('showPrivacyOptionsForm', reason) }),
    );
  }

  private failed(call: string, reason: unknown): FormError {
    const error = formError(reason);
    debugLog(`${call} failed: ${error.message}`, name);
    return error;
  }
}
