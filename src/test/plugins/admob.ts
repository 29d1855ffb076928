import type { Device, Method, Native, PluginCall, PluginFake } from './native';

// AdMob: node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/
// What native sends back per method, in order ("resolve", "reject", events by name). "UI" marks work
// the plugin posts to the UI thread: it happens later, after the call may already have been answered.
// "SDK" marks the ads SDK's own answer, later still (a network request), delivered on the UI thread.
//
// AdMob.java
//   initialize                    UI: MobileAds.initialize, bannerExecutor.initialize (finds the view
//                                 group banners go into); resolve
// consent/AdConsentExecutor.java (UMP)
//   requestConsentInfo            no Activity: reject("Trying to request consent info but the Activity is null")
//                                 resolve {status, isConsentFormAvailable, canRequestAds,
//                                 privacyOptionsRequirementStatus} | reject(UMP's message)
//   showConsentForm               UI: loadAndShowConsentFormIfRequired: the form only while the status
//                                 is REQUIRED; resolve {status, canRequestAds, privacy...} once it is
//                                 dismissed (at once when nothing is shown) |
//                                 reject("Error when show consent form", code = UMP's message)
//   showPrivacyOptionsForm        UI: resolve once dismissed |
//                                 reject("Error when show privacy form", code = UMP's message)
// banner/BannerExecutor.java (one native banner at a time, over the WebView)
//   showBanner, no view           the view's left edge fixed at (window width - 320 dp) / 2, never moved;
//                                 on Android 15+ (API 35) the decor view's insets listener replaced by
//                                 the plugin's, which on every insets pass sets the layout's bottom margin
//                                 to the given margin plus the pass's bottom inset (bars shown over a
//                                 dialog lift the banner off its strip until a pass without them);
//                                 resolve; UI: add the view (no view group before initialize: crash),
//                                 loadAd; SDK: SizeChanged {w, h}, Loaded |
//                                 no fill: view destroyed, SizeChanged {0, 0}, FailedToLoad {code, message}
//   showBanner, a view exists     never answered; UI: the existing view loads a new ad
//                                 (updateExistingAdView; nothing at all if the view was removed first)
//   hideBanner                    no view: reject("You tried to hide a banner that was never shown");
//                                 UI: GONE, paused, SizeChanged {0, 0}; resolve
//                                 (a view destroyed before that task: NullPointerException, crash)
//   resumeBanner                  resolve; UI: VISIBLE, resumed, SizeChanged {w, h} (if a view exists)
//   removeBanner                  resolve; UI: view destroyed, SizeChanged {0, 0} (if a view exists;
//                                 after a failed load the plugin has destroyed it already: nothing).
//                                 The UI task destroys whichever view it finds then, not the one the
//                                 call was made for (a showBanner answered meanwhile loses its view)
// interstitial/AdInterstitialExecutor.java, InterstitialAdCallbackAndListeners.kt,
// helpers/FullscreenPluginCallback.kt
//   prepareInterstitial           no Activity: reject(the NullPointerException's message)
//                                 UI: InterstitialAd.load; SDK: resolve {adUnitId}, interstitialAdLoaded
//                                 {adUnitId} | interstitialAdFailedToLoad {code, message}, reject(message)
//   showInterstitial, prepared    UI: show; resolve; interstitialAdShowed; later, on the user's close,
//                                 interstitialAdDismissed (or interstitialAdFailedToShow {code, message}
//                                 instead of Showed); either drops the prepared ad
//   showInterstitial, none        reject(noInterstitial), then interstitialAdFailedToLoad {-1, noInterstitial}

export const noInterstitial =
  'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
export const noFill = { code: 3, message: 'No fill' };
/** AdSize.BANNER, as BannerAdSizeInfo reports it (dp). */
export const bannerSize = { width: 320, height: 50 };
const goneSize = { width: 0, height: 0 };
const noActivityNpe =
  "Attempt to invoke virtual method 'void android.app.Activity.runOnUiThread(java.lang.Runnable)' on a null object reference";

export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface AdmobScenario {
  /** What the consent information update finds. */
  status: ConsentStatus;
  formAvailable: boolean;
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
  /** The update fails with this UMP message. */
  updateError?: string;
  /** The consent form and the privacy options form fail to load with this UMP message. */
  formError?: string;
  /** What UMP stores as IABTCF_gdprApplies with a successful update; null stores nothing. */
  gdprApplies: 0 | 1 | null;
  /** Banners and interstitials fill after `loadMs`; otherwise they fail with `loadError`. */
  fill: boolean;
  loadError: { code: number; message: string };
  loadMs: number;
  /** A prepared interstitial fails to show with this error (instead of showing). */
  showError?: { code: number; message: string };
  /** The plugin finds no Activity (the app is being torn down). */
  activityGone?: boolean;
}

