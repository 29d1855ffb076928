import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The length of the shrink (and of the way back). */
export const pressDurationMs = 200;

export interface PressScaleProps {
  children: ReactNode;
  action: () => void;
  /** The accessible name; the visible label for labelled buttons. */
  label: string;
  className?: string;
  /** A spacer: takes its place, never reacts, hidden from assistive technology. */
  inert?: boolean;
}

/**
 * A button whose content shrinks to 0.95 while pressed (CSS transition, ease-in, 200 ms). A tap calls the
 * action at once, once; the content runs its full shrink before it grows back, even on a quick tap.
 * Releasing the touch leaves the way back to the tap; cancelling it (a drag off the button) restores
 * the content at once.
 */
export function PressScale({ children, action, label, className, inert }: PressScaleProps) {
  const [pressed, setPressed] = useState(false);
  const pressedAt = useRef(0);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );

  function clearRelease() {
    if (release.current !== null) clearTimeout(release.current);
    release.current = null;
  }

  function press() {
    clearRelease();
    pressedAt.current = performance.now();
    setPressed(true);
  }

  function releaseAfterShrink() {
    clearRelease();
    const left = Math.max(0, pressedAt.current + pressDurationMs - performance.now());
    release.current = setTimeout(() => {
      release.current = null;
      setPressed(false);
    }, left);
  }

  function cancel() {
    clearRelease();
    setPressed(false);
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
      onPointerCancel={cancel}
      onPointerLeave={(event) => {
        if (event.buttons !== 0 || event.pointerType === 'touch') cancel();
      }}
      onClick={() => {
        // Keyboard activation has no pointer-down: run the shrink here.
        if (!pressed) press();
        releaseAfterShrink();
        action();
      }}
    >
      {children}
    </button>
  );
}
