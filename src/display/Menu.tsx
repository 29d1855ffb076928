import { useEffect, useRef } from 'react';
import { useNotifications } from '../core/modelScope';
import { Icon } from './controls/Icon';
import { menuIcon } from './controls/icons';
import type { MenuState } from './displayController';

/**
 * The Menu button and its popup. The entries are the ones built when it opened; choosing one runs its
 * action, which closes the menu itself. Escape and a tap outside close it too.
 */
export function Menu({ menu, onOpen }: { menu: MenuState; onOpen: () => void }) {
  useNotifications(menu);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (menu.open) list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    else if (wasOpen.current && list.current === null && document.activeElement === document.body)
      button.current?.focus();
    wasOpen.current = menu.open;
  });

  function onKeyDown(event: React.KeyboardEvent) {
    if (event.key === 'Escape') {
      event.preventDefault();
      menu.close();
      button.current?.focus();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = Array.from(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  }

  return (
    <>
      <button
        ref={button}
        type="button"
        className="menu-button"
        aria-label="Menu"
        title="Menu"
        aria-haspopup="menu"
        aria-expanded={menu.open}
        onClick={onOpen}
      >
        <Icon path={menuIcon} className="menu-icon" />
      </button>
      {menu.open && (
        <div className="menu-layer" onKeyDown={onKeyDown}>
          <div className="menu-barrier" aria-hidden="true" onClick={() => menu.close()} />
          <div ref={list} className="menu-list" role="menu" aria-label="Menu">
            {menu.entries.map((entry) => (
              <button
                key={entry.label}
                type="button"
                role="menuitem"
                className="menu-item"
                onClick={entry.action}
              >
                <Icon path={entry.icon} className="menu-item-icon" />
                <span>{entry.label}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
