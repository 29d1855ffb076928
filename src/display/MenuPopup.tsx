import {
  mdiAlarm,
  mdiFullscreen,
  mdiPaletteOutline,
  mdiShareVariant,
  mdiShieldAlertOutline,
  mdiShieldCheckOutline,
  mdiStar,
} from '@mdi/js';
import type { TargetedKeyboardEvent } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from '../ui/Icon';
import { useMessages } from '../ui/useMessages';
import { adoptStyles } from '../platform/page/page';
import type { MenuEntryId, MenuModel } from './menuModel';
import css from './menuPopup.css?inline';

adoptStyles(css);

const entryIcons: Readonly<Record<MenuEntryId, string>> = {
  share: mdiShareVariant,
  review: mdiStar,
  fullscreen: mdiFullscreen,
  lightColour: mdiPaletteOutline,
  wakeUp: mdiAlarm,
  privacyPolicy: mdiShieldCheckOutline,
  privacy: mdiShieldAlertOutline,
};

/** Where each key moves the focus among `count` entries from the one at `at`. */
const keyTargets: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The open Menu's entries, over a barrier that closes it on a tap outside. Arrow keys move between the
 * entries, Home and End to the first and the last; Escape closes it and gives the focus back to the Menu
 * button, wherever the focus is. Tab closes it and moves on from the Menu button, as if the Menu had not
 * been opened: the entries take the focus only from the arrows.
 */
export function MenuPopup({ menu, returnFocus }: { menu: MenuModel; returnFocus: () => void }) {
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
      returnFocus();
    }
    document?.addEventListener('keydown', onEscapeKey);
    return () => document?.removeEventListener('keydown', onEscapeKey);
  }, [menu, returnFocus]);

  function onKeyDown(event: TargetedKeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Tab') {
      // The browser moves the focus on from where it is once this handler has run.
      returnFocus();
      menu.close();
      return;
    }
    const items = Array.from(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const at = items.indexOf(list.current?.ownerDocument.activeElement as HTMLElement);
    const to = keyTargets[event.key]?.(at, items.length);
    if (to === undefined) return;
    event.preventDefault();
    items[to]?.focus();
  }

  return (
    <div className="menu-layer" onKeyDown={onKeyDown}>
      <div className="menu-barrier" aria-hidden="true" onClick={() => menu.close()} />
      <div ref={list} className="menu-list" role="menu" aria-label={messages.menu}>
        {menu.entries.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="menuitem"
            tabIndex={-1}
            className="menu-item"
            onClick={entry.action}
          >
            <Icon path={entryIcons[entry.id]} className="menu-item-icon" />
            <span>{entry.label}</span>
            {entry.detail !== undefined && <span className="menu-item-detail">{entry.detail}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
