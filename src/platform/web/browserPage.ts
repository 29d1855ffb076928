// The page around the app: its title and language, and the window's size.

/** The element the app renders into (the page's splash stands in it until then). */
export function appRootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  return root;
}

/** The document's title (the task switcher's). */
export function setPageTitle(title: string): void {
  document.title = title;
}

/** The user's preferred languages, most preferred first (the WebView's follow the app's locale). */
export function preferredLanguages(): readonly string[] {
  return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
}

/** The language and writing direction of the page. */
export function setPageLanguage(lang: string, dir: 'ltr' | 'rtl' = 'ltr'): void {
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}

/**
 * The window's size in CSS pixels, for `useSyncExternalStore`. It is read again only after a resize:
 * a read right after a commit (the store hook checks the snapshot then) would force a layout of the new DOM.
 * The window is listened to only while someone subscribes.
 */
export class WindowSize {
  private size: { width: number; height: number } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    if (this.listeners.size === 0) this.win.addEventListener('resize', this.resized);
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
      if (this.listeners.size === 0) this.win.removeEventListener('resize', this.resized);
    };
  };

  readonly width = (): number => this.read().width;
  readonly height = (): number => this.read().height;

  private read() {
    return (this.size ??= { width: this.win.innerWidth, height: this.win.innerHeight });
  }

  private readonly resized = (): void => {
    this.size = null;
    for (const listener of Array.from(this.listeners)) listener();
  };
}
