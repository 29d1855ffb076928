// The platform services the app calls, one interface each. Adapters live beside this file:
// web/ (browser APIs), preview/ (browser stand-ins for the ads and consent SDKs),
// native/ (Capacitor plugins) and fake/ (scriptable, for tests). index.ts picks them.

// ---------------------------------------------------------------- system UI

/** A system bar that can be shown over the app. */
export type SystemOverlay = 'top' | 'bottom';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiPort {
  /** Shows exactly these system bars; an empty list hides both. In a browser: fullscreen. */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
  /** Allows only these orientations. Rejects when the platform refuses the lock. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

// ---------------------------------------------------------------- screen

export interface BrightnessPort {
  /** Sets the app window's brightness; rejects for values outside 0..1 or when the platform fails. */
  setBrightness(value: number): Promise<void>;
}

export interface KeepScreenOnOptions {
  on: boolean;
  /** Always false in this app. */
  allowLockWhileScreenOn: boolean;
}

export interface KeepAwakePort {
  /** Switches keep-screen-on; the answer (absent counts as false) is not relied on. */
  setKeepScreenOn(options: KeepScreenOnOptions): Promise<boolean | undefined>;
}

// ---------------------------------------------------------------- share and review

export interface OriginRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  text: string;
  subject: string;
  /** Where the share sheet comes from, in logical pixels (used by tablets' popovers). */
  origin: OriginRect;
}

export interface SharePort {
  /** Opens the share sheet. Resolves `{ completed: false }` when the user dismisses it. */
  share(options: ShareOptions): Promise<{ completed: boolean }>;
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

export interface BannerAdListener {
  onAdLoaded: (ad: BannerAd) => void;
  onAdFailedToLoad: (ad: BannerAd, error: AdError) => void;
}

/** A banner ad object. `toString()` is the SDK's text form, embedded in log lines. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Requests the load; the listener answers. */
  load(): Promise<void>;
  /** Shows the loaded banner inside this element (its box is exactly the banner's size); returns a detach. */
  attach(container: HTMLElement): () => void;
  /** Releases the ad; no further events arrive for it. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent: (ad: InterstitialAd) => void;
  onAdDismissedFullScreenContent: (ad: InterstitialAd) => void;
  onAdFailedToShowFullScreenContent: (ad: InterstitialAd, error: AdError) => void;
}

export interface InterstitialAd {
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  setImmersiveMode(immersive: boolean): Promise<void>;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface CreateBannerOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface LoadInterstitialOptions {
  adUnitId: string;
  request: AdRequest;
  onAdLoaded: (ad: InterstitialAd) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

export interface AdsPort {
  /** Initialises the ads SDK; resolves when it has finished (its status is not used). */
  initialize(): Promise<void>;
  /** Builds an unloaded banner. */
  createBanner(options: CreateBannerOptions): BannerAd;
  /** Requests an interstitial load; the callbacks answer. */
  loadInterstitial(options: LoadInterstitialOptions): void;
}

// ---------------------------------------------------------------- consent

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** The error value the consent SDK hands to failure callbacks. */
export interface FormError {
  errorCode: number;
  message: string;
}

/** Consent request parameters: the default set, no option given. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets an error or null. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentPort {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

export interface PreferencesPort {
  /** Reads an integer preference; null when the key is absent. */
  getInt(key: string): Promise<number | null>;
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
}
