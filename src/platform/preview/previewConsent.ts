import type {
  ConsentForm,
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
import { debugLog } from '../../core/debugLog';
import { Disposables } from '../../core/disposables';
import { messageOf } from '../../core/errorMessage';
import type { LayerRegistry } from '../../core/openLayers';
import { defaultStorage } from '../web/browserPreferences';
import type { showConsentDialog as ShowConsentDialog } from './previewConsentForm';
import type { ConsentScenario, PreviewConsentQuery } from './previewRequest';

export interface PreviewConsentOptions extends PreviewConsentQuery {
  storage: Storage | null;
  doc: Document;
  /** Told while the form is open, so that Back closes it. */
  layers?: LayerRegistry;
}

const gdprAppliesKey = 'IABTCF_gdprApplies';

interface ScenarioRules {
  /** The status after a successful update, before the user has chosen. */
  status: ConsentStatus;
  formAvailable: boolean;
  formLoads: boolean;
  /** The GDPR flag the update writes; null writes nothing. */
  gdprApplies: 0 | 1 | null;
  /** Whether the update finds privacy options required. */
  privacyOptions: PrivacyOptionsRequirementStatus;
}

const rules: Record<ConsentScenario, ScenarioRules> = {
  'not-required': {
    status: 'notRequired',
    formAvailable: true,
    formLoads: true,
    gdprApplies: 0,
    privacyOptions: 'notRequired',
  },
  required: {
    status: 'required',
    formAvailable: true,
    formLoads: true,
    gdprApplies: 1,
    privacyOptions: 'notRequired',
  },
  'update-fails': {
    status: 'unknown',
    formAvailable: false,
    formLoads: false,
    gdprApplies: null,
    privacyOptions: 'unknown',
  },
  'form-fails': {
    status: 'required',
    formAvailable: true,
    formLoads: false,
    gdprApplies: 1,
    privacyOptions: 'notRequired',
  },
  'no-form': {
    status: 'notRequired',
    formAvailable: false,
    formLoads: false,
    gdprApplies: 0,
    privacyOptions: 'notRequired',
  },
  // A US state privacy law: no consent needed and no GDPR, but a way to change the choices must be offered.
  'options-required': {
    status: 'notRequired',
    formAvailable: true,
    formLoads: true,
    gdprApplies: 0,
    privacyOptions: 'required',
  },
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
  /** The form while it is on screen. */
  private readonly forms = new Disposables();

  constructor(private readonly options: PreviewConsentOptions) {
    this.rules = rules[options.scenario];
    if (options.gdpr !== null) this.writeGdprFlag(options.gdpr);
  }

  requestConsentInfoUpdate(_params: ConsentRequestParameters): Promise<ConsentUpdateResult> {
    return new Promise((answer) =>
      setTimeout(() => {
        if (this.options.scenario === 'update-fails') {
          answer({ error: { errorCode: 2, message: 'Error making request (preview: offline)' } });
          return;
        }
        this.updated = true;
        this.status = this.chosen && this.rules.status === 'required' ? 'obtained' : this.rules.status;
        const flag = this.options.gdpr ?? this.rules.gdprApplies;
        if (flag !== null) this.writeGdprFlag(flag);
        answer({ error: null });
      }, this.options.updateDelayMs),
    );
  }

  isConsentFormAvailable(): Promise<ConsentFormAvailability> {
    return Promise.resolve({ available: this.updated && this.rules.formAvailable });
  }

  getConsentStatus(): Promise<ConsentStatusResult> {
    return Promise.resolve({ status: this.status });
  }

  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementResult> {
    return Promise.resolve({ status: this.updated ? this.rules.privacyOptions : 'unknown' });
  }

  loadConsentForm(): Promise<LoadConsentFormResult> {
    return new Promise((answer) => {
      const failed = (error: FormError) => answer({ form: null, error });
      setTimeout(() => {
        if (!this.updated || !this.rules.formAvailable) {
          failed({ errorCode: 3, message: 'No available form can be built (preview)' });
        } else if (!this.rules.formLoads) {
          failed({ errorCode: 1, message: 'The consent form failed to load (preview)' });
        } else {
          const form: ConsentForm = { show: () => this.show() };
          // The form's code is fetched only when it is about to be shown: most starts never show one.
          if (this.status !== 'required') answer({ form, error: null });
          else
            this.formCode().then(
              () => answer({ form, error: null }),
              () => failed({ errorCode: 1, message: 'The consent form failed to load (preview)' }),
            );
        }
      }, 0);
    });
  }

  /** Takes a form on screen off, quietly: whoever made this service is going. */
  dispose(): void {
    this.forms.dispose();
  }

  private formCode(): Promise<typeof ShowConsentDialog> {
    this.loadingForm ??= import('./previewConsentForm').then((module) => {
      this.showDialog = module.showConsentDialog;
      return module.showConsentDialog;
    });
    // A failed fetch may succeed later (back online): not remembered.
    this.loadingForm.catch((error: unknown) => {
      debugLog(`Loading the consent form's code failed: ${messageOf(error)}`, 'PreviewConsent');
      this.loadingForm = null;
    });
    return this.loadingForm;
  }

  private show(): Promise<ConsentFormDismissal> {
    if (this.formOnScreen) {
      return Promise.resolve({
        error: { errorCode: 3, message: 'A consent form is already on screen (preview)' },
      });
    }
    this.formOnScreen = true;
    return new Promise((dismissed) => {
      const showDialog = this.showDialog;
      if (showDialog) this.openDialog(showDialog, dismissed);
      else
        this.formCode().then(
          (loaded) => this.openDialog(loaded, dismissed),
          () => {
            this.formOnScreen = false;
            dismissed({ error: { errorCode: 1, message: 'The consent form failed to load (preview)' } });
          },
        );
    });
  }

  private openDialog(
    showConsentDialog: typeof ShowConsentDialog,
    dismissed: (dismissal: ConsentFormDismissal) => void,
  ) {
    showConsentDialog(this.options.doc, this.options.layers, this.forms, (choice) => {
      this.formOnScreen = false;
      if (choice !== 'dismissed') {
        this.chosen = true;
        if (this.status === 'required') this.status = 'obtained';
      }
      dismissed({ error: null });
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

/** The preview consent service for the address's consent switches (`?consent=`, `?gdpr=`, `?consentDelay=`). */
export function previewConsent(
  query: PreviewConsentQuery,
  layers?: LayerRegistry,
  storage: Storage | null = defaultStorage(),
  doc: Document = document,
): PreviewConsent {
  return new PreviewConsent({ ...query, storage, doc, layers });
}
