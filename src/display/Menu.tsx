import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { LayerRegistry } from '../core/openLayers';
import { shallowMemo } from '../ui/shallowMemo';
import { useNotifications } from '../core/modelScope';
import { Icon } from '../ui/Icon';
import { menuIcon } from './controls/icons';
import { TooltipTrigger } from './controls/tooltip';
import { useTimers } from '../ui/useTimers';
import { useMessages } from '../ui/useMessages';
import { LazyModule } from '../core/lazyModule';
import { useLazyModule } from '../ui/useLazyModule';
import type { MenuModel } from './menuModel';
import type { SheetLayer } from './sheetLayer';
import { useRedraw } from '../ui/useRedraw';

/** The popup's code and styles, which the first screen does not need; fetched on first use or when idle. */
export const menuPopup = new LazyModule(() => import('./menuCode'));

/**
 * The Menu button and its popup. The entries are the ones built when it opened; choosing one runs its
 * action, which closes the menu itself. Escape and a tap outside close it too. A popup whose code could
 * not be fetched closes again, so the next tap on the button tries once more. When the popup, or a
 * sheet one of its entries opened (`sheets`), closes and leaves the focus nowhere, it comes back here.
 */
export const Menu = shallowMemo(function Menu({
  menu,
  layers,
  sheets = [],
}: {
  menu: MenuModel;
  layers?: LayerRegistry;
  sheets?: readonly SheetLayer[];
}) {
  useNotifications(menu);
  const redraw = useRedraw();
  useEffect(() => {
    const stops = sheets.map((sheet) => sheet.addListener(redraw));
    return () => stops.forEach((stop) => stop());
  }, [sheets, redraw]);
  const messages = useMessages();
  const button = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);
  const focusButton = useCallback(() => button.current?.focus(), []);
  // A tap while the popup's code loads is not lost: the popup opens as soon as it has arrived.
  const MenuPopup = useLazyModule(menuPopup, menu.open, () => menu.close())?.MenuPopup;

  const timers = useTimers();
  const [tooltip] = useState(() => new TooltipTrigger(timers, layers));
  useNotifications(tooltip);
  useEffect(() => () => tooltip.dispose(), [tooltip]);

  useEffect(() => {
    const element = button.current;
    const focusLost = element?.ownerDocument.activeElement === element?.ownerDocument.body;
    const open = menu.open || sheets.some((sheet) => sheet.open);
    if (!open && wasOpen.current && focusLost) element?.focus();
    wasOpen.current = open;
  });

  return (
    <>
      <button
        ref={button}
        type="button"
        className="menu-button"
        aria-label={messages.menu}
        aria-haspopup="menu"
        aria-expanded={menu.open}
        onPointerEnter={tooltip.pointerEnter}
        onPointerLeave={tooltip.pointerLeave}
        onPointerDown={tooltip.pointerDown}
        onPointerMove={tooltip.pointerMove}
        onPointerUp={tooltip.pointerUp}
        onPointerCancel={tooltip.pointerUp}
        // A long press shows the tooltip, not the browser's menu.
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          if (!tooltip.takeClick()) menu.show();
        }}
      >
        <Icon path={menuIcon} className="menu-icon" />
        {/* The theme's tooltip on hover and long press; the name is the button's own label. */}
        {tooltip.shown && (
          <span className="tooltip" aria-hidden="true">
            {messages.menu}
          </span>
        )}
      </button>
      {menu.open && MenuPopup && <MenuPopup menu={menu} returnFocus={focusButton} />}
    </>
  );
});
