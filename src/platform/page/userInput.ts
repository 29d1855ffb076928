import type { UserInputSubscription } from '../ports';

/** `pointerdown` and `keydown` on the window, in the capture phase: a handler that stops them is no matter. */
export const subscribeToUserInput: UserInputSubscription = (onInput) => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = () => onInput();
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', listener, options);
  window.addEventListener('keydown', listener, options);
  return () => {
    window.removeEventListener('pointerdown', listener, options);
    window.removeEventListener('keydown', listener, options);
  };
};
