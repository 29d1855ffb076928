// The platform services the app calls, one interface each. Adapters live beside this file:
// web/ (browser APIs), preview/ (browser stand-ins for the ads and consent SDKs),
// native/ (Capacitor plugins), fake/ (scriptable, for tests) and inert.ts (ports that do nothing, which
// the build renders the first frame on). index.ts picks them.
//
// Each operation has a plugin method's shape: it takes one options object (none where there is
// nothing to pass), returns a promise and resolves with one result object (nothing where there is
// nothing to report). A failure the SDK answers with (no fill, a form that would not load) is part
// of the result; a rejection means the call itself broke. Events the SDK sends on its own (a banner
// loaded or failed, full-screen content shown or dismissed) still arrive through listener objects.

// ---------------------------------------------------------------- system UI

/** A system bar that can be shown over the app. */
export type SystemOverlay = 'top' | 'bottom';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface EnabledOverlaysOptions {
  /** The bars to show; an empty list hides both. */
  overlays: readonly SystemOverlay[];
}

export interface PreferredOrientationsOptions {
  /** The orientations allowed; an empty list allows all. */
  orientations: readonly DeviceOrientation[];
}

export interface SystemUiPort {
  /** Shows exactly the given system bars; in a browser, no bars means fullscreen. */
  setEnabledOverlays(options: EnabledOverlaysOptions): Promise<void>;
  /** Allows only the given orientations, rejecting when the platform refuses the lock. */
  setPreferredOrientations(options: PreferredOrientationsOptions): Promise<void>;
}

// ---------------------------------------------------------------- screen

export interface SetBrightnessOptions {
  /** The window's brightness, 0..1. */
  brightness: number;
  /** How long the glide from the current brightness takes; none when absent or 0. */
  rampMs?: number;
  /**
   * A step of a fade below the chosen brightness, which stays the chosen one. In a browser, content
   * drawn above the emulation's layer that belongs to the screen (a modal dialog) takes the step, and
   * content that must stay readable (a snack bar) keeps the chosen brightness. A window ignores it.
   */
  fade?: boolean;
}

export interface BrightnessPort {
  /**
   * Sets the app window's brightness; rejects for values outside 0..1 or when the platform fails.
   * With `rampMs`, glides there from the current brightness over that time (a later call cuts it short).
   */
  setBrightness(options: SetBrightnessOptions): Promise<void>;
}

export interface KeepScreenOnOptions {
  /** True keeps the screen on; false lets it sleep again. */
  on: boolean;
  /** Always false in this app. */
  allowLockWhileScreenOn: boolean;
}

export interface KeepScreenOnResult {
  /** False when the platform could not do what was asked (the app does not rely on it). */
  applied: boolean;
}

export interface KeepAwakePort {
  /** Switches keep-screen-on and says whether that took effect. */
  setKeepScreenOn(options: KeepScreenOnOptions): Promise<KeepScreenOnResult>;
  /**
   * Tells each time keep-screen-on, while switched on, does not hold: a request the platform refused,
   * or a hold it let go while the app is in front (a browser's battery saver releasing the wake lock).
   * Returns the function that stops listening.
   */
  addLostListener(onLost: () => void): () => void;
}

// ---------------------------------------------------------------- share and review

export interface OriginRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  /** The text shared. */
  text: string;
  /** The subject, for targets that take one (e-mail). */
  subject: string;
  /** The share sheet's own heading, where the platform shows one (Android's chooser). */
  sheetTitle: string;
  /** Where the share sheet comes from, in logical pixels (used by tablets' popovers). */
  origin: OriginRect;
}

export interface ShareResult {
  /** False when the user dismissed the share sheet, or the clipboard could not take the text. */
  completed: boolean;
  /** True when, with no share sheet on the platform, the text went to the clipboard instead. */
  copiedToClipboard?: boolean;
  /** With no share sheet, why the clipboard did not take the text either (refused, or none there). */
  copyRefused?: Error;
}

export interface SharePort {
  /** Opens the share sheet (in a browser without one, copies the text to the clipboard instead). */
  share(options: ShareOptions): Promise<ShareResult>;
}

