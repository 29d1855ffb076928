/*
 * Checks that a subscriber hears pointerdown and keydown even when the button's own handlers stop
 * them, and hears nothing after unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { subscribeToUserInput } from './userInput';

describe('subscribeToUserInput', () => {
  it('hears taps and key presses before a handler that stops them, until it stops listening', () => {
    const heard = vi.fn();
    const button = document.body.appendChild(document.createElement('button'));
    const stopper = (event: Event) => event.stopPropagation();
    button.addEventListener('pointerdown', stopper);
    button.addEventListener('keydown', stopper);
    const stop = subscribeToUserInput(heard);
    try {
      button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      // A pointerup is not counted, so the total stays at two.
      document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
      expect(heard).toHaveBeenCalledTimes(2);
    } finally {
      stop();
      button.remove();
    }
    // Sent to the window itself, this would make three if the listener remained.
    window.dispatchEvent(new Event('pointerdown'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
