import { ChangeNotifier } from '../../core/changeNotifier';
import { layerHandle, type LayerHandle, type LayerRegistry } from '../../core/openLayers';
import { type Cancel, globalTimers, type Timers } from '../../core/timers';

/** How long a mouse rests on the control, or a finger stays down on it, before the tooltip shows. */
export const tooltipWaitMs = 500;
/** How long the tooltip stays after the long press that showed it has ended. */
export const tooltipShowMs = 1500;
/** A finger that moves further than this is not a long press. */
const touchSlopPx = 10;

/** The part of a pointer event the tooltip reads. */
export interface TooltipPointer {
  pointerType: string;
  clientX: number;
  clientY: number;
}

/**
 * When a control's tooltip shows: while a mouse rests on it (after a short wait) and after a long
 * press, for a moment. A long press is not a tap: the click that ends it is taken (`takeClick`).
 * A shown tooltip is a layer that Back puts away.
 */
export class TooltipTrigger extends ChangeNotifier {
  shown = false;
  private timer: Cancel | null = null;
  private pressAt: { x: number; y: number } | null = null;
  private longPressed = false;
  private readonly layer: LayerHandle;

  constructor(
    private readonly timers: Timers = globalTimers,
    layers?: LayerRegistry,
  ) {
    super();
    this.layer = layerHandle(layers, () => this.hide());
  }

  readonly pointerEnter = (event: TooltipPointer): void => {
    if (event.pointerType === 'touch') return;
    this.after(tooltipWaitMs, () => this.show(true));
  };

  readonly pointerLeave = (event: TooltipPointer): void => {
    // A finger's leave follows its release, which decides what happens then.
    if (event.pointerType !== 'touch') this.hide();
  };

  readonly pointerDown = (event: TooltipPointer): void => {
    this.longPressed = false;
    if (event.pointerType !== 'touch') {
      this.hide(); // pressing a control puts its tooltip away
      return;
    }
    this.pressAt = { x: event.clientX, y: event.clientY };
    this.after(tooltipWaitMs, () => {
      this.longPressed = true;
      this.show(true);
    });
  };

  readonly pointerMove = (event: TooltipPointer): void => {
    if (!this.pressAt || this.longPressed) return;
    const moved = Math.hypot(event.clientX - this.pressAt.x, event.clientY - this.pressAt.y);
    if (moved > touchSlopPx) this.endPress();
  };

  /** The finger is lifted, or the browser takes the touch. */
  readonly pointerUp = (): void => {
    const wasLong = this.longPressed;
    this.endPress();
    if (wasLong)
      this.after(tooltipShowMs, () => {
        this.longPressed = false;
        this.show(false);
      });
  };

  /** True (once) when the click comes from a long press, which only showed the tooltip. */
  takeClick(): boolean {
    const taken = this.longPressed;
    this.longPressed = false;
    return taken;
  }

  override dispose(): void {
    this.cancel();
    this.layer.dispose();
    super.dispose();
  }

  private endPress(): void {
    this.pressAt = null;
    if (!this.longPressed) this.cancel();
  }

  private hide(): void {
    this.cancel();
    this.show(false);
  }

  private show(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    if (shown) this.layer.open();
    else this.layer.closed();
    this.notifyListeners();
  }

  private after(ms: number, run: () => void): void {
    this.cancel();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private cancel(): void {
    this.timer?.();
    this.timer = null;
  }
}
