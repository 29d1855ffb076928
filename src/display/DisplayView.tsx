import { useEffect, useState } from 'preact/hooks';
import { useModelRegistry, useNotifications } from '../core/modelScope';
import { useTimers } from '../core/useTimers';
import { useMessages } from '../i18n/useMessages';
import { BottomControls } from './BottomControls';
import { HiddenBannerStrip } from './BannerStrip';
import { DisplayController, type DisplayServices } from './displayController';
import { LightArea } from './LightArea';
import { menuPopup } from './Menu';
import { laterParts, PrivacyPolicyLayer, TimerSheetLayer, WakeUpSheetLayer } from './LaterParts';
import { SnackBarLayer } from './SnackBar';
import { TopBar } from './TopBar';
import './display.css';

class ElementHolder {
  private element: HTMLElement | null = null;
  readonly set = (element: HTMLElement | null): void => {
    this.element = element;
  };
  readonly get = (): HTMLElement | null => this.element;
}

/**
 * The app's one screen: the light, and the controls over it. Its state lives in DisplayController;
 * this view re-renders when the controls or the Timer flow change, and each part below listens to
 * what it shows itself (the light to the engine, the slider to its level, the banners to the ads).
 */
export function DisplayView({ services }: { services: DisplayServices }) {
  const registry = useModelRegistry();
  // Where the share sheet comes from; a holder rather than a ref, as the controller reads it later.
  const [screen] = useState(() => new ElementHolder());
  // Made before any model is looked up: its set-up is the first look-up of each.
  const [controller] = useState(() => new DisplayController(registry, services, screen.get));
  const { visibility, timer, privacyPolicy } = controller;
  useNotifications(visibility);
  useNotifications(timer);
  useNotifications(privacyPolicy);
  // The banner strips are empty while the wake-up light's sheet is open.
  useNotifications(controller.wakeUpSheet);

  const timers = useTimers();
  // The first screen shows neither the sheets nor the Menu: their code is fetched when the browser idles.
  useEffect(
    () =>
      timers.whenIdle(() => {
        laterParts.load().catch(() => undefined);
        menuPopup.load().catch(() => undefined);
      }, 3000),
    [timers],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const messages = useMessages();
  return (
    <main ref={screen.set} className="display" aria-label={messages.lamp}>
      <LightArea
        engine={controller.engine}
        catalogue={controller.catalogue}
        fade={timer.fade}
        dawn={controller.wakeUp.dawn}
      />
      <button type="button" className="light-tap" aria-label={messages.light} onClick={controller.tapLight} />
      {!visibility.controlsHidden && <TopBar controller={controller} />}
      <div className="bottom-layer">
        {!visibility.controlsHidden ? (
          <BottomControls controller={controller} />
        ) : controller.sheetsClosed ? (
          <HiddenBannerStrip wait={visibility.bannerWait} ads={controller.ads} />
        ) : (
          <div className="banner-strip" />
        )}
      </div>
      <TimerSheetLayer flow={timer} />
      <WakeUpSheetLayer flow={controller.wakeUpSheet} slot={controller.wakeUp} make={controller.makeWakeUp} />
      <PrivacyPolicyLayer viewer={privacyPolicy} />
      <SnackBarLayer queue={controller.snackBars} />
    </main>
  );
}
