import { render } from 'preact';
import { AppRoot } from './app/AppRoot';
import { launch } from './app/launch';
import { loadLanguage, startupFuture } from './app/startup';
import './app/theme.css';
import { runEffectsAfterRender } from './core/effectTiming';
import { createPlatform, startOfflineSupport } from './platform';
import type { Platform } from './platform/ports';
import { appRootElement, preferredLanguages } from './platform/web/browserPage';

// The device's table is fetched first of all, beside the platform's adapters and then consent.
const language = loadLanguage(preferredLanguages());

// The program's entry point: picks the platform's adapters, then launches the app on them.

function start(platform: Platform): void {
  runEffectsAfterRender();
  launch({
    systemUi: platform.systemUi,
    startStartup: () => startupFuture(platform),
    runApp: (future) => {
      // No StrictMode: its double mount would repeat the one-time set-ups and their log lines.
      render(<AppRoot startupFuture={future} platform={platform} language={language} />, appRootElement());
    },
  });
}

// Not a top-level await: the native adapters' chunk imports this entry chunk back for the code they
// share, and an entry still evaluating (suspended in an await) would keep that import, and with it
// the app, waiting forever. createPlatform never rejects: what fails to load gives way to defaults.
void createPlatform().then(start);

startOfflineSupport();