export const defaultAdmobScenario: AdmobScenario = {
  status: 'NOT_REQUIRED',
  formAvailable: false,
  privacyOptions: 'NOT_REQUIRED',
  gdprApplies: 0,
  fill: true,
  loadError: noFill,
  loadMs: 200,
};

export interface BannerView {
  adId: string;
  margin: number;
  visible: boolean;
  /** The layout's bottom margin in dp: `margin`, plus the bottom inset of the last insets pass on API 35+. */
  bottomMargin: number;
}

export class AdmobFake implements PluginFake {
  readonly name = 'AdMob';
  readonly scenario: AdmobScenario;
  /** The native banner over the WebView, if any. */
  view: BannerView | null = null;
  /** Every ad request a banner view made (loadAd), by ad unit. */
  readonly bannerRequests: string[] = [];
  /** MobileAds has been initialised. */
  initialized = false;
  /** A form on screen, waiting for the user. */
  private form: { call: PluginCall; native: Native; kind: 'consent' | 'privacy' } | null = null;
  /** AdInterstitialExecutor.preparedAds, by ad unit, and lastPreparedAdId. */
  private readonly prepared = new Set<string>();
  private lastPrepared: string | null = null;
  private showing: string | null = null;
  /** The banner layout is made with the first view and kept (BannerExecutor.mAdViewLayout). */
  private layout = false;
  /** The layout's bottom margin, as the plugin's insets listener last set it. */
  private bottomMargin = 0;
  /** The side margin of the view's layout, fixed when the view was made. */
  private viewLeft = 0;
  private native: Native | null = null;

  constructor(
    scenario: Partial<AdmobScenario>,
    private readonly device: Device,
  ) {
    this.scenario = { ...defaultAdmobScenario, ...scenario };
  }

  attach(native: Native): void {
    this.native = native;
  }

  readonly methods: Record<string, Method> = {
    initialize: (call, native) =>
      native.onUiThread(() => {
        this.initialized = true;
        native.resolve(call);
      }),

    requestConsentInfo: (call, native) => {
      const { updateError, gdprApplies, activityGone } = this.scenario;
      if (activityGone) native.reject(call, 'Trying to request consent info but the Activity is null');
      else if (updateError !== undefined) native.reject(call, updateError);
      else {
        if (gdprApplies !== null) this.device.preferences.set('IABTCF_gdprApplies', gdprApplies);
        native.resolve(call, { ...this.consentInfo(), isConsentFormAvailable: this.scenario.formAvailable });
      }
    },

    showConsentForm: (call, native) => {
      if (this.scenario.activityGone) {
        native.reject(call, 'Trying to show the consent form but the Activity is null');
        return;
      }
      native.onUiThread(() => {
        const { formError, status } = this.scenario;
        if (formError !== undefined) native.reject(call, 'Error when show consent form', formError);
        else if (status !== 'REQUIRED') native.resolve(call, this.consentInfo());
        else this.form = { call, native, kind: 'consent' };
      });
    },

    showPrivacyOptionsForm: (call, native) => {
      if (this.scenario.activityGone) {
        native.reject(call, 'Trying to show the privacy options form but the Activity is null');
        return;
      }
      native.onUiThread(() => {
        const { formError, privacyOptions } = this.scenario;
        if (formError !== undefined) native.reject(call, 'Error when show privacy form', formError);
        else if (privacyOptions === 'REQUIRED') this.form = { call, native, kind: 'privacy' };
        // UMP's wording is its own; this one stands for it.
        else native.reject(call, 'Error when show privacy form', 'Privacy options form is not required.');
      });
    },

    showBanner: (call, native) => {
      const existing = this.view;
      if (existing) {
        native.onUiThread(() => {
          if (this.view === existing) this.loadBanner(existing, native);
        });
        return;
      }
      const margin = Number(call.options.margin ?? 0);
      const view: BannerView = {
        adId: String(call.options.adId),
        margin,
        visible: true,
        bottomMargin: margin,
      };
      this.view = view;
      if (this.device.apiLevel >= 35)
        this.device.decorInsetsListener = {
          owner: this.name,
          // The layout params outlive the view: the next view is laid out with them.
          apply: (insets) => {
            this.bottomMargin = margin + insets.bottom;
            if (this.view) this.view.bottomMargin = this.bottomMargin;
          },
        };
      this.layout = true;
      this.viewLeft = Math.trunc((this.device.windowWidth - bannerSize.width) / 2);
      native.resolve(call);
      native.onUiThread(() => {
        if (this.view !== view) return;
        this.loadBanner(view, native);
        if (!this.initialized) native.crash('BannerExecutor: mViewGroup.addView before initialize');
      });
    },

    hideBanner: (call, native) => {
      if (!this.view) {
        native.reject(call, 'You tried to hide a banner that was never shown');
        return;
      }
      native.onUiThread(() => {
        if (!this.layout) return;
        if (!this.view) {
          native.crash('BannerExecutor.hideBanner: mAdView.pause() on a destroyed view');
          return;
        }
        this.view.visible = false;
        native.notify(this.name, 'bannerAdSizeChanged', goneSize);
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
          native.notify(this.name, 'bannerAdSizeChanged', goneSize);
        });
      }
      native.resolve(call);
    },