export interface StoreReviewOptions {
  androidAppId: string;
  iosAppId: string;
  writeReview: boolean;
  isiOSBeta: boolean;
  showNotice: boolean;
  noticeText: string | null;
}

export interface StoreReviewPort {
  /** Opens the store's page of the app (on Android the in-app review flow where it can run). */
  launch(options: StoreReviewOptions): Promise<void>;
}

// ---------------------------------------------------------------- ads

export interface AdSize {
  width: number;
  height: number;
}

/** An ad request with no options set. */
export type AdRequest = Readonly<Record<string, never>>;

/** A load or show error; `toString()` is the SDK's text form. */
export interface AdError {
  code: number;
  message: string;
  toString(): string;
}

/** An ad error whose text form is the SDK's: `LoadAdError(code: 3, message: No fill)`. */
export function adError(code: number, message: string, kind = 'LoadAdError'): AdError {
  return { code, message, toString: () => `${kind}(code: ${code}, message: ${message})` };
}

/**
 * A banner's events. They stay a listener: a banner may fail after its load has been answered (the
 * native view is torn down), so its life is a stream of events rather than one answer.
 */
export interface BannerAdListener {
  /** The banner is ready to be placed. */
  onAdLoaded: (ad: BannerAd) => void;
  /** The banner will show nothing: its load failed, or its view went away. */
  onAdFailedToLoad: (ad: BannerAd, error: AdError) => void;
}

/** A banner ad object. `toString()` is the SDK's text form, embedded in log lines. */
export interface BannerAd {
  /** The ad unit it was built for. */
  readonly adUnitId: string;
  /** Its size in CSS pixels (dp on Android). */
  readonly size: AdSize;
  /** Requests the load; the listener answers. */
  load(): Promise<void>;
  /** Shows the loaded banner inside this element (its box is exactly the banner's size); returns a detach. */
  attach(container: HTMLElement): () => void;
  /** Releases the ad; no further events arrive for it. */
  dispose(): Promise<void>;
  toString(): string;
}

/** The events of one interstitial's show: a listener, as the user decides when it ends. */
export interface FullScreenContentCallback {
  /** The ad covers the screen. */
  onAdShowedFullScreenContent: (ad: InterstitialAd) => void;
  /** The user closed the ad. */
  onAdDismissedFullScreenContent: (ad: InterstitialAd) => void;
  /** The ad could not be shown. */
  onAdFailedToShowFullScreenContent: (ad: InterstitialAd, error: AdError) => void;
}

export interface InterstitialAd {
  /** Sets the listener of the show's events. */
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Asks for the ad to be shown without system bars. */
  setImmersiveMode(immersive: boolean): Promise<void>;
  /** Requests the show; the full-screen callback answers. */
  show(): Promise<void>;
  /** Releases the ad; no further events arrive for it. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface CreateBannerOptions {
  /** The banner slot's ad unit. */
  adUnitId: string;
  /** The size asked for. */
  size: AdSize;
  /** The request its loads use. */
  request: AdRequest;
  /** Receives the banner's events. */
  listener: BannerAdListener;
}

export interface LoadInterstitialOptions {
  /** The interstitial's ad unit. */
  adUnitId: string;
  /** The request the load uses. */
  request: AdRequest;
}

/** A loaded interstitial, or the SDK's reason for loading none. */
export type LoadInterstitialResult = { ad: InterstitialAd; error: null } | { ad: null; error: AdError };

export interface AdsPort {
  /** Initialises the ads SDK and resolves when it has finished (its status is not used). */
  initialize(): Promise<void>;
  /** Builds an unloaded banner. */
  createBanner(options: CreateBannerOptions): BannerAd;
  /** Loads an interstitial and resolves once the SDK has answered, with the ad or its error. */
  loadInterstitial(options: LoadInterstitialOptions): Promise<LoadInterstitialResult>;
}

// ---------------------------------------------------------------- consent

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** The consent SDK's error value. */
export interface FormError {
  errorCode: number;
  message: string;
}

