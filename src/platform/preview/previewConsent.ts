import type { ConsentForm, ConsentPort, ConsentRequestParameters, ConsentStatus, FormError } from '../ports';
import { defaultStorage } from '../web/browserPreferences';
import type { showConsentDialog as ShowConsentDialog } from './previewConsentForm';

/** What the browser's consent service plays, chosen with `?consent=`. */
export type ConsentScenario = 'not-required' | 'required' | 'update-fails' | 'form-fails' | 'no-form';

/** A stored GDPR flag forced with `?gdpr=`, or null to let the scenario write its own. */
export type ForcedGdpr = 0 | 1 | 'absent' | null;

export interface PreviewConsentOptions {
  scenario: ConsentScenario;
  gdpr: ForcedGdpr;
  /** Latency of the consent information update (the one network request at start-up). */
  updateDelayMs: number;
  storage: Storage | null;
  doc: Document;
}

const gdprAppliesKey = 'IABTCF_gdprApplies';
const scenarios: readonly ConsentScenario[] = [
  'not-required',
  'required',
  'update-fails',
  'form-fails',
  'no-form',
];

interface ScenarioRules {
  /** The status after a successful update, before the user has chosen. */
  status: ConsentStatus;
  formAvailable: boolean;
  formLoads: boolean;
  /** The GDPR flag the update writes; null writes nothing. */
  gdprApplies: 0 | 1 | null;
}

const rules: Record<ConsentScenario, ScenarioRules> = {
  'not-required': { status: 'notRequired', formAvailable: true, formLoads: true, gdprApplies: 0 },
  required: { status: 'required', formAvailable: true, formLoads: true, gdprApplies: 1 },
  'update-fails': { status: 'unknown', formAvailable: false, formLoads: false, gdprApplies: null },
  'form-fails': { status: 'required', formAvailable: true, formLoads: false, gdprApplies: 1 },
  'no-form': { status: 'notRequired', formAvailable: false, formLoads: false, gdprApplies: 0 },
};

/**
 * The consent service in a browser, answering as the real one does in test mode: the information
 * update decides the status and writes `IABTCF_gdprApplies`; the form is a modal dialog, and a
 * choice made in it turns "required" into "obtained" for the rest of the page's life.
 */
export class PreviewConsent implements ConsentPort {
  private readonly rules: ScenarioRules;
  private status: ConsentStatus = 'unknown';
  private updated = false;
  private chosen = false;
  private formOnScreen = false;
  private loadingForm: Promise<typeof ShowConsentDialog> | null = null;
  private showDialog: typeof ShowConsentDialog | null = null;

  constructor(private readonly options: PreviewConsentOptions) {
    this.rules = rules[options.scenario];
    if (options.gdpr !== null) this.writeGdprFlag(options.gdpr);
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    setTimeout(() => {
      if (this.options.scenario === 'update-fails') {
        onFailure({ errorCode: 2, message: 'Error making request (preview: offline)' });
        return;
      }
      this.updated = true;
      this.status = this.chosen && this.rules.status === 'required' ? 'obtained' : this.rules.status;
      const flag = this.options.gdpr ?? this.rules.gdprApplies;
      if (flag !== null) this.writeGdprFlag(flag);
      onSuccess();
    }, this.options.updateDelayMs);
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.updated && this.rules.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    setTimeout(() => {
      if (!this.updated || !this.rules.formAvailable) {
        onFailure({ errorCode: 3, message: 'No available form can be built (preview)' });
      } else if (!this.rules.formLoads) {
        onFailure({ errorCode: 1, message: 'The consent form failed to load (preview)' });
      } else {
        const form: ConsentForm = { show: (onDismissed) => this.show(onDismissed) };
        // The form's code is fetched only when it is about to be shown: most starts never show one.
        if (this.status !== 'required') onLoaded(form);
        else
          this.formCode().then(
            () => onLoaded(form),
            () => onFailure({ errorCode: 1, message: 'The consent form failed to load (preview)' }),
          );
      }
    }, 0);
  }

  private formCode(): Promise<typeof ShowConsentDialog> {
    this.loadingForm ??= import('./previewConsentForm').then((module) => {
      this.showDialog = module.showConsentDialog;
      return module.showConsentDialog;
    });
    // A failed fetch may succeed later (back online): not remembered.
    this.loadingForm.catch(() => {
      this.loadingForm = null;
    });
    return this.loadingForm;
  }

  private show(onDismissed: (error: FormError | null) => void): void {
    if (this.formOnScreen) {
      onDismissed({ errorCode: 3, message: 'A consent form is already on screen (preview)' });
      return;
    }
    this.formOnScreen = true;
    const showDialog = this.showDialog;
    if (showDialog) this.openDialog(showDialog, onDismissed);
    else
      this.formCode().then(
        (loaded) => this.openDialog(loaded, onDismissed),
        () => {
          this.formOnScreen = false;
          onDismissed({ errorCode: 1, message: 'The consent form failed to load (preview)' });
        },
      );
  }

  private openDialog(
    showConsentDialog: typeof ShowConsentDialog,
    onDismissed: (error: FormError | null) => void,
  ) {
    showConsentDialog(this.options.doc, (choice) => {
      this.formOnScreen = false;
      if (choice !== 'dismissed') {
        this.chosen = true;
        if (this.status === 'required') this.status = 'obtained';
      }
      onDismissed(null);
    });
  }

  private writeGdprFlag(flag: 0 | 1 | 'absent') {
    try {
      if (flag === 'absent') this.options.storage?.removeItem(gdprAppliesKey);
      else this.options.storage?.setItem(gdprAppliesKey, String(flag));
    } catch {
      // Storage blocked: the flag reads absent, as on a device whose preferences are empty.
    }
  }
}

/** The preview consent service for the page address's query: `?consent=`, `?gdpr=`, `?consentDelay=`. */
export function previewConsentFromLocation(
  search: string,
  storage: Storage | null = defaultStorage(),
  doc: Document = document,
): PreviewConsent {
  return new PreviewConsent({ ...parseConsentQuery(search), storage, doc });
}

export function parseConsentQuery(
  search: string,
): Pick<PreviewConsentOptions, 'scenario' | 'gdpr' | 'updateDelayMs'> {
  const query = new URLSearchParams(search);
  const scenario = query.get('consent') as ConsentScenario | null;
  const gdpr = query.get('gdpr');
  const delay = Number(query.get('consentDelay') ?? '0');
  return {
    scenario: scenario && scenarios.includes(scenario) ? scenario : 'not-required',
    gdpr: gdpr === '1' ? 1 : gdpr === '0' ? 0 : gdpr === 'absent' ? 'absent' : null,
    updateDelayMs: Number.isFinite(delay) && delay > 0 ? delay : 0,
  };
}
