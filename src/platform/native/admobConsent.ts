import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, ConsentPort, ConsentRequestParameters, ConsentStatus, FormError } from '../ports';
import { messageOf } from './admobError';

const statuses: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** The plugin rejects with the UMP form error's message only; its code does not cross the bridge. */
function formError(reason: unknown): FormError {
  return { errorCode: 0, message: messageOf(reason) };
}

// How UMP's steps map onto the plugin:
// - requestConsentInfoUpdate = requestConsentInfo; its answer (status, form availability) is kept,
//   and isConsentFormAvailable / getConsentStatus read it, as UMP reads its ConsentInformation.
// - The plugin has no separate form load: showConsentForm loads and shows in one step. So
//   loadConsentForm hands over a form at once when the last answer said one is available (and
//   fails when none is); a load failure then surfaces when the form is shown, as the dismissal's
//   error.
// - showConsentForm shows the form only while consent is REQUIRED (it is UMP's
//   loadAndShowConsentFormIfRequired). Once the user has answered, reopening the choices is UMP's
//   privacy options form: form.show uses showConsentForm while the status is required or unknown
//   and showPrivacyOptionsForm after that.
export class AdmobConsent implements ConsentPort {
  private info: Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'> | null = null;

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    AdMob.requestConsentInfo().then(
      (info) => {
        this.info = info;
        onSuccess();
      },
      (reason: unknown) => onFailure(formError(reason)),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.info?.isConsentFormAvailable === true);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.info ? (statuses[this.info.status] ?? 'unknown') : 'unknown');
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    // Answered asynchronously, as the SDK's load is.
    queueMicrotask(() => {
      if (this.info?.isConsentFormAvailable === true)
        onLoaded({ show: (onDismissed) => this.show(onDismissed) });
      else onFailure({ errorCode: 0, message: 'No consent form is available' });
    });
  }

  private show(onDismissed: (error: FormError | null) => void): void {
    const status = this.info?.status;
    const answered = status === AdmobConsentStatus.OBTAINED || status === AdmobConsentStatus.NOT_REQUIRED;
    const shown: Promise<unknown> = answered
      ? AdMob.showPrivacyOptionsForm()
      : AdMob.showConsentForm().then((info) => {
          this.info = { ...this.info, status: info.status };
        });
    shown.then(
      () => onDismissed(null),
      (reason: unknown) => onDismissed(formError(reason)),
    );
  }
}