/** Consent request parameters: the default set, no option given. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface ConsentUpdateResult {
  /** Null when the consent information was updated. */
  error: FormError | null;
}

export interface ConsentFormAvailability {
  /** True when the SDK has a form to show. */
  available: boolean;
}

export interface ConsentStatusResult {
  /** Whether consent is needed, and whether it has been given. */
  status: ConsentStatus;
}

export type PrivacyOptionsRequirementStatus = 'unknown' | 'notRequired' | 'required';

export interface PrivacyOptionsRequirementResult {
  /** Whether the app must offer a way to change the choices (the GDPR, US state privacy laws). */
  status: PrivacyOptionsRequirementStatus;
}

/** A loaded form, or the SDK's reason for loading none. */
export type LoadConsentFormResult = { form: ConsentForm; error: null } | { form: null; error: FormError };

export interface ConsentFormDismissal {
  /** Null when the form was shown and dismissed; else why it was not shown. */
  error: FormError | null;
}

export interface ConsentForm {
  /** Shows the form and resolves when it is dismissed. */
  show(): Promise<ConsentFormDismissal>;
}

export interface ConsentPort {
  /** Updates the consent information (status, form availability) and resolves with the SDK's answer. */
  requestConsentInfoUpdate(params: ConsentRequestParameters): Promise<ConsentUpdateResult>;
  /** Says whether a consent form is available, as the last update found. */
  isConsentFormAvailable(): Promise<ConsentFormAvailability>;
  /** Reads the consent status, as the last update or form left it. */
  getConsentStatus(): Promise<ConsentStatusResult>;
  /** Reads whether privacy options are required, as the last update found (unknown before one). */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementResult>;
  /** Loads the consent form and resolves with it or with the SDK's error. */
  loadConsentForm(): Promise<LoadConsentFormResult>;
}

export interface GetIntOptions {
  /** The preference's key (an IAB TCF name such as `IABTCF_gdprApplies`). */
  key: string;
}

export interface IntPreference {
  /** Null when the key is absent or holds no integer. */
  value: number | null;
}

export interface PreferencesPort {
  /** Reads an integer preference. */
  getInt(options: GetIntOptions): Promise<IntPreference>;
}

// ---------------------------------------------------------------- Back

/** A Back meant for the app. */
export interface BackPress {
  /**
   * In a browser, how many of the app's history entries are left after the step back; null for the
   * system's Back (Android), which steps no history.
   */
  historyEntries: number | null;
}

export interface HistoryEntriesOptions {
  /** One per open layer that Back must reach through the browser's history (the Menu, a sheet). */
  count: number;
}

export interface BackPort {
  /** Tells of each Back meant for the app, and returns the function that stops listening. */
  addBackListener(listener: (press: BackPress) => void): () => void;
  /**
   * Keeps this many history entries above the page's own, so that the browser's Back closes a layer
   * instead of leaving the page; on Android none (an entry would let the WebView go back instead).
   */
  setHistoryEntries(options: HistoryEntriesOptions): void;
  /** Moves the app to the background as it is, the lamp and its timer running (Android; a browser has nothing to do). */
  minimizeApp(): Promise<void>;
}

// ---------------------------------------------------------------- all of them

export interface Platform {
  systemUi: SystemUiPort;
  brightness: BrightnessPort;
  keepAwake: KeepAwakePort;
  share: SharePort;
  storeReview: StoreReviewPort;
  ads: AdsPort;
  consent: ConsentPort;
  preferences: PreferencesPort;
  back: BackPort;
}

// ---------------------------------------------------------------- page

/**
 * Tells when the page has become visible again, and returns the function that stops listening.
 * Browsers throttle the timers of hidden pages (down to one run a minute) and a phone may freeze a page
 * outright, so a countdown refreshes itself on return instead of waiting for its next tick.
 */
export type PageShownSubscription = (onShown: () => void) => () => void;

/**
 * Tells of each tap and key press anywhere in the page (seen before the page's own handlers, which
 * run as before), and returns the function that stops listening.
 */
export type UserInputSubscription = (onInput: () => void) => () => void;
