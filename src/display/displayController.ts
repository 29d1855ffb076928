import { AdmobProvider } from '../ads/admobProvider';
import { debugLog } from '../core/debugLog';
import { Disposables } from '../core/disposables';
import type { ModelRegistry } from '../core/modelScope';
import type { LayerRegistry } from '../core/openLayers';
import { OwnedTimers } from '../core/timers';
import { EngineProvider } from '../services/engineProvider';
import { TimerFlow } from '../timer/timerFlow';
import { TimerSelectionModel } from '../timer/timerSelectionModel';
import type { WakeUpLight } from '../wakeup/wakeUpLight';
import { WakeUpSlot } from '../wakeup/wakeUpSlot';
import { AppearanceChoices } from './appearanceChoices';
import type { DisplayServices } from './displayServices';
import { ControlsVisibility } from './controlsVisibility';
import { type GestureState, inputActed, lightTap } from './gestures';
import type { LightColourChoice } from './lightColourChoice';
import { LightStyleModel } from './lightStyleModel';
import { MenuModel, menuLabelsOf } from './menuModel';
import { PrivacyOption } from './privacyOption';
import { ScreenSleepNotice } from './screenSleepNotice';
import type { LaterParts } from './LaterParts';
import { SheetLayer } from './sheetLayer';
import { SliderLevel } from './sliderLevel';
import { snackBarDurationMs, SnackBarQueue } from './snackBarQueue';

/** The name the screen's log lines carry: this class holds the screen's state. */
const logName = 'DisplayController';

/**
 * The display screen: its parts, made in the order of the screen's first look-ups (EngineProvider and
 * LightStyleModel, then the AdmobProvider, then TimerSelectionModel), and the wiring between them.
 * Every notification of a model or part the screen depends on is a rebuild; a rebuild restarts the
 * controls' waits once the current event has run, as the screen's render would.
 */
export class DisplayController {
  readonly engine: EngineProvider;
  readonly catalogue: LightStyleModel;
  readonly slider: SliderLevel;
  readonly appearance: AppearanceChoices;
  readonly snackBars: SnackBarQueue;
  /** That the screen may turn off by itself, said once a night. */
  readonly screenSleep: ScreenSleepNotice;
  readonly privacy: PrivacyOption;
  /** The bundled privacy policy, open or closed, and its page in the device's language. */
  readonly privacyPolicy: SheetLayer;
  readonly privacyPolicyPage: string;
  readonly visibility: ControlsVisibility;
  readonly menu: MenuModel;
  readonly ads: AdmobProvider;
  readonly selection: TimerSelectionModel;
  readonly timer: TimerFlow;
  readonly layers: LayerRegistry | undefined;
  readonly wakeUp: WakeUpSlot;
  /** The wake-up light's sheet: from its Menu entry until the sheet has closed. */
  readonly wakeUpSheet: SheetLayer;
  /** The light colour sheet: from its Menu entry until the sheet has closed. */
  readonly lightColourSheet: SheetLayer;
  /** Its flow (the live preview, the gated "Use"), made once its code has arrived. */
  lightColour: LightColourChoice | null = null;
  /** The sheets the Menu's entries open: closed, they give the focus back to the Menu button. */
  readonly menuSheets: readonly SheetLayer[];
  /** Makes the wake-up light once its code has arrived (with the sheets'). */
  readonly makeWakeUp: (code: Pick<LaterParts, 'createWakeUpLight'>) => WakeUpLight;

  private readonly timers: OwnedTimers;
  /** Every part and subscription of the screen, each added as it is made: `dispose` undoes them all. */
  private readonly parts = new Disposables();
  private rebuildPending = false;
  private homeScreenHintSaid = false;
  private disposed = false;
  /** What the press of the gesture under way did to the light (see lightTap). */
  private pressed: GestureState = 'none';

