/*
 * Drives the open Menu's popup by keyboard and checks both where the focus lands and whether the
 * model closes. Each test shows a real MenuModel, renders the popup over it with a stub for giving
 * the focus back, and fires keydown events at an entry or at the page body. The results are read
 * from the document's focus, from `menu.open` and from the stub's calls.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { MenuModel } from './menuModel';
import { MenuPopup } from './MenuPopup';

function openMenu() {
  const none = () => undefined;
  const menu = new MenuModel({
    share: none,
    review: none,
    fullscreen: none,
    lightColour: none,
    wakeUp: none,
    wakeUpTime: () => null,
    privacyPolicy: none,
    privacy: none,
    privacyAvailable: () => false,
  });
  // Shown before the popup is rendered, so that a later `menu.open` of false comes from the key
  // under test.
  menu.show();
  return menu;
}

describe('MenuPopup', () => {
  it('has the focus on its first entry as soon as it is shown, and keeps the one the arrows chose', () => {
    const menu = openMenu();
    const onEscape = vi.fn();
    const { rerender } = render(<MenuPopup menu={menu} returnFocus={onEscape} />);
    const items = screen.getAllByRole('menuitem');
    expect(items[0]).toHaveFocus();

    // From index 0 of n entries the step is (0 - 1 + n) % n = n - 1, so ArrowUp wraps to the last.
    fireEvent.keyDown(items[0]!, { key: 'ArrowUp' });
    expect(items.at(-1)).toHaveFocus();
    rerender(<MenuPopup menu={menu} returnFocus={onEscape} />);
    expect(items.at(-1)).toHaveFocus();
  });

  it('moves to the first entry on Home and to the last on End', () => {
    const menu = openMenu();
    render(<MenuPopup menu={menu} returnFocus={() => undefined} />);
    const items = screen.getAllByRole('menuitem');
    fireEvent.keyDown(items[0]!, { key: 'End' });
    expect(items.at(-1)).toHaveFocus();
    fireEvent.keyDown(items.at(-1)!, { key: 'Home' });
    expect(items[0]).toHaveFocus();
    // The entries are reached by these keys, not by Tab.
    expect(items.map((item) => item.tabIndex)).toEqual(items.map(() => -1));
  });

  it('closes on Tab and gives the focus back to the Menu button, for the browser to move it on', () => {
    const menu = openMenu();
    const returnFocus = vi.fn();
    render(<MenuPopup menu={menu} returnFocus={returnFocus} />);
    // `fireEvent` returns false when a handler called `preventDefault`. Tab needs its default
    // action, since that is what moves the focus on.
    const tab = fireEvent.keyDown(screen.getAllByRole('menuitem')[0]!, { key: 'Tab' });
    expect(tab).toBe(true); // not prevented
    expect(menu.open).toBe(false);
    expect(returnFocus).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape wherever the focus is', () => {
    const menu = openMenu();
    const onEscape = vi.fn();
    render(<MenuPopup menu={menu} returnFocus={onEscape} />);
    // With the focus on the body, the key never passes through the popup's own element; only the
    // listener on the document can catch it.
    screen.getAllByRole('menuitem')[0]!.blur();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(menu.open).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
