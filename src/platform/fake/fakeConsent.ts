import type { ConsentForm, ConsentPort, ConsentRequestParameters, ConsentStatus, FormError } from '../ports';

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
}

export const updateError: FormError = { errorCode: 2, message: 'Network error' };
export const loadError: FormError = { errorCode: 1, message: 'Form load failed' };

/** A consent SDK that answers as scripted, asynchronously, and records each call by name. */
export class FakeConsent implements ConsentPort {
  readonly calls: string[] = [];
  readonly script: ConsentScript;
  private readonly shownForms: ((error: FormError | null) => void)[] = [];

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
      ...script,
    };
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.record('requestConsentInfoUpdate');
    if (this.script.update === 'throws') throw new Error('update threw');
    void later(() => (this.script.update === 'succeeds' ? onSuccess() : onFailure(updateError)));
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.record('isConsentFormAvailable');
    return answer(this.script.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.record('getConsentStatus');
    const { statuses } = this.script;
    const next = statuses.length > 1 ? statuses.shift()! : statuses[0]!;
    return answer(next);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.record('loadConsentForm');
    if (this.script.load === 'throws') throw new Error('load threw');
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.record('show');
        if (this.script.dismissal === 'throws') throw new Error('show threw');
        if (this.script.dismissal === 'auto') void later(() => onDismissed(null));
        else this.shownForms.push(onDismissed);
      },
    };
    void later(() => (this.script.load === 'loads' ? onLoaded(form) : onFailure(loadError)));
  }

  /** Number of forms shown and not yet dismissed (manual dismissal). */
  get formsOnScreen(): number {
    return this.shownForms.length;
  }

  /** Dismisses the oldest shown form, with the given error (the gate ignores it). */
  dismiss(error: FormError | null = null): void {
    const onDismissed = this.shownForms.shift();
    if (!onDismissed) throw new Error('no form is showing');
    onDismissed(error);
  }

  private record(entry: string) {
    this.calls.push(entry);
    this.onCall(entry);
  }
}

function later(run: () => void): Promise<void> {
  return Promise.resolve().then(run);
}

function answer<T>(value: T | Misbehaviour): Promise<T> {
  if (value === 'throws') throw new Error('call threw');
  if (value === 'rejects') return Promise.reject(new Error('call rejected'));
  return Promise.resolve(value);
}
