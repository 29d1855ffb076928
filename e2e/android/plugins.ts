import type { Native, PluginCall, PluginFake } from './bridge';

// The plugins as their Android code answers, one fake each. Each table gives, per method, what
// native sends back and in which order ("resolve", "reject", events by name). "UI" marks work the
// plugin posts to the UI thread (runOnUiThread / executeOnMainThread): it happens later, after the
// call may already have been answered. Paths are under node_modules/ unless said otherwise.

type Method = (call: PluginCall, native: Native) => void;

const resolveNow: Method = (call, native) => native.resolve(call);
const resolveOnUi: Method = (call, native) => native.onUiThread(() => native.resolve(call));

// ---------------------------------------------------------------------------------------------------
// AdMob: @capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/
//
// AdMob.java
//   initialize                    UI: MobileAds.initialize, bannerExecutor.initialize; resolve
// consent/AdConsentExecutor.java (UMP)
//   requestConsentInfo            resolve {status, isConsentFormAvailable, canRequestAds,
//                                 privacyOptionsRequirementStatus} | reject(UMP's message)
//   showConsentForm               UI: loadAndShowConsentFormIfRequired: the form only while the status
//                                 is REQUIRED; resolve {status, canRequestAds, privacy...} once it is
//                                 dismissed (at once when nothing is shown) |
//                                 reject("Error when show consent form", code = UMP's message)
//   showPrivacyOptionsForm        UI: resolve once dismissed |
//                                 reject("Error when show privacy form", code = UMP's message)
// banner/BannerExecutor.java (one native banner at a time, over the WebView)
//   showBanner, no view           resolve; UI: add the view, loadAd -> SizeChanged {w, h}, Loaded |
//                                 no fill: view destroyed, SizeChanged {0, 0}, FailedToLoad {code, message}
//   showBanner, a view exists     never answered; UI: the existing view loads a new ad
//                                 (updateExistingAdView; nothing at all if the view was removed first)
//   hideBanner                    no view: reject("You tried to hide a banner that was never shown");
//                                 UI: GONE, paused, SizeChanged {0, 0}; resolve
//   resumeBanner                  resolve; UI: VISIBLE, resumed, SizeChanged {w, h} (if a view exists)
//   removeBanner                  resolve; UI: view destroyed, SizeChanged {0, 0} (if a view exists)
// interstitial/AdInterstitialExecutor.java, InterstitialAdCallbackAndListeners.kt,
// helpers/FullscreenPluginCallback.kt
//   prepareInterstitial           UI: InterstitialAd.load -> resolve {adUnitId}, interstitialAdLoaded
//                                 {adUnitId} | interstitialAdFailedToLoad {code, message}, reject(message)
//   showInterstitial, prepared    UI: show; resolve; interstitialAdShowed; later, on the user's close,
//                                 interstitialAdDismissed (or interstitialAdFailedToShow {code, message})
//   showInterstitial, none        reject(noInterstitial), then interstitialAdFailedToLoad {-1, noInterstitial}

export const noInterstitial = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
export const noFill = { code: 3, message: 'No fill' };
const bannerSize = { width: 320, height: 50 };

export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface AdmobScenario {
  /** What the consent information update finds. */
  status: ConsentStatus;
  formAvailable: boolean;
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
  /** The update fails with this UMP message. */
  updateError?: string;
  /** The consent form fails to load with this UMP message. */
  formError?: string;
  /** What UMP stores as IABTCF_gdprApplies with a successful update; null stores nothing. */
  gdprApplies: 0 | 1 | null;
  /** Banners and interstitials fill after `loadMs`; otherwise they fail with No fill. */
  fill: boolean;
  loadMs: number;
}

export const defaultAdmobScenario: AdmobScenario = {
  status: 'NOT_REQUIRED',
  formAvailable: false,
  privacyOptions: 'NOT_REQUIRED',
  gdprApplies: 0,
  fill: true,
  loadMs: 200,
};

interface BannerView {
  adId: string;
  margin: number;
  visible: boolean;
}

export class AdmobFake implements PluginFake {
  readonly name = 'AdMob';
  readonly scenario: AdmobScenario;
  /** The native banner over the WebView, if any. */
  view: BannerView | null = null;
  /** Every ad request a banner view made (loadAd), by ad unit. */
  readonly bannerRequests: string[] = [];
  /** A form on screen, waiting for the user. */
  private form: { call: PluginCall; native: Native; kind: 'consent' | 'privacy' } | null = null;
  private readonly prepared = new Set<string>();
  private showing = false;
  private native: Native | null = null;