    prepareInterstitial: (call, native) => {
      if (this.scenario.activityGone) {
        native.reject(call, noActivityNpe);
        return;
      }
      const adId = String(call.options.adId);
      native.onUiThread(() =>
        this.sdk(native, () => {
          const { fill, loadError } = this.scenario;
          if (fill) {
            this.prepared.add(adId);
            this.lastPrepared = adId;
            native.resolve(call, { adUnitId: adId });
            native.notify(this.name, 'interstitialAdLoaded', { adUnitId: adId });
          } else {
            native.notify(this.name, 'interstitialAdFailedToLoad', loadError);
            native.reject(call, loadError.message);
          }
        }),
      );
    },

    showInterstitial: (call, native) => {
      const requested = call.options.adId;
      const adId = typeof requested === 'string' ? requested : this.lastPrepared;
      if (adId === null || !this.prepared.has(adId)) {
        native.reject(call, noInterstitial);
        native.notify(this.name, 'interstitialAdFailedToLoad', { code: -1, message: noInterstitial });
        return;
      }
      native.onUiThread(() => {
        native.resolve(call);
        const { showError } = this.scenario;
        if (showError) {
          this.dropPrepared(adId);
          native.notify(this.name, 'interstitialAdFailedToShow', showError);
          return;
        }
        this.showing = adId;
        native.notify(this.name, 'interstitialAdShowed');
      });
    },
  };

  /** The native banner's left edge in dp, or null without a banner. */
  get bannerLeft(): number | null {
    return this.view ? this.viewLeft : null;
  }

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
    const adId = this.showing;
    if (adId === null) throw new Error('No interstitial is on screen');
    this.showing = null;
    this.dropPrepared(adId);
    this.bridge().notify(this.name, 'interstitialAdDismissed');
  }

  /** An interstitial is on screen. */
  get interstitialShown(): boolean {
    return this.showing !== null;
  }

  /** The prepared interstitials are gone (as after the plugin dropped them): the next show is refused. */
  forgetPreparedInterstitials(): void {
    this.prepared.clear();
    this.lastPrepared = null;
  }

  /** The SDK's refresh of the shown banner fails: the plugin destroys the view. */
  failBannerRefresh(error = noFill): void {
    const native = this.bridge();
    native.onUiThread(() => {
      if (!this.view) return;
      this.view = null;
      native.notify(this.name, 'bannerAdSizeChanged', goneSize);
      native.notify(this.name, 'bannerAdFailedToLoad', error);
    });
  }

  private bridge(): Native {
    if (!this.native) throw new Error('The fake is not attached to a host');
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

  /** The SDK answers a request after `loadMs`, on the UI thread. */
  private sdk(native: Native, answer: () => void): void {
    native.later(() => native.onUiThread(answer), this.scenario.loadMs);
  }

  private dropPrepared(adId: string): void {
    this.prepared.delete(adId);
    if (this.lastPrepared === adId) this.lastPrepared = [...this.prepared].at(-1) ?? null;
  }

  private loadBanner(view: BannerView, native: Native): void {
    this.bannerRequests.push(view.adId);
    this.sdk(native, () => {
      // The SDK drops the answers of a destroyed view (adView != mAdView).
      if (this.view !== view) return;
      if (this.scenario.fill) {
        native.notify(this.name, 'bannerAdSizeChanged', bannerSize);
        native.notify(this.name, 'bannerAdLoaded');
      } else {
        this.view = null;
        native.notify(this.name, 'bannerAdSizeChanged', goneSize);
        native.notify(this.name, 'bannerAdFailedToLoad', this.scenario.loadError);
      }
    });
  }
}