  constructor(
    registry: ModelRegistry,
    services: DisplayServices,
    /** The screen's box, where the share sheet comes from. */
    private readonly screenElement: () => Element | null = () => null,
  ) {
    const { parts } = this;
    this.timers = parts.own(new OwnedTimers(services.timers));
    this.layers = services.layers;
    this.engine = registry.readModel(EngineProvider);
    this.slider = parts.own(new SliderLevel(this.engine, services.locale));
    this.catalogue = registry.readModel(LightStyleModel);
    this.appearance = new AppearanceChoices(this.engine, this.catalogue);
    this.snackBars = parts.own(new SnackBarQueue(this.timers));
    const { messages } = services;
    this.screenSleep = new ScreenSleepNotice(
      (text) => this.snackBars.show(text, snackBarDurationMs),
      messages.screenMaySleep,
    );
    parts.add(services.screenOnLost(this.screenSleep.lost));
    this.privacy = new PrivacyOption(services.consent, this.snackBars, {
      updated: messages.privacyUpdated,
      error: messages.privacyError,
    });
    this.privacyPolicy = parts.own(new SheetLayer(services.layers));
    this.privacyPolicyPage = services.privacyPolicyPage;
    this.wakeUpSheet = parts.own(new SheetLayer(services.layers));
    this.visibility = parts.own(new ControlsVisibility(this.timers, () => this.menu.close()));
    this.lightColourSheet = parts.own(new SheetLayer(services.layers));
    this.menuSheets = [this.wakeUpSheet, this.lightColourSheet, this.privacyPolicy];
    this.menu = new MenuModel(
      {
        share: () => services.shareApp(this.screenElement(), this.snackBars),
        review: () => services.launchReview(),
        fullscreen: () => {
          this.visibility.enterFullscreen();
          if (services.fullscreen() || this.homeScreenHintSaid) return;
          // Only a Home Screen app fills the screen there: said once a visit.
          this.homeScreenHintSaid = true;
          this.snackBars.show(messages.addToHomeScreen, snackBarDurationMs);
        },
        lightColour: () => {
          this.visibility.cancelAutoHide();
          this.lightColourSheet.show();
        },
        wakeUp: () => {
          this.visibility.cancelAutoHide();
          this.wakeUpSheet.show();
        },
        wakeUpTime: () => this.wakeUp.timeText,
        privacyPolicy: () => {
          this.visibility.cancelAutoHide();
          this.privacyPolicy.show();
        },
        privacy: () => void this.privacy.change(),
        privacyAvailable: () => this.privacy.available,
      },
      menuLabelsOf(messages),
      services.layers,
    );
    parts.own(this.menu);

    debugLog('DisplayView DidChangeDependencies... ', logName);
    this.ads = registry.readModel(AdmobProvider);
    this.loadBanners();

    this.selection = registry.readModel(TimerSelectionModel);
    this.wakeUp = new WakeUpSlot({
      engine: this.engine,
      goodNightAt: messages.goodNightWakeUpAt,
      goodNight: messages.goodNight,
    });
    parts.own(this.wakeUp);
    this.timer = new TimerFlow({
      selection: this.selection,
      engineProvider: this.engine,
      timers: this.timers,
      pageShown: services.pageShown,
      gate: (action) => this.ads.showInterstitialThen(action),
      cancelAutoHide: () => this.visibility.cancelAutoHide(),
      showMessage: (text) => this.snackBars.show(text, snackBarDurationMs),
      showControls: () => this.visibility.showWithoutRebuild(),
      messages,
      layers: services.layers,
      night: this.wakeUp,
    });
    parts.own(this.timer);
    // Made later, when its code has come: it is undone first then.
    this.makeWakeUp = (code) => code.createWakeUpLight(this, services, this.timers, parts);

    parts.add(services.userInput(this.userActed));
    parts.add(this.ads.addListener(this.onAdsChanged));
    for (const notifier of [
      this.engine,
      this.selection,
      this.visibility,
      this.timer,
      this.privacyPolicy,
      this.wakeUpSheet,
      this.lightColourSheet,
    ])
      parts.add(notifier.addListener(this.requestRebuild));
    this.restartWaits();
  }

  /** The light colour sheet's flow, made with its code the first time; later times, the same. */
  lightColourOf(code: Pick<LaterParts, 'LightColourChoice'>): LightColourChoice {
    this.lightColour ??= this.parts.own(
      new code.LightColourChoice(
        this.engine,
        (action) => this.ads.showInterstitialThen(action),
        this.lightColourSheet,
      ),
    );
    return this.lightColour;
  }

  // ------------------------------------------------------------ the controls

  /** A tap on the light: the controls do what the gesture rules say (see lightTap). */
  readonly tapLight = (): void => {
    const controls = lightTap(this.pressed, inputActed(this));
    this.pressed = 'none';
    if (controls) this.visibility[controls]();
  };

  readonly tapBrightness = (): void => this.ads.showInterstitialThen(() => this.visibility.toggleSlider());

  readonly tapTimer = (): void => this.timer.tapTimer();

  readonly tapImage = (): void => this.ads.showInterstitialThen(() => this.appearance.nextPicture());

  readonly tapScreenMode = (): void => this.appearance.nextGradient();

  readonly tapColorize = (): void =>
    this.ads.showInterstitialThen(() => {
      this.visibility.cancelAutoHide();
      this.appearance.nextColour();
    });

  /** The chosen level comes back from a fade (or a rise) first, so the new one is shown unfaded. */
  readonly moveSlider = (value: number): void => {
    inputActed(this);
    this.slider.move(value);
  };

  /**
   * True unless a layer over the screen is under way: the Timer button's flow, the wake-up light's
   * sheet, the light colour sheet or the privacy policy. The banner strips stay empty meanwhile.
   */
  get sheetsClosed(): boolean {
    return (
      this.timer.sheetClosed &&
      !this.wakeUpSheet.open &&
      !this.lightColourSheet.open &&
      !this.privacyPolicy.open
    );
  }

  readonly openMenu = (): void => this.menu.show();

  /** Every press and key press on the page, before the control under it acts. */
  private readonly userActed = (): void => {
    this.pressed = inputActed(this, true);
  };

  dispose(): void {
    debugLog('DisplayView Disposing...', logName);
    this.disposed = true;
    this.parts.dispose();
  }

  // ------------------------------------------------------------ rebuilds

  /** A banner finished loading: the dependency hook runs again, then the screen rebuilds. */
  private readonly onAdsChanged = (): void => {
    debugLog('DisplayView DidChangeDependencies... ', logName);
    this.loadBanners();
    this.requestRebuild();
  };

  private readonly requestRebuild = (): void => {
    if (this.rebuildPending || this.disposed) return;
    this.rebuildPending = true;
    // Once the current event has run, as a render would: an event that hides and shows again (the
    // countdown's end) is seen in its final state.
    queueMicrotask(() => {
      this.rebuildPending = false;
      if (!this.disposed) this.restartWaits();
    });
  };

  /** The rebuild's work: the controls' waits start again. */
  private restartWaits(): void {
    // A sheet holds the auto-hide, and the privacy policy too: closed, the controls' 60 s start again.
    this.visibility.rebuilt(this.sheetsClosed);
  }

  /** Slots that are loading or loaded are left alone. */
  private loadBanners(): void {
    this.ads.loadBanner(0).catch(() => undefined);
    this.ads.loadBanner(1).catch(() => undefined);
  }
}
