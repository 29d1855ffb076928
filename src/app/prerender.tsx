// The app's markup that the build writes into the page (build/prerenderPage.ts): the splash, which the
// app's first render takes over as it stands; and for the web build's page the display screen's first
// frame, the app's own first render, as the bundle's take-over render draws it again.
import { renderToString } from 'preact-render-to-string';
import { captureLog } from '../core/debugLog';
import type { Timers } from '../core/timers';
import { glowLabelClass } from '../display/controls/GlowButton';
import { tabLabelClass } from '../display/controls/TabButton';
import { en } from '../i18n/en';
import { createInertPlatform } from '../platform/inert';
import { dimmerClass, dimmerLayerStyle, dimmerOpacity } from '../platform/page/dimmer';
import { AppRoot } from './AppRoot';
import { SplashView } from './SplashView';
import { englishLanguage } from './startup';

const never = () => () => undefined;
/** Nothing is started: only the first render counts, and the build must not wait for timers. */
const stillTimers: Timers = { setTimeout: never, setInterval: never, whenIdle: never, now: () => 0 };

export interface PrerenderedScreen {
  /** The root's markup. */
  root: string;
  /** The browser's dimmer layer, for the body after the root. */
  dimmer: string;
  /** The classes of the screen's labels: texts that the page's English would show on any device. */
  labelClasses: readonly string[];
}

/**
 * AppRoot's first render when it takes over a page: the app in English at its start state, on the
 * inert platform; and the dimmer layer at the window brightness that render asks for. Its log lines
 * are dropped (the page's own start logs them), and so are those of what it started (this module is
 * loaded for one render, in the build).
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

/** The splash as AppRoot's first render draws it (in English); `lazyLogo` for the web page's own copy. */
export function prerenderSplash({ lazyLogo = false }: { lazyLogo?: boolean } = {}): string {
  return renderToString(<SplashView loading={englishLanguage.messages.loading} lazyLogo={lazyLogo} />);
}
