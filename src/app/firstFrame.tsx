// The display screen's first frame as markup, for the web build's page (build/firstFrame.ts renders it
// at build time): the app's own first render, as the bundle's take-over render draws it again.
import { renderToString } from 'preact-render-to-string';
import { captureLog } from '../core/debugLog';
import type { Timers } from '../core/timers';
import { en } from '../i18n/en';
import { createFakePlatform } from '../platform/fake';
import { AppRoot } from './AppRoot';
import { englishLanguage } from './startup';

const never = () => () => undefined;
/** Nothing is started: only the first render counts, and the build must not wait for timers. */
const stillTimers: Timers = { setTimeout: never, setInterval: never, whenIdle: never, now: () => 0 };

/**
 * The markup of AppRoot's first render when it takes over a page: the app in English at its start
 * state, on ports that do nothing. Its log lines are dropped (the page's own start logs them).
 */
export function renderFirstFrame(): string {
  const log = captureLog();
  try {
    return renderToString(
      <AppRoot
        startupFuture={new Promise<void>(() => undefined)}
        platform={createFakePlatform()}
        timers={stillTimers}
        takeOver={{ language: englishLanguage, shownMessages: en }}
      />,
    );
  } finally {
    log.restore();
  }
}
