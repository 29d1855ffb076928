import { hydrate, render } from 'preact';
import { AppRoot } from './app/AppRoot';
import { launch } from './app/launch';
import { connectBack } from './app/backNavigation';
import { loadLanguage, startupFuture, type AppLanguage } from './app/startup';
import './app/theme.css';
import { runEffectsAfterRender } from './ui/effectTiming';
import { OpenLayers } from './core/openLayers';
import { enFirstScreen } from './i18n/enFirstScreen';
import type { FirstScreenMessages } from './i18n/messages';
import { createPlatform, startOfflineSupport, startupChunks } from './platform';
import type { Platform } from './platform/ports';
import { appRootElement, preferredLanguages } from './platform/page/page';
import { firstFrameLabels } from './i18n/firstFrameLabels';
import {
  belowFloor,
  endPrelude,
  hasFirstFrame,
  restoreLabelNames,
  splashIntoRoot,
} from './platform/page/prelude';

// The device's table is fetched first of all, beside the platform's adapters and then consent.
const language = loadLanguage(preferredLanguages());

// What is open over the screen, for Back; the browser's stand-ins are layers too.
const layers = new OpenLayers();

// The program's entry point: picks the platform's adapters, then launches the app on them.

function start(platform: Platform): void {
  runEffectsAfterRender();
  // Before the splash: a Back from now on closes what is open or moves the app to the background.
  connectBack(layers, platform.back);
  launch({
    systemUi: platform.systemUi,
    startStartup: () => startupFuture(platform),
    runApp: (future) => {
      const root = appRootElement();
      if (hasFirstFrame(root)) {
        void language.then((device) => takeOver(root, future, platform, device));
        return;
      }
      splashIntoRoot(root);
      // No StrictMode: its double mount would repeat the one-time set-ups and their log lines.
      render(
        <AppRoot startupFuture={future} platform={platform} language={language} layers={layers} />,
        root,
      );
    },
  });
}

/**
 * The web page's first frame becomes the app without a second render of its nodes: hydrated with the
 * attributes the page was built with (the start state, in English), then rendered once in the device's
 * language; then the taps made before are replayed.
 */
function takeOver(root: HTMLElement, future: Promise<void>, platform: Platform, device: AppLanguage): void {
  const replayTaps = endPrelude();
  const app = (shownMessages?: FirstScreenMessages) => (
    <AppRoot
      startupFuture={future}
      platform={platform}
      layers={layers}
      takeOver={{ language: device, shownMessages }}
    />
  );
  // A table that failed to arrive leaves the app in English: so are the names the prelude wrote.
  if (device.messages === enFirstScreen)
    restoreLabelNames(root, firstFrameLabels(enFirstScreen), device.locale);
  hydrate(app(enFirstScreen), root);
  if (device.messages !== enFirstScreen) render(app(), root);
  replayTaps();
}

// Not a top-level await: the native adapters' chunk imports this entry chunk back for the code they
// share, and an entry still evaluating (suspended in an await) would keep that import, and with it
// the app, waiting forever. createPlatform never rejects: what fails to load gives way to defaults.
// Below the floor, the page keeps its lamp and the line that says why its controls do nothing.
if (!belowFloor()) {
  void createPlatform(startupChunks, layers).then(start);
  startOfflineSupport();
}
