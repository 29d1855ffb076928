import { memo, useEffect, useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import type { AdmobProvider } from '../ads/admobProvider';
import { BannerSlotView } from '../ads/BannerSlotView';
import { ConsentGate } from '../ads/consentGate';
import { usePlatform } from '../app/platformContext';
import { useModel, useModelRegistry, useNotifications } from '../core/modelScope';
import { EngineProvider } from '../services/engineProvider';
import { launchReview } from '../services/launchReview';
import { shareApp } from '../services/shareApp';
import { CountdownView } from '../timer/CountdownView';
import type { TimerEngine } from '../timer/timerEngine';
import { TimerSelectionModel } from '../timer/timerSelectionModel';
import { AppearanceTabBar } from './controls/AppearanceTabBar';
import { GlowButton } from './controls/GlowButton';
import { brightnessIcon, colorizeIcon, imageIcon, screenModeIcon, timerIcon } from './controls/icons';
import type { AppearanceTab } from './controls/TabButton';
import { DisplayController, type BannerWait, type MenuState } from './displayController';
import { LightArea } from './LightArea';
import { LazyModule, useLazyModule } from './lazyModule';
import { Menu, menuPopup } from './Menu';
import { SnackBar } from './SnackBar';
import { SnackBarQueue } from './snackBarQueue';
import './display.css';

const doNothing = () => undefined;

// The first screen never shows the sheet: its code comes after first light, fetched when the browser idles.
const timerSheet = new LazyModule(() => import('../timer/TimerSheet'));

/** Fetches the code of what the first screen does not show, once the browser has nothing else to do. */
function prefetchWhenIdle(): () => void {
  const prefetch = () => {
    timerSheet.load().catch(() => undefined);
    menuPopup.load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(prefetch, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(prefetch, 1000);
  return () => clearTimeout(handle);
}

class ElementHolder {
  private element: HTMLElement | null = null;
  readonly set = (element: HTMLElement | null): void => {
    this.element = element;
  };
  get(): HTMLElement | null {
    return this.element;
  }
}

/** The app's one screen: the light, and the controls over it. Its logic lives in DisplayController. */
export function DisplayView() {
  const registry = useModelRegistry();
  const platform = usePlatform();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Where the share sheet comes from; a holder rather than a ref, as the controller's host reads it later.
  const [screen] = useState(() => new ElementHolder());
  const [snackBars] = useState(() => new SnackBarQueue());
  // Made before any model is looked up: its set-up and dependency hook are the first look-ups.
  const [controller] = useState(() => {
    const created = new DisplayController(
      registry,
      new ConsentGate(platform.consent, platform.ads, platform.preferences),
      {
        requestRebuild: rebuild,
        messageArea: () => snackBars,
        shareApp: () => void shareApp(platform.share, screen.get()),
        launchReview: () => void launchReview(platform.storeReview),
      },
    );
    created.initState();
    created.didChangeDependencies();
    return created;
  });
  useModel(EngineProvider);
  useModel(TimerSelectionModel);
  const [tabs] = useState<AppearanceTab[]>(() => [
    { icon: imageIcon, label: 'Image', action: controller.tapImage },
    { icon: screenModeIcon, label: 'Screen mode', action: controller.tapScreenMode },
    { icon: colorizeIcon, label: 'Colorize', action: controller.tapColorize },
  ]);

  // Every committed render is a build: it re-arms the auto-hide and restarts the banner wait.
  useLayoutEffect(() => controller.build());
  useEffect(prefetchWhenIdle, []);
  useEffect(
    () => () => {
      controller.dispose();
      snackBars.dispose();
    },
    [controller, snackBars],
  );

  const { controlsHidden, timerSheetClosed, timerEngine, ads } = controller;
  // A tap while the sheet's code loads is not lost: the sheet opens as soon as it has arrived.
  const TimerSheet = useLazyModule(timerSheet, controller.timerSheetOpen)?.TimerSheet;
  return (
    <main ref={screen.set} className="display" aria-label="Lamp">
      <LightArea />
      <button type="button" className="light-tap" aria-label="Light" onClick={controller.tapLight} />
      {!controlsHidden && (
        <TopBar engine={timerEngine} running={timerEngine?.isRunning ?? false} controller={controller} />
      )}
      <div className="bottom-layer">
        {controlsHidden ? (
          timerSheetClosed && ads ? (
            <HiddenBannerStrip wait={controller.bannerWait} ads={ads} />
          ) : (
            <div className="banner-strip" />
          )
        ) : (
          <BottomControls
            controller={controller}
            tabs={tabs}
            sliderValue={controller.sliderValue}
            sliderVisible={controller.sliderVisible}
            timerSheetClosed={timerSheetClosed}
            ads={ads}
          />
        )}
      </div>
      {controller.timerSheetOpen && timerEngine && TimerSheet && (
        <TimerSheet engine={timerEngine} onClosed={controller.timerSheetDidClose} />
      )}
      <SnackBarLayer queue={snackBars} />
    </main>
  );
}

const TopBar = memo(function TopBar({
  engine,
  running,
  controller,
}: {
  engine: TimerEngine | null;
  running: boolean;
  controller: DisplayController;
}) {
  return (
    <header className="top-bar">
      <div className="top-bar-title">
        {/* Faded out while idle, and then not announced either. */}
        <div className="countdown-fade" style={{ opacity: running ? 0.8 : 0 }} aria-hidden={!running}>
          {engine && <CountdownView engine={engine} />}
        </div>
      </div>
      <MenuButton menu={controller.menu} onOpen={controller.openMenu} />
    </header>
  );
});

const MenuButton = memo(function MenuButton({ menu, onOpen }: { menu: MenuState; onOpen: () => void }) {
  return <Menu menu={menu} onOpen={onOpen} />;
});

function BottomControls({
  controller,
  tabs,
  sliderValue,
  sliderVisible,
  timerSheetClosed,
  ads,
}: {
  controller: DisplayController;
  tabs: readonly AppearanceTab[];
  sliderValue: number;
  sliderVisible: boolean;
  timerSheetClosed: boolean;
  ads: AdmobProvider | null;
}) {
  return (
    <div className="bottom-controls">
      <div className="slider-row">
        <GlowButton icon={timerIcon} label="" action={doNothing} spacer />
        <div className="slider-box" style={{ opacity: sliderVisible ? 1 : 0 }} inert={!sliderVisible}>
          <input
            className="brightness-slider"
            type="range"
            min={0}
            max={1}
            step="any"
            value={sliderValue}
            aria-label="Brightness level"
            style={{ '--fill': sliderValue } as CSSProperties}
            onChange={(event) => controller.moveSlider(event.currentTarget.valueAsNumber)}
          />
        </div>
        <GlowButton icon={timerIcon} label="" action={doNothing} spacer />
      </div>
      <ButtonRow controller={controller} />
      <div className="bottom-gap" />
      <AppearanceTabBar tabs={tabs} />
      {timerSheetClosed && ads ? <BannerStrip ads={ads} slot={0} /> : <div className="banner-strip" />}
    </div>
  );
}

const ButtonRow = memo(function ButtonRow({ controller }: { controller: DisplayController }) {
  return (
    <div className="button-row">
      <GlowButton icon={brightnessIcon} label="Brightness" action={controller.tapBrightness} />
      <div className="button-row-gap" />
      <GlowButton icon={timerIcon} label="Timer" action={controller.tapTimer} />
    </div>
  );
});

// It does not depend on the level: a slider move does not render it again.
const SnackBarLayer = memo(SnackBar);

// Not memoised: the provider answers a fresh view (or none) on every build, as the ads load.
function BannerStrip({ ads, slot }: { ads: AdmobProvider; slot: number }) {
  return (
    <div className="banner-strip">
      <BannerSlotView view={ads.bannerView(slot)} />
    </div>
  );
}

/** Slot 1, once the wait since the last rebuild is over; an empty box until then. */
function HiddenBannerStrip({ wait, ads }: { wait: BannerWait; ads: AdmobProvider }) {
  useNotifications(wait);
  return wait.elapsed ? <BannerStrip ads={ads} slot={1} /> : <div className="banner-wait" />;
}
