/*
 * Checks both ways in which the page's splash gives way to the app: it is removed when the app
 * takes over the prerendered screen, or moved into the root when the page shows it first. A class
 * on `<html>` decides between the two. No prelude is started here, so `endPrelude` has only the
 * splash to remove.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endPrelude, hasFirstFrame, splashFirstClass, splashIntoRoot } from './prelude';

// The web build's body: the screen's first frame in the root, its dimmer, the page's splash beside them.
function builtPage(): { root: HTMLElement; splash: Element } {
  document.body.innerHTML =
    '<div id="root"><div class="app-shell"></div></div>' +
    '<div class="brightness-dimmer"></div>' +
    '<div class="splash"><div class="splash__column"></div></div>';
  return { root: document.getElementById('root')!, splash: document.querySelector('.splash')! };
}

afterEach(() => {
  document.body.replaceChildren();
  // This class sits on `<html>`, so emptying the body would leave it set for the next test.
  document.documentElement.classList.remove(splashFirstClass);
});

describe('the page’s splash', () => {
  it('goes when the app takes the first frame over', () => {
    const { root } = builtPage();
    expect(hasFirstFrame(root)).toBe(true);
    endPrelude();
    expect(document.querySelectorAll('.splash')).toHaveLength(0);
    expect(root.firstElementChild).toHaveClass('app-shell');
    expect(document.querySelector('body > .brightness-dimmer')).not.toBeNull();
  });

  it('takes the screen’s place in the root, itself, under the dimmer, when the page shows it first', () => {
    const { root, splash } = builtPage();
    const dimmer = document.querySelector('body > .brightness-dimmer');
    // Without this class `splashIntoRoot` returns at once and the prerendered screen stays in the
    // root.
    document.documentElement.classList.add(splashFirstClass);
    expect(hasFirstFrame(root)).toBe(false);
    splashIntoRoot(root);
    expect([...root.children]).toEqual([splash]);
    expect([...document.body.children]).toEqual([root, dimmer]);
    expect(document.documentElement).not.toHaveClass(splashFirstClass);
  });
});
