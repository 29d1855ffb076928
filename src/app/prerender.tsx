// The app's markup that the build writes into the page (build/prerenderPage.ts): the splash, which the
// app's first render takes over as it stands; and for the web build's page the display screen's first
// frame, the app's own first render, as the bundle's take-over render draws it again.
import { renderToString } from 'preact-render-to-string';
import { captureLog } from '../core/debugLog';
import type { Timers } from '../core/timers';
import { en } from '../i18n/en';
import { firstFrameLabelKeys, firstFrameLabels } from '../i18n/firstFrameLabels';
import { messageTables } from '../i18n/messageTables';
import type { Messages } from '../i18n/messages';
import { createInertPlatform } from '../platform/inert';
import { dimmerClass, dimmerLayerStyle, dimmerOpacity } from '../platform/page/dimmer';
import { labelNameAttribute, labelTextAttribute } from '../platform/page/prelude';
import { AppRoot } from './AppRoot';
import { SplashView } from './SplashView';
import { englishLanguage } from './startup';

const never = () => () => undefined;
/** Nothing is started: only the first render counts, and the build must not wait for timers. */
const stillTimers: Timers = { setTimeout: never, setInterval: never, whenIdle: never, now: () => 0 };

export interface PrerenderedScreen {
  /** The root's markup. */
  root: string;
  /** The browser's dimmer layer, for the body before the root. */
  dimmer: string;
  /** That layer's opacity. */
  dimmerOpacity: number;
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
      takeOver={{ language: englishLanguage, shownMessages: markedMessages }}
    />,
  );
  const opacity = dimmerOpacity(requested.at(-1) ?? 1);
  const dimmer = renderToString(
    <div className={dimmerClass} aria-hidden="true" style={{ ...dimmerLayerStyle, opacity }} />,
  );
  return { root: labelled(root), dimmer, dimmerOpacity: opacity };
}

/** The first frame's labels of every table but English, by locale. */
export function prerenderLabels(): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(messageTables)
      .filter(([locale]) => locale !== 'en-US')
      .map(([locale, messages]) => [locale, firstFrameLabels(messages)]),
  );
}

// The first frame's labels are rendered as marks that say which they are, found in the markup and
// written back in English with their place in the page's table of labels beside them.
const mark = (index: number) => `\u{E000}${index}\u{E001}`;
const markedMessages: Messages = {
  ...en,
  ...Object.fromEntries(firstFrameLabelKeys.map((key, index) => [key, mark(index)])),
};

const escaped = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The markup with each marked label in English: an element whose whole text is one carries
 * `data-label`, one whose `aria-label` is one carries `data-name`. A mark anywhere else stops the build.
 */
export function labelled(markup: string): string {
  const english = firstFrameLabels(en).map(escaped);
  const written = markup
    .replace(
      /(<[a-z]+\b[^>]*)>\u{E000}(\d+)\u{E001}</gu,
      (_, tag: string, at: string) => `${tag} ${labelTextAttribute}="${at}">${english[Number(at)]}<`,
    )
    .replace(
      / aria-label="\u{E000}(\d+)\u{E001}"/gu,
      (_, at: string) => ` aria-label="${english[Number(at)]}" ${labelNameAttribute}="${at}"`,
    );
  if (/[\u{E000}\u{E001}]/u.test(written))
    throw new Error('prerendered page: a label of the first frame is written where the page cannot find it');
  return written;
}

/** The splash as AppRoot's first render draws it (in English); `lazyLogo` for the web page's own copy. */
export function prerenderSplash({ lazyLogo = false }: { lazyLogo?: boolean } = {}): string {
  return renderToString(<SplashView loading={englishLanguage.messages.loading} lazyLogo={lazyLogo} />);
}
