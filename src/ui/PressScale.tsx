import type { TargetedPointerEvent } from 'preact';
import { type ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Cancel } from '../core/timers';
import { useTimers } from './useTimers';

/** The length of the shrink (and of the way back). */
export const pressDurationMs = 200;

export interface PressScaleProps {
  children: ComponentChildren;
  action: () => void;
  /** The accessible name; the visible label for labelled buttons. */
  label: string;
  className?: string;
  /** A spacer: takes its place, never reacts, hidden from assistive technology. */
  inert?: boolean;
}

/** Whether the pointer is over the element's (scaled) box: a release there is a tap. */
function isOver(event: TargetedPointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * A button whose content shrinks to 0.95 while pressed (CSS transition, ease-in, 200 ms). A tap calls the
 * action at once, once; the content runs its full shrink before it grows back, even on a quick tap.
 * A release over the button is the tap's, and so is the way back; cancelling the press (the browser
 * taking the touch, a release off the button, a mouse dragged off while held) restores the content at
 * once. A finger's `pointerleave` comes right after its `pointerup` and is not a cancel.
 */
export function PressScale({ children, action, label, className, inert }: PressScaleProps) {
  const [pressed, setPressed] = useState(false);
  // The handlers of one gesture run before Preact renders again: they read the press from here.
  const isPressedRef = useRef(false);
  const pressedAtRef = useRef(0);
  const releaseRef = useRef<Cancel | null>(null);
  const timers = useTimers();

  useEffect(() => () => releaseRef.current?.(), []);

  function show(value: boolean) {
    isPressedRef.current = value;
    setPressed(value);
  }

  function clearRelease() {
    releaseRef.current?.();
    releaseRef.current = null;
  }

  function press() {
    clearRelease();
    pressedAtRef.current = timers.now();
    show(true);
  }

  function releaseAfterShrink() {
    clearRelease();
    const left = Math.max(0, pressedAtRef.current + pressDurationMs - timers.now());
    releaseRef.current = timers.setTimeout(() => {
      releaseRef.current = null;
      show(false);
    }, left);
  }

  function cancel() {
    clearRelease();
    show(false);
  }

  const classes = ['press-scale', pressed ? 'pressed' : '', className ?? ''].filter(Boolean).join(' ');
  if (inert) {
    return (
      <div className={classes} aria-hidden="true">
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={classes}
      aria-label={label}
      onPointerDown={press}
      onPointerUp={(event) => {
        if (!isPressedRef.current) return;
        if (isOver(event)) releaseAfterShrink();
        else cancel();
      }}
      onPointerCancel={cancel}
      onPointerLeave={(event) => {
        // Still held: a mouse or pen dragged off the button.
        if (event.buttons !== 0) cancel();
      }}
      onClick={() => {
        // Keyboard activation has no pointer-down: run the shrink here.
        if (!isPressedRef.current) press();
        releaseAfterShrink();
        action();
      }}
    >
      {children}
    </button>
  );
}
