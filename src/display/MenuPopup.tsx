import type { TargetedKeyboardEvent } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from './controls/Icon';
import { menuEntryIcons } from './controls/icons';
import { useMessages } from '../i18n/useMessages';
import type { MenuModel } from './menuModel';

/**
 * The open Menu's entries, over a barrier that closes it on a tap outside. Arrow keys move between the
 * entries; Escape closes it and gives the focus back to the Menu button, wherever the focus is.
 */
export function MenuPopup({ menu, onEscape }: { menu: MenuModel; onEscape: () => void }) {
  const list = useRef<HTMLDivElement>(null);
  const messages = useMessages();

  // Before paint and only on opening: once the entries can be seen, the first has the focus, and a
  // later render does not take it from the entry the arrows moved to.
  useLayoutEffect(() => {
    list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);

  useLayoutEffect(() => {
    const document = list.current?.ownerDocument;
    function onEscapeKey(event: KeyboardEvent) {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      menu.close();
      onEscape();
    }
    document?.addEventListener('keydown', onEscapeKey);
    return () => document?.removeEventListener('keydown', onEscapeKey);
  }, [menu, onEscape]);

  function onKeyDown(event: TargetedKeyboardEvent<HTMLDivElement>) {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = Array.from(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const at = items.indexOf(list.current?.ownerDocument.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  }

  return (
    <div className="menu-layer" onKeyDown={onKeyDown}>
      <div className="menu-barrier" aria-hidden="true" onClick={() => menu.close()} />
      <div ref={list} className="menu-list" role="menu" aria-label={messages.menu}>
        {menu.entries.map((entry) => (
          <button key={entry.id} type="button" role="menuitem" className="menu-item" onClick={entry.action}>
            <Icon path={menuEntryIcons[entry.id]} className="menu-item-icon" />
            <span>{entry.label}</span>
            {entry.detail !== undefined && <span className="menu-item-detail">{entry.detail}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
