import { mdiClose } from '@mdi/js';
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import { adoptStyles } from '../platform/page/page';
import { Icon } from './Icon';
import { useWholeMessages } from './useWholeMessages';
// Adopted before the styles of the sheets that import this frame and build on it.
import css from './sheet.css?inline';

adoptStyles(css);

/** Closes the sheet `element` is in, as its close button does. */
export function closeSheetOf(element: Element): void {
  element.closest('dialog')?.close();
}

/**
 * A sheet: a modal dialog over the screen, open while mounted, with a close button, its title between
 * two glyphs, and the divider under them; it wears the frame's class `sheet` beside `className`.
 * Escape, the close button and the `close` its content is given all end in `onClosed`, once, through
 * the dialog's close event. Unmounted without being closed (Back closed what owned it, or the screen
 * went away), it closes quietly.
 */
export function Sheet({
  className,
  glyph,
  title,
  onClosed,
  children,
}: {
  className: string;
  glyph: string;
  title: string;
  onClosed: () => void;
  children: ComponentChildren;
}) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closedRef = useRef(false);
  const titleId = useId();
  const messages = useWholeMessages();

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open) dialog.showModal();
    // Focus the panel itself rather than ringing the close icon on every open; Tab still reaches it.
    dialog?.focus();
    return () => {
      closedRef.current = true;
      if (dialog?.open) dialog.close();
    };
  }, []);

  const handleClose = () => {
    if (closedRef.current) return;
    closedRef.current = true;
    onClosed();
  };

  return (
    <dialog
      ref={dialogRef}
      className={`sheet ${className}`}
      tabIndex={-1}
      aria-labelledby={titleId}
      onClose={handleClose}
    >
      <div className="sheet-close-row">
        <button
          type="button"
          className="sheet-close"
          aria-label={messages.close}
          onClick={(event) => closeSheetOf(event.currentTarget)}
        >
          <Icon path={mdiClose} className="sheet-close-icon" />
        </button>
      </div>
      <h2 className="sheet-title">
        <Icon path={glyph} className="sheet-glyph" />
        <span id={titleId}>{title}</span>
        <Icon path={glyph} className="sheet-glyph" />
      </h2>
      <div className="sheet-gap" />
      <div className="sheet-divider" role="presentation" />
      {children}
    </dialog>
  );
}
