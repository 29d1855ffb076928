import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppearanceTabBar } from './AppearanceTabBar';
import { GlowButton } from './GlowButton';
import { timerIcon } from './icons';

afterEach(() => vi.useRealTimers());

describe('GlowButton', () => {
  it('runs its action at once on a tap, once per tap, while the shrink is still under way', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    render(<GlowButton icon={timerIcon} label="Timer" action={action} />);
    const button = screen.getByRole('button', { name: 'Timer' });

    fireEvent.pointerDown(button);
    expect(button).toHaveClass('pressed');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The shrink runs its 200 ms before the content grows back.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(button).toHaveClass('pressed');
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(button).not.toHaveClass('pressed');
  });

  it('restores the content at once when the touch is cancelled, without acting', () => {
    const action = vi.fn();
    render(<GlowButton icon={timerIcon} label="Timer" action={action} />);
    const button = screen.getByRole('button', { name: 'Timer' });
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(button).not.toHaveClass('pressed');
    expect(action).not.toHaveBeenCalled();
  });

  it('acts from the keyboard too', async () => {
    const action = vi.fn();
    render(<GlowButton icon={timerIcon} label="Brightness" action={action} />);
    screen.getByRole('button', { name: 'Brightness' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('as a spacer is hidden from users and cannot be pressed', () => {
    render(<GlowButton icon={timerIcon} label="" action={vi.fn()} spacer />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppearanceTabBar', () => {
  it('calls the tapped tab, once per tap, each tab named by its label', async () => {
    const calls: string[] = [];
    const tabs = ['Image', 'Screen mode', 'Colorize'].map((label) => ({
      icon: timerIcon,
      label,
      action: () => calls.push(label),
    }));
    render(<AppearanceTabBar tabs={tabs} />);
    await userEvent.click(screen.getByRole('button', { name: 'Colorize' }));
    await userEvent.click(screen.getByRole('button', { name: 'Image' }));
    await userEvent.click(screen.getByRole('button', { name: 'Colorize' }));
    expect(calls).toEqual(['Colorize', 'Image', 'Colorize']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Image',
      'Screen mode',
      'Colorize',
    ]);
  });
});
