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
    wakeUp: none,
    wakeUpTime: () => null,
    privacy: none,
    privacyAvailable: () => false,
  });
  menu.show();
  return menu;
}

describe('MenuPopup', () => {
  it('has the focus on its first entry as soon as it is shown, and keeps the one the arrows chose', () => {
    const menu = openMenu();
    const onEscape = vi.fn();
    const { rerender } = render(<MenuPopup menu={menu} onEscape={onEscape} />);
    const items = screen.getAllByRole('menuitem');
    expect(items[0]).toHaveFocus();

    fireEvent.keyDown(items[0]!, { key: 'ArrowUp' });
    expect(items.at(-1)).toHaveFocus();
    rerender(<MenuPopup menu={menu} onEscape={onEscape} />);
    expect(items.at(-1)).toHaveFocus();
  });

  it('closes on Escape wherever the focus is', () => {
    const menu = openMenu();
    const onEscape = vi.fn();
    render(<MenuPopup menu={menu} onEscape={onEscape} />);
    screen.getAllByRole('menuitem')[0]!.blur();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(menu.open).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
