import type {
  CanRequestAdsResult,
  ConsentForm,
  ConsentFormAvailability,
  ConsentFormDismissal,
  ConsentPort,
  ConsentStatus,
  ConsentStatusResult,
  ConsentUpdateResult,
  FormError,
  LoadConsentFormResult,
  PrivacyOptionsRequirementResult,
  PrivacyOptionsRequirementStatus,
} from '../ports';

/** How a scripted call answers: its normal answer, or a thrown error / rejected promise. */
export type Misbehaviour = 'throws' | 'rejects';

export interface ConsentScript {
  update: 'succeeds' | 'fails' | 'throws';
  formAvailable: boolean | Misbehaviour;
  /** One per status read; the last one repeats. */
  statuses: (ConsentStatus | Misbehaviour)[];
  load: 'loads' | 'fails' | 'throws';
  /** 'auto' dismisses each shown form at once; 'manual' holds it until `dismiss()`. */
  dismissal: 'auto' | 'manual' | 'throws';
  privacyOptions: PrivacyOptionsRequirementStatus | Misbehaviour;
  /**
   * The SDK's canRequestAds; by default, as UMP answers it, whether the status last read (else the
   * first scripted) is obtained or not required.
   */
  canRequestAds?: boolean | Misbehaviour;
}

export const updateError: FormError = { errorCode: 2, message: 'Network error' };
export const loadError: FormError = { errorCode: 1, message: 'Form load failed' };

/** A consent SDK that answers as scripted, asynchronously, and records each call by name. */
export class FakeConsent implements ConsentPort {
  readonly calls: string[] = [];
  readonly script: ConsentScript;
  private readonly shownForms: ((dismissal: ConsentFormDismissal) => void)[] = [];
  private lastStatus: ConsentStatus | Misbehaviour | null = null;

  constructor(
    script: Partial<ConsentScript> = {},
    private readonly onCall: (entry: string) => void = () => undefined,
  ) {
    this.script = {
      update: 'succeeds',
      formAvailable: false,
      statuses: ['notRequired'],
      load: 'loads',
      dismissal: 'auto',
      privacyOptions: 'notRequired',
      ...script,
    };
  }

  requestConsentInfoUpdate(): Promise<ConsentUpdateResult> {
    this.record('requestConsentInfoUpdate');
    if (this.script.update === 'throws') throw new Error('update threw');
    return later({ error: this.script.update === 'succeeds' ? null : updateError });
  }

  isConsentFormAvailable(): Promise<ConsentFormAvailability> {
    this.record('isConsentFormAvailable');
    return answer(this.script.formAvailable).then((available) => ({ available }));
  }

  getConsentStatus(): Promise<ConsentStatusResult> {
    this.record('getConsentStatus');
    const { statuses } = this.script;
    const next = statuses.length > 1 ? statuses.shift()! : statuses[0]!;
    this.lastStatus = next;
    return answer(next).then((status) => ({ status }));
  }

  canRequestAds(): Promise<CanRequestAdsResult> {
    this.record('canRequestAds');
    const status = this.lastStatus ?? this.script.statuses[0];
    const scripted = this.script.canRequestAds ?? (status === 'obtained' || status === 'notRequired');
    return answer(scripted).then((value) => ({ value }));
  }

  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementResult> {
    this.record('getPrivacyOptionsRequirementStatus');
    return answer(this.script.privacyOptions).then((status) => ({ status }));
  }

  loadConsentForm(): Promise<LoadConsentFormResult> {
    this.record('loadConsentForm');
    if (this.script.load === 'throws') throw new Error('load threw');
    const form: ConsentForm = {
      show: () => {
        this.record('show');
        if (this.script.dismissal === 'throws') throw new Error('show threw');
        if (this.script.dismissal === 'auto') return later({ error: null });
        return new Promise((dismissed) => this.shownForms.push(dismissed));
      },
    };
    return later(this.script.load === 'loads' ? { form, error: null } : { form: null, error: loadError });
  }

  /** Number of forms shown and not yet dismissed (manual dismissal). */
  get formsOnScreen(): number {
    return this.shownForms.length;
  }

  /** Dismisses the oldest shown form, with the given error (the gate ignores it). */
  dismiss(error: FormError | null = null): void {
    const dismissed = this.shownForms.shift();
    if (!dismissed) throw new Error('no form is showing');
    dismissed({ error });
  }

  private record(entry: string) {
    this.calls.push(entry);
    this.onCall(entry);
  }
}

/** Answers after a promise step, as the SDK answers later, never inside the call. */
function later<T>(value: T): Promise<T> {
  return Promise.resolve().then(() => value);
}

function answer<T>(value: T | Misbehaviour): Promise<T> {
  if (value === 'throws') throw new Error('call threw');
  if (value === 'rejects') return Promise.reject(new Error('call rejected'));
  return Promise.resolve(value);
}
