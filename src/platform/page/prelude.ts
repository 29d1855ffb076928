// The build's page renderer (build/prerenderPage.ts) loads this module through Vite's config loader: its
// imports name their files whole.
import { dimmerClass } from './dimmer.ts';

// The web build's page draws the screen's first frame from its HTML, before any script (see
// build/prerenderPage.ts). A small inline script (the prelude) decides what that frame shows before it is
// painted; the bundle then takes it over. This module is both sides' reach into the page.

/** The page's `<meta>` whose content is its first frame's labels: JSON, `{ [locale]: string[] }`. */
export const firstLabelsName = 'first-labels';
/** On an element of the first frame whose text is a label: the label's place in each list of that table. */
export const labelTextAttribute = 'data-label';
/** On an element of the first frame whose `aria-label` is one: its place likewise. */
export const labelNameAttribute = 'data-name';

/** On `<html>` when the page shows its splash first (the address asks for an SDK stand-in). */
export const splashFirstClass = 'splash-first';
/** On `<html>` once the prelude runs: scripts run, so the page's line that says they do not is hidden. */
export const scriptedClass = 'scripted';
/**
 * On `<html>` in a browser below the floor the build targets: the page's lamp stays as it is drawn,
 * with its line that the browser is too old for the controls, and the bundle starts nothing.
 */
export const belowFloorClass = 'below-floor';
/** The page's one line about itself (scripts off, or a browser too old), over the prerendered lamp. */
export const pageNoteClass = 'page-note';
/** The splash's class (SplashView draws it). */
export const splashClass = 'splash';
/** The page's own splash: the one outside the root, while the first frame stands in it. */
export const pageSplashSelector = `body > .${splashClass}`;

const preludeKey = 'lumelloPrelude';

/** What the prelude leaves for the bundle. */
interface Prelude {
  /** The controls tapped before the take-over, in order. */
  readonly taps: HTMLElement[];
  /** Ends the prelude's listening. */
  stop(): void;
}

export interface FirstFrameChoice {
  lang: string;
  dir: 'ltr' | 'rtl';
  /** The device's table: the first frame shows its labels, from the page's own copy of them. */
  locale: string;
  /** Address switches that ask for a stand-in of the ads or consent SDK: any of them shows the splash. */
  splashSwitches: readonly string[];
}

/**
 * The prelude, in `<head>` before the first paint: the page's language and direction at once (so a
 * right-to-left page is mirrored from its first frame), the device's labels written into the screen's
 * markup as it arrives, the splash shown as the Android app shows it (until consent has been
 * gathered) when the address asks for a stand-in, and, until the bundle takes over, taps on the
 * controls remembered (they have no handlers yet). A native slider move needs nothing: the app reads
 * the slider's value when it takes over.
 */
export function startPrelude({ lang, dir, locale, splashSwitches }: FirstFrameChoice): void {
  const html = document.documentElement;
  html.classList.add(scriptedClass);
  // The page as built (English, its labels shown), and its line.
  if (!meetsFloor()) {
    html.classList.add(belowFloorClass);
    return;
  }
  html.lang = lang;
  html.dir = dir;
  const stopLabels = fillLabelsAsTheyArrive(locale);
  const address = new URLSearchParams(location.search);
  if (splashSwitches.some((name) => address.has(name))) {
    html.classList.add(splashFirstClass);
    return;
  }
  const taps: HTMLElement[] = [];
  const remember = (event: Event) => {
    const control = event.target instanceof Element ? event.target.closest('button') : null;
    if (!control) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    taps.push(control);
  };
  document.addEventListener('click', remember, true);
  const stop = () => {
    stopLabels();
    document.removeEventListener('click', remember, true);
  };
  const prelude: Prelude = { taps, stop };
  Object.defineProperty(window, preludeKey, { value: prelude });
}

/**
 * What the app needs that has no fallback: container units (every size), constructed style sheets,
 * modal dialogs and ES2023's copying array methods. The build's floor (build/browserFloor.ts) is
 * where all of them are found.
 */
export function meetsFloor(): boolean {
  return (
    typeof CSS === 'object' &&
    CSS.supports('width', '1cqw') &&
    'adoptedStyleSheets' in Document.prototype &&
    typeof HTMLDialogElement === 'function' &&
    'showModal' in HTMLDialogElement.prototype &&
    'toReversed' in Array.prototype
  );
}

/**
 * The prelude found the browser below the floor, or could not run at all on a page that has one (a
 * browser too old to read it): nothing of the app starts.
 */
