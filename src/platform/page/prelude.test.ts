import { afterEach, describe, expect, it } from 'vitest';
import {
  endPrelude,
  hasFirstFrame,
  restoreLabelNames,
  showLabels,
  splashFirstClass,
  splashIntoRoot,
} from './prelude';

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
    document.documentElement.classList.add(splashFirstClass);
    expect(hasFirstFrame(root)).toBe(false);
    splashIntoRoot(root);
    expect([...root.children]).toEqual([splash]);
    expect([...document.body.children]).toEqual([root, dimmer]);
    expect(document.documentElement).not.toHaveClass(splashFirstClass);
  });
});

describe('the first frame’s labels', () => {
  const german = ['Bild', 'Bildschirmmodus', 'Menü'];

  it('are written over the English as their text and their name, each from its place in the list', () => {
    document.body.innerHTML =
      '<button aria-label="Image" data-name="0"><span data-label="0">Image</span></button>' +
      '<button aria-label="Menu" data-name="2"></button><span class="other">Image</span>';
    showLabels(document.body, german);
    expect(document.body.innerHTML).toBe(
      '<button aria-label="Bild" data-name="0"><span data-label="0">Bild</span></button>' +
        '<button aria-label="Menü" data-name="2"></button><span class="other">Image</span>',
    );
  });

  it('are written again when the parser adds or appends the English text after the element', () => {
    document.body.innerHTML = '<span data-label="1"></span>';
    const label = document.querySelector('span')!;
    showLabels(label, german);
    // The rest of the page arrives: the markup's own text, added to what the label shows.
    label.append('Screen mode');
    expect(label.textContent).toBe('BildschirmmodusScreen mode');
    showLabels(label.lastChild!.parentElement!, german);
    expect(label.textContent).toBe('Bildschirmmodus');
  });

  it('after a table that failed to arrive, give the names back in English', () => {
    document.body.innerHTML = '<button aria-label="Menü" data-name="2"></button>';
    document.documentElement.lang = 'de';
    restoreLabelNames(document.body, ['Image', 'Screen mode', 'Menu'], 'en-US');
    expect(document.querySelector('button')).toHaveAttribute('aria-label', 'Menu');
    document.documentElement.lang = '';
  });
});
