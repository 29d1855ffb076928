import { mdiClose } from '@mdi/js';
import { useEffect, useId, useRef } from 'preact/hooks';
import { useWholeMessages } from '../ui/useWholeMessages';
import { adoptStyles } from '../platform/page/page';
import { Icon } from '../ui/Icon';
import css from './privacyPolicy.css?inline';

adoptStyles(css);

/**
 * The bundled privacy policy over the whole screen: a modal dialog with a title and a close button over
 * the page itself, in a frame. Its close button, Escape and the browser's own close of a modal dialog
 * all end in `onClose`, which unmounts it.
 */
export function PrivacyPolicySheet({ page, onClose }: { page: string; onClose: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const titleId = useId();
  const messages = useWholeMessages();

  useEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => {
      if (dialog?.open) dialog.close();
    };
  }, []);

  // A link within the policy (another language, a section) replaces the page in the frame instead of
  // adding a history entry: Back and the close button then only have the layer's own entry to take off.
  // Escape closes it with the focus in the frame too, where the dialog never sees the key.
  const onFrameLoad = () => {
    const frame = frameRef.current;
    frame?.contentDocument?.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') onClose();
    });
    frame?.contentDocument?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]');
      if (!link || link.target === '_blank' || event.defaultPrevented) return;
      event.preventDefault();
      frame.contentWindow?.location.replace(link.href);
    });
  };

  return (
    <dialog ref={dialogRef} className="privacy-policy" aria-labelledby={titleId} onClose={() => onClose()}>
      <header className="privacy-policy-bar">
        <h2 id={titleId} className="privacy-policy-title">
          {messages.menuPrivacyPolicy}
        </h2>
        <button
          type="button"
          className="privacy-policy-close"
          aria-label={messages.close}
          onClick={() => onClose()}
        >
          <Icon path={mdiClose} className="privacy-policy-close-icon" />
        </button>
      </header>
      {/* A page without scripts: none may run in it. Same origin, so that the offline cache serves it;
          its outside links open a window of their own. */}
      <iframe
        ref={frameRef}
        className="privacy-policy-page"
        src={page}
        title={messages.menuPrivacyPolicy}
        sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        onLoad={onFrameLoad}
      />
    </dialog>
  );
}
