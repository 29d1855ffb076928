import type {
  DeviceOrientation,
  EnabledOverlaysOptions,
  PreferredOrientationsOptions,
  SystemUiPort,
} from '../ports';

type OrientationLock = 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape';

/**
 * Browsers allow fullscreen only from a user gesture, so "no overlays" waits for the first tap or key
 * and enters fullscreen then, once; a user who leaves fullscreen is not pulled back.
 */
export class BrowserSystemUi implements SystemUiPort {
  private orientationLock: OrientationLock | null = null;
  private removeGestureListeners: (() => void) | null = null;

  constructor(private readonly doc: Document = document) {}

  setEnabledOverlays({ overlays }: EnabledOverlaysOptions): Promise<void> {
    this.removeGestureListeners?.();
    this.removeGestureListeners = null;
    if (overlays.length > 0 || !this.doc.fullscreenEnabled) return Promise.resolve();
    const root = this.doc.documentElement;
    const enter = () => {
      this.removeGestureListeners?.();
      this.removeGestureListeners = null;
      if (this.doc.fullscreenElement) return;
      root
        .requestFullscreen({ navigationUI: 'hide' })
        .then(() => {
          raiseModalDialogs(this.doc);
          // Most browsers allow an orientation lock only in fullscreen: ask again now.
          return this.relock();
        })
        .catch(() => undefined);
    };
    const events = ['pointerup', 'keydown'] as const;
    for (const type of events) this.doc.addEventListener(type, enter, { capture: true });
    this.removeGestureListeners = () => {
      for (const type of events) this.doc.removeEventListener(type, enter, { capture: true });
    };
    return Promise.resolve();
  }

  setPreferredOrientations({ orientations }: PreferredOrientationsOptions): Promise<void> {
    this.orientationLock = toLock(orientations);
    return this.relock();
  }

  private relock(): Promise<void> {
    const orientation = this.doc.defaultView?.screen?.orientation;
    if (!this.orientationLock) return Promise.resolve();
    if (typeof orientation?.lock !== 'function')
      return Promise.reject(new Error('Screen orientation lock is not supported'));
    return orientation.lock(this.orientationLock);
  }
}

/**
 * The fullscreen element joins the top layer last, above a modal dialog opened by the same tap (the
 * timer sheet, the consent form): the page would cover the dialog. Shows each open one again, above
 * it; the close event this costs is kept from the dialog's own listeners, and the focus stays.
 */
export function raiseModalDialogs(doc: Document): void {
  const focused = doc.activeElement;
  for (const dialog of doc.querySelectorAll<HTMLDialogElement>('dialog[open]')) {
    if (!dialog.matches(':modal')) continue;
    dialog.addEventListener('close', (event) => event.stopImmediatePropagation(), {
      capture: true,
      once: true,
    });
    dialog.close();
    dialog.showModal();
  }
  if (focused instanceof HTMLElement && focused !== doc.activeElement) focused.focus();
}

function toLock(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const portraitUp = orientations.includes('portraitUp');
  const portraitDown = orientations.includes('portraitDown');
  if (portraitUp && portraitDown) return 'portrait';
  if (portraitUp) return 'portrait-primary';
  if (portraitDown) return 'portrait-secondary';
  return orientations.length > 0 ? 'landscape' : null;
}