  constructor(
    scenario: Partial<AdmobScenario>,
    private readonly preferences: Map<string, number>,
  ) {
    this.scenario = { ...defaultAdmobScenario, ...scenario };
  }

  attach(native: Native): void {
    this.native = native;
  }

  readonly methods: Record<string, Method> = {
    initialize: resolveOnUi,

    requestConsentInfo: (call, native) => {
      const { updateError, gdprApplies } = this.scenario;
      if (updateError !== undefined) {
        native.reject(call, updateError);
        return;
      }
      if (gdprApplies !== null) this.preferences.set('IABTCF_gdprApplies', gdprApplies);
      native.resolve(call, { ...this.consentInfo(), isConsentFormAvailable: this.scenario.formAvailable });
    },

    showConsentForm: (call, native) =>
      native.onUiThread(() => {
        const { formError, status } = this.scenario;
        if (formError !== undefined) native.reject(call, 'Error when show consent form', formError);
        else if (status !== 'REQUIRED') native.resolve(call, this.consentInfo());
        else this.form = { call, native, kind: 'consent' };
      }),

    showPrivacyOptionsForm: (call, native) =>
      native.onUiThread(() => {
        if (this.scenario.privacyOptions === 'REQUIRED') this.form = { call, native, kind: 'privacy' };
        // UMP's wording is its own; this one stands for it.
        else native.reject(call, 'Error when show privacy form', 'Privacy options form is not required.');
      }),

    showBanner: (call, native) => {
      const adId = String(call.options.adId);
      const existing = this.view;
      if (existing) {
        native.onUiThread(() => {
          if (this.view === existing) this.loadBanner(existing, native);
        });
        return;
      }
      const view: BannerView = { adId, margin: Number(call.options.margin ?? 0), visible: true };
      this.view = view;
      native.resolve(call);
      native.onUiThread(() => {
        if (this.view === view) this.loadBanner(view, native);
      });
    },

    hideBanner: (call, native) => {
      if (!this.view) {
        native.reject(call, 'You tried to hide a banner that was never shown');
        return;
      }
      native.onUiThread(() => {
        if (this.view) this.view.visible = false;
        native.notify(this.name, 'bannerAdSizeChanged', { width: 0, height: 0 });
        native.resolve(call);
      });
    },

    resumeBanner: (call, native) => {
      native.onUiThread(() => {
        if (!this.view) return;
        this.view.visible = true;
        native.notify(this.name, 'bannerAdSizeChanged', bannerSize);
      });
      native.resolve(call);
    },

    removeBanner: (call, native) => {
      if (this.view) {
        native.onUiThread(() => {
          if (!this.view) return;
          this.view = null;
          native.notify(this.name, 'bannerAdSizeChanged', { width: 0, height: 0 });
        });
      }
      native.resolve(call);
    },

    prepareInterstitial: (call, native) => {
      const adId = String(call.options.adId);
      native.onUiThread(() =>
        setTimeout(() => {
          if (this.scenario.fill) {
            this.prepared.add(adId);
            native.resolve(call, { adUnitId: adId });
            native.notify(this.name, 'interstitialAdLoaded', { adUnitId: adId });
          } else {
            native.notify(this.name, 'interstitialAdFailedToLoad', noFill);
            native.reject(call, noFill.message);
          }
        }, this.scenario.loadMs),
      );
    },

    showInterstitial: (call, native) => {
      const adId = String(call.options.adId);
      if (!this.prepared.has(adId)) {
        native.reject(call, noInterstitial);
        native.notify(this.name, 'interstitialAdFailedToLoad', { code: -1, message: noInterstitial });
        return;
      }
      native.onUiThread(() => {
        this.prepared.delete(adId);
        this.showing = true;
        native.resolve(call);
        native.notify(this.name, 'interstitialAdShowed');
      });
    },
  };

  /** The consent form or privacy options form is on screen. */
  get formShown(): 'consent' | 'privacy' | null {
    return this.form?.kind ?? null;
  }

  /** The user answers the consent form (or closes the privacy options form): the status becomes `status`. */
  closeForm(status: ConsentStatus = 'OBTAINED'): void {
    const form = this.form;
    if (!form) throw new Error('No consent form is on screen');
    this.form = null;
    this.scenario.status = status;
    if (form.kind === 'consent') form.native.resolve(form.call, this.consentInfo());
    else form.native.resolve(form.call);
  }

