import { useEffect, useState } from 'preact/hooks';
import { useModelRegistry, useNotifications } from '../core/modelScope';
import { useTimers } from '../ui/useTimers';
import { useMessages } from '../ui/useMessages';
import { BottomControls } from './BottomControls';
import { BannerStripAfterWait } from './BannerStrip';
import { DisplayController } from './displayController';
import type { DisplayServices } from './displayServices';
import { LightArea } from './LightArea';
import { menuPopup } from './Menu';
import { LaterPart, laterParts } from './LaterParts';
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
  const { visibility, timer, privacyPolicy, wakeUpSheet, wakeUp, lightColourSheet } = controller;
  useNotifications(visibility);
  useNotifications(timer);
  // The sheets' layers; the banner strips are empty while one is open.
  useNotifications(privacyPolicy);
  useNotifications(wakeUpSheet);
  useNotifications(lightColourSheet);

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
  useEffect(() => {
    // An installed app's shortcut: its countdown or sheet is drawn by the later parts' code, which
    // brings what runs it.
    let shown = true;
    const { shortcut } = services;
    if (shortcut)
      laterParts.load().then(
        (code) => shown && code.runShortcut(controller, shortcut),
        () => undefined,
      );
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [controller, services]);

  const messages = useMessages();
  return (
    <main ref={screen.set} className="display" aria-label={messages.lamp}>
      <LightArea
        engine={controller.engine}
        catalogue={controller.catalogue}
        fade={timer.fade}
        dawn={wakeUp.dawn}
      />
      <button type="button" className="light-tap" aria-label={messages.light} onClick={controller.tapLight} />
      {!visibility.controlsHidden && <TopBar controller={controller} />}
      <div className="bottom-layer">
        {!visibility.controlsHidden ? (
          <BottomControls controller={controller} />
        ) : controller.sheetsClosed ? (
          <BannerStripAfterWait wait={visibility.bannerWait} ads={controller.ads} />
        ) : (
          <div className="banner-strip" />
        )}
      </div>
      {/* A sheet whose code could not be fetched ends its flow as a closed sheet would. */}
      <LaterPart open={timer.state === 'open'} onFailed={() => timer.sheetDidClose()}>
        {({ TimerSheet }) => <TimerSheet flow={timer} />}
      </LaterPart>
      {/* The code's arrival makes the screen's wake-up light, once. */}
      <LaterPart open={wakeUpSheet.open} onFailed={() => wakeUpSheet.close()}>
        {(code) => (
          <code.WakeUpSheet
            light={wakeUp.light ?? wakeUp.attach(controller.makeWakeUp(code))}
            onClose={() => wakeUpSheet.close()}
          />
        )}
      </LaterPart>
      <LaterPart open={lightColourSheet.open} onFailed={() => lightColourSheet.close()}>
        {(code) => <code.LightColourSheet choice={controller.lightColourOf(code)} locale={services.locale} />}
      </LaterPart>
      <LaterPart open={privacyPolicy.open} onFailed={() => privacyPolicy.close()}>
        {({ PrivacyPolicySheet }) => (
          <PrivacyPolicySheet page={controller.privacyPolicyPage} onClose={() => privacyPolicy.close()} />
        )}
      </LaterPart>
      <SnackBarLayer queue={controller.snackBars} />
    </main>
  );
}