export function belowFloor(): boolean {
  const html = document.documentElement.classList;
  return (
    html.contains(belowFloorClass) ||
    (!html.contains(scriptedClass) && document.querySelector(`.${pageNoteClass}`) !== null)
  );
}

/**
 * Writes the labels of `locale` (from the page's table, which the prelude's `<script>` follows) into
 * each labelled element as the parser adds it and its text, before the frame that shows it: an
 * observer's records are handled before the next paint. Until the markup is whole; returns the
 * function that stops it sooner. Nothing for a locale the table lacks (English: the markup's own).
 */
function fillLabelsAsTheyArrive(locale: string): () => void {
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${firstLabelsName}"]`)?.content;
  const labels = content ? (JSON.parse(content) as Record<string, string[] | undefined>)[locale] : undefined;
  if (!labels) return () => undefined;
  const fill = (records: MutationRecord[]) => {
    for (const record of records) {
      // Text can arrive in pieces, added or appended to: its element is written again.
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        const element = node instanceof Element ? node : node.parentElement;
        if (element) showLabels(element, labels);
      }
    }
  };
  const observer = new MutationObserver(fill);
  observer.observe(document, { childList: true, characterData: true, subtree: true });
  const stop = () => {
    fill(observer.takeRecords());
    observer.disconnect();
  };
  document.addEventListener('DOMContentLoaded', stop, { once: true });
  return stop;
}

/**
 * `element`'s own label from `labels` (the table's list of a locale), as its text and as its name, and
 * those of the labelled elements inside it. An element already showing it is not written again.
 */
export function showLabels(element: Element, labels: readonly string[]): void {
  const label = (at: Element, attribute: string) => labels[Number(at.getAttribute(attribute))];
  const texts = element.querySelectorAll(`[${labelTextAttribute}]`);
  for (const at of [element.closest(`[${labelTextAttribute}]`), ...texts]) {
    const shown = at ? label(at, labelTextAttribute) : undefined;
    if (at && shown !== undefined && at.textContent !== shown) at.textContent = shown;
  }
  for (const at of [element, ...element.querySelectorAll(`[${labelNameAttribute}]`)]) {
    const name = at.hasAttribute(labelNameAttribute) ? label(at, labelNameAttribute) : undefined;
    if (name !== undefined && at.getAttribute('aria-label') !== name) at.setAttribute('aria-label', name);
  }
}

/** The page's first frame that the app takes over: the root holds the prerendered screen, shown. */
export function hasFirstFrame(root: HTMLElement): boolean {
  return (
    root.firstElementChild?.classList.contains('app-shell') === true &&
    !document.documentElement.classList.contains(splashFirstClass)
  );
}

/**
 * Ends the prelude, and with it the page's own splash (unseen beside the first frame), and returns a
 * function that replays, once each and in order, the taps it remembered: to be called once the app
 * has taken the page over.
 */
export function endPrelude(): () => void {
  document.querySelector(pageSplashSelector)?.remove();
  const prelude = (window as unknown as Record<string, Prelude | undefined>)[preludeKey];
  if (!prelude) return () => undefined;
  prelude.stop();
  const taps = prelude.taps.splice(0);
  return () => {
    for (const control of taps) if (control.isConnected) control.click();
  };
}

/**
 * The names the prelude wrote from `labels` (the first frame's labels of the app's language `lang`,
 * in the order of the page's table) written back, where it wrote another language's: a hydration
 * writes back the texts it finds changed, not the attributes.
 */
export function restoreLabelNames(root: Element, labels: readonly string[], lang: string): void {
  if (document.documentElement.lang === lang) return;
  for (const at of root.querySelectorAll(`[${labelNameAttribute}]`)) {
    const name = labels[Number(at.getAttribute(labelNameAttribute))];
    if (name !== undefined) at.setAttribute('aria-label', name);
  }
}

/**
 * For a page that shows its splash first: the page's splash goes into the root in place of the
 * prerendered screen, for the app's first render (the same splash) to take over as it stands. The
 * page's dimmer stays over it, at the first frame's brightness, for the app's brightness adapter to
 * take over when the screen comes (the window brightness itself waits for the start-up).
 */
export function splashIntoRoot(root: HTMLElement): void {
  const html = document.documentElement;
  if (!html.classList.contains(splashFirstClass)) return;
  const splash = document.querySelector(pageSplashSelector);
  root.replaceChildren(...(splash ? [splash] : []));
  html.classList.remove(splashFirstClass);
}

/** The page's dimmer layer goes, for a brightness adapter that draws none (or its own, later). */
export function removePageDimmer(): void {
  document.querySelector(`body > .${dimmerClass}`)?.remove();
}
