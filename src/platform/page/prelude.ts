// The build's page renderer (build/prerenderPage.ts) loads this module through Vite's config loader: its
// imports name their files whole.
import { dimmerClass } from './dimmer.ts';

// The web build's page draws the screen's first frame from its HTML, before any script (see
// build/prerenderPage.ts). A small inline script (the prelude) decides what that frame shows before it is
// painted; the bundle then takes it over. This module is both sides' reach into the page.

/** On `<html>` while the device's table has not arrived: the screen's labels are not shown in English. */
export const labelsPendingClass = 'labels-pending';
/** On `<html>` when the page shows its splash first (the address asks for an SDK stand-in). */
export const splashFirstClass = 'splash-first';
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
  /** The device's language is not the page's English: its labels wait for its table. */
  labelsPending: boolean;
  /** Address switches that ask for a stand-in of the ads or consent SDK: any of them shows the splash. */
  splashSwitches: readonly string[];
}

/**
 * The prelude, in `<head>` before the first paint: the page's language and direction at once (so a
 * right-to-left page is mirrored from its first frame), the labels held back, the splash shown as the
 * Android app shows it (until consent has been gathered) when the address asks for a stand-in,
 * and, until the bundle takes over, taps on the controls remembered (they have no handlers yet). A
 * native slider move needs nothing: the app reads the slider's value when it takes over.
 */
export function startPrelude({ lang, dir, labelsPending, splashSwitches }: FirstFrameChoice): void {
  const html = document.documentElement;
  html.lang = lang;
  html.dir = dir;
  if (labelsPending) html.classList.add(labelsPendingClass);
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
  const prelude: Prelude = { taps, stop: () => document.removeEventListener('click', remember, true) };
  Object.defineProperty(window, preludeKey, { value: prelude });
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

/** The device's table is shown: the labels it held back appear. */
export function revealLabels(): void {
  document.documentElement.classList.remove(labelsPendingClass);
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
