import { useEffect, useRef } from 'react';
import { useNotifications } from '../core/modelScope';
import { Icon } from './controls/Icon';
import { menuIcon } from './controls/icons';
import type { MenuState } from './displayController';
import { LazyModule, useLazyModule } from './lazyModule';

/** The popup's code, which the first screen does not need; fetched on first use or when idle. */
export const menuPopup = new LazyModule(() => import('./MenuPopup'));

/**
 * The Menu button and its popup. The entries are the ones built when it opened; choosing one runs its
 * action, which closes the menu itself. Escape and a tap outside close it too.
 */
export function Menu({ menu, onOpen }: { menu: MenuState; onOpen: () => void }) {
  useNotifications(menu);
  const button = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);
  // A tap while the popup's code loads is not lost: the popup opens as soon as it has arrived.
  const MenuPopup = useLazyModule(menuPopup, menu.open)?.MenuPopup;

  useEffect(() => {
    if (!menu.open && wasOpen.current && document.activeElement === document.body) button.current?.focus();
    wasOpen.current = menu.open;
  });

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
      {menu.open && MenuPopup && <MenuPopup menu={menu} onEscape={() => button.current?.focus()} />}
    </>
  );
}