  /** The user closes the interstitial on screen. */
  dismissInterstitial(): void {
    if (!this.showing) throw new Error('No interstitial is on screen');
    this.showing = false;
    this.bridge().notify(this.name, 'interstitialAdDismissed');
  }

  /** An interstitial is on screen. */
  get interstitialShown(): boolean {
    return this.showing;
  }

  /** The prepared interstitials are gone (as after the plugin dropped them): the next show is refused. */
  forgetPreparedInterstitials(): void {
    this.prepared.clear();
  }

  /** The SDK's refresh of the shown banner fails: the plugin destroys the view. */
  failBannerRefresh(error = noFill): void {
    const native = this.bridge();
    native.onUiThread(() => {
      if (!this.view) return;
      this.view = null;
      native.notify(this.name, 'bannerAdSizeChanged', { width: 0, height: 0 });
      native.notify(this.name, 'bannerAdFailedToLoad', error);
    });
  }

  private bridge(): Native {
    if (!this.native) throw new Error('The fake is not attached to a bridge');
    return this.native;
  }

  private consentInfo() {
    const { status, privacyOptions } = this.scenario;
    return {
      status,
      canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
      privacyOptionsRequirementStatus: privacyOptions,
    };
  }

  private loadBanner(view: BannerView, native: Native): void {
    this.bannerRequests.push(view.adId);
    setTimeout(() => {
      if (this.view !== view) return;
      if (this.scenario.fill) {
        native.notify(this.name, 'bannerAdSizeChanged', bannerSize);
        native.notify(this.name, 'bannerAdLoaded');
      } else {
        this.view = null;
        native.notify(this.name, 'bannerAdSizeChanged', { width: 0, height: 0 });
        native.notify(this.name, 'bannerAdFailedToLoad', noFill);
      }
    }, this.scenario.loadMs);
  }
}

// ---------------------------------------------------------------------------------------------------
// The other plugins.
//
// KeepAwake: @capacitor-community/keep-awake/android/.../KeepAwakePlugin.java
//   keepAwake, allowSleep         UI: FLAG_KEEP_SCREEN_ON added / cleared; resolve
// ScreenBrightness: @capacitor-community/screen-brightness/android/.../ScreenBrightnessPlugin.java
//   setBrightness {brightness}    UI: window brightness set; resolve
// ScreenOrientation: @capacitor/screen-orientation/android/.../ScreenOrientationPlugin.java
//   lock {orientation}            setRequestedOrientation; resolve |
//                                 reject("Input option 'orientation' must be provided.")
// Share: @capacitor/share/android/.../SharePlugin.java
//   share {title, text, ...}      the chooser; on its result resolve {activityType} |
//                                 reject("Share canceled") when closed without a choice |
//                                 reject("Can't share while sharing is in progress")
// NativeMarket: @capacitor-community/native-market/android/.../NativeMarket.java
//   openStoreListing {appId}      startActivity(market://details?id=appId); resolve | reject("appId is missing")
// LumelloSystemUi: android/app/src/main/java/app/lumello/lamp/SystemUiPlugin.java
//   setEnabledOverlays {overlays} UI: the listed bars shown, the others hidden (sticky); resolve
// LumelloIntPreferences: android/app/src/main/java/app/lumello/lamp/IntPreferencesPlugin.java
//   getInt {key}                  resolve {value: the int, or null}

export function otherPlugins(preferences: Map<string, number>): PluginFake[] {
  return [
    { name: 'KeepAwake', methods: { keepAwake: resolveOnUi, allowSleep: resolveOnUi } },
    { name: 'ScreenBrightness', methods: { setBrightness: resolveOnUi } },
    {
      name: 'ScreenOrientation',
      methods: {
        lock: (call, native) =>
          typeof call.options.orientation === 'string'
            ? native.resolve(call)
            : native.reject(call, "Input option 'orientation' must be provided."),
        unlock: resolveNow,
      },
    },
    {
      name: 'Share',
      methods: {
        share: (call, native) => native.onUiThread(() => native.resolve(call, { activityType: 'com.example.chat' })),
      },
    },
    {
      name: 'NativeMarket',
      methods: {
        openStoreListing: (call, native) =>
          typeof call.options.appId === 'string' ? native.resolve(call) : native.reject(call, 'appId is missing'),
      },
    },
    { name: 'LumelloSystemUi', methods: { setEnabledOverlays: resolveOnUi } },
    {
      name: 'LumelloIntPreferences',
      methods: {
        getInt: (call, native) => native.resolve(call, { value: preferences.get(String(call.options.key)) ?? null }),
      },
    },
  ];
}
