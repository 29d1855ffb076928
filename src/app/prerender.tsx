// The display screen's first frame as markup, for the web build's page (build/prerenderPage.ts renders it
// at build time): the app's own first render, as the bundle's take-over render draws it again.
import { renderToString } from 'preact-render-to-string';
import { captureLog } from '../core/debugLog';
import type { Timers } from '../core/timers';
import { en } from '../i18n/en';
import { createInertPlatform } from '../platform/inert';
import { dimmerClass, dimmerLayerStyle, dimmerOpacity } from '../platform/page/dimmer';
import { glowLabelClass } from '../display/controls/GlowButton';
import { tabLabelClass } from '../display/controls/TabButton';
import { AppRoot } from './AppRoot';
import { englishLanguage } from './startup';

const never = () => () => undefined;
/** Nothing is started: only the first render counts, and the build must not wait for timers. */
const stillTimers: Timers = { setTimeout: never, setInterval: never, whenIdle: never, now: () => 0 };

export interface PrerenderedScreen {
  root: string;
  dimmer: string;
  /** The classes of the screen's labels: texts that the page's English would show on any device. */
  labelClasses: readonly string[];
}

/**
 * The markup of AppRoot's first render when it takes over a page (`root`): the app in English at its
 * start state, on the inert platform; and the browser's dimmer layer (`dimmer`, for the end of the
 * body) at the window brightness that render asks for. Its log lines are dropped (the page's own start
 * logs them), and so are those of what it started (this module is loaded for one render, in the build).
 */
export function prerenderScreen(): PrerenderedScreen {
  captureLog();
  const requested: number[] = [];
  const brightness = {
    setBrightness: ({ brightness: value }: { brightness: number }) => {
      requested.push(value);
      return Promise.resolve();
    },
  };
  const root = renderToString(
    <AppRoot
      startupFuture={new Promise<void>(() => undefined)}
      platform={createInertPlatform({ brightness })}
      timers={stillTimers}
      takeOver={{ language: englishLanguage, shownMessages: en }}
    />,
  );
  const opacity = dimmerOpacity(requested.at(-1) ?? 1);
  const dimmer = renderToString(
    <div className={dimmerClass} aria-hidden="true" style={{ ...dimmerLayerStyle, opacity }} />,
  );
  return { root, dimmer, labelClasses: [glowLabelClass, tabLabelClass] };
}
