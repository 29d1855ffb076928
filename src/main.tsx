import { hydrate, render } from 'preact';
import { AppRoot } from './app/AppRoot';
import { launch } from './app/launch';
import { loadLanguage, startupFuture, type AppLanguage } from './app/startup';
import './app/theme.css';
import { runEffectsAfterRender } from './core/effectTiming';
import { en } from './i18n/en';
import { createPlatform, startOfflineSupport } from './platform';
import type { Platform } from './platform/ports';
import { appRootElement, preferredLanguages } from './platform/web/browserPage';
import { endPrelude, hasFirstFrame, revealLabels, splashIntoRoot } from './platform/web/firstFrame';

// The device's table is fetched first of all, beside the platform's adapters and then consent.
const language = loadLanguage(preferredLanguages());

// The program's entry point: picks the platform's adapters, then launches the app on them.

function start(platform: Platform): void {
  runEffectsAfterRender();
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
      render(<AppRoot startupFuture={future} platform={platform} language={language} />, appRootElement());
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
  hydrate(
    <AppRoot startupFuture={future} platform={platform} takeOver={{ language: device, shownMessages: en }} />,
    root,
  );
  if (device.messages !== en)
    render(<AppRoot startupFuture={future} platform={platform} takeOver={{ language: device }} />, root);
  revealLabels();
  replayTaps();
}

// Not a top-level await: the native adapters' chunk imports this entry chunk back for the code they
// share, and an entry still evaluating (suspended in an await) would keep that import, and with it
// the app, waiting forever. createPlatform never rejects: what fails to load gives way to defaults.
void createPlatform().then(start);

startOfflineSupport();
