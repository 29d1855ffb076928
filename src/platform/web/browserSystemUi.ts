import type {
  DeviceOrientation,
  EnabledOverlaysOptions,
  PreferredOrientationsOptions,
  SystemUiPort,
} from '../ports';

type OrientationLock = 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape';

/**
 * Browsers allow fullscreen only from a user gesture, so "no overlays" asked during one (the Menu's
 * Fullscreen) enters it at once, and asked otherwise (at start-up) waits for the first touch and enters
 * it then, once. Only a touch: a desktop's first click or key press must not take the window full
 * screen by surprise. A user who leaves fullscreen is not pulled back.
 */
export class BrowserSystemUi implements SystemUiPort {
  private orientationLock: OrientationLock | null = null;
  private removeGestureListener: (() => void) | null = null;

  constructor(private readonly doc: Document = document) {}

  get canFillScreen(): boolean {
    const view = this.doc.defaultView;
    const standalone = view?.matchMedia?.('(display-mode: standalone)').matches;
    return this.doc.fullscreenEnabled || standalone === true;
  }

  setEnabledOverlays({ overlays }: EnabledOverlaysOptions): Promise<void> {
    this.removeGestureListener?.();
    this.removeGestureListener = null;
    if (overlays.length > 0 || !this.doc.fullscreenEnabled) return Promise.resolve();
    if (this.doc.defaultView?.navigator.userActivation?.isActive) {
      this.enterFullscreen();
      return Promise.resolve();
    }
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      this.removeGestureListener?.();
      this.removeGestureListener = null;
      this.enterFullscreen();
    };
    this.doc.addEventListener('pointerup', onPointerUp, { capture: true });
    this.removeGestureListener = () =>
      this.doc.removeEventListener('pointerup', onPointerUp, { capture: true });
    return Promise.resolve();
  }

  setPreferredOrientations({ orientations }: PreferredOrientationsOptions): Promise<void> {
    this.orientationLock = toLock(orientations);
    return this.relock();
  }

  private enterFullscreen(): void {
    if (this.doc.fullscreenElement) return;
    this.doc.documentElement
      .requestFullscreen({ navigationUI: 'hide' })
      .then(() => {
        raiseTopLayer(this.doc);
        // Most browsers allow an orientation lock only in fullscreen: ask again now.
        return this.relock();
      })
      .catch(() => undefined);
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
 * timer sheet, the consent form) and a popover shown before it (a snack bar): the page would cover
 * them. Shows each open one again, above it; the close event this costs a dialog is kept from its own
 * listeners, and the focus stays.
 */
export function raiseTopLayer(doc: Document): void {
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
  for (const popover of doc.querySelectorAll<HTMLElement>('[popover]')) {
    if (!popover.matches(':popover-open')) continue;
    popover.hidePopover();
    popover.showPopover();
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
