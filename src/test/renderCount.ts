import { options, type VNode } from 'preact';

/**
 * Counts the components rendered while it is on, through Preact's public `diffed` hook (called for
 * each vnode diffed). Returns the count and the function that stops counting.
 */
export function countRenders(): { readonly count: number; stop: () => void } {
  // Preact's hooks are plain functions on `options`, called without a receiver.
  // oxlint-disable-next-line typescript/unbound-method
  const previous = options.diffed;
  let count = 0;
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'function') count += 1;
    previous?.(vnode);
  };
  return {
    get count() {
      return count;
    },
    stop: () => {
      options.diffed = previous;
    },
  };
}
