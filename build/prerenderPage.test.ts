// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { labelled } from '../src/app/prerender';
import { bodySlot, fillBody, inlineStylesAsRules } from './prerenderPage';

/**
 * The four spaces before the body match the indent `fillBody` puts between parts, so the expected
 * page below can be written with the same helper.
 */
const page = (body: string) => `<html>\n  <body>\n    ${body}\n  </body>\n</html>`;

describe('the page body written by the build', () => {
  it('goes in the slot, one part a line', () => {
    expect(fillBody(page(bodySlot), ['<div id="root"></div>', '<div class="splash"></div>'])).toBe(
      page('<div id="root"></div>\n    <div class="splash"></div>'),
    );
  });

  // `fillBody` splits the page at the slot: no slot leaves one piece and two slots leave three,
  // where exactly two are needed.
  it.each([
    ['no slot', page('<div id="root"></div>')],
    ['two slots', page(`${bodySlot}\n    ${bodySlot}`)],
  ])('stops the build for a page with %s', (_, html) => {
    expect(() => fillBody(html, ['<div id="root"></div>'])).toThrow(/must hold <!--body--> once/);
  });
});

describe('the style attributes of the prerendered markup', () => {
  // Each number is the count of rules so far, carried from part to part: the first part takes 0
  // and 1, the second starts at 2. `&quot;` has to become a plain quote because a `<style>`
  // element's text is not entity-decoded.
  it('become rules numbered across the parts, their entities decoded', () => {
    const { parts, rules } = inlineStylesAsRules([
      '<div style="opacity:0.5"><span style="font-family:&quot;Roboto&quot;"></span></div>',
      '<div class="brightness-dimmer" style="position:fixed"></div>',
    ]);
    expect(parts).toEqual([
      '<div data-first-style="0"><span data-first-style="1"></span></div>',
      '<div class="brightness-dimmer" data-first-style="2"></div>',
    ]);
    expect(rules.split('\n')).toEqual([
      ':is(#root,body) [data-first-style="0"]{opacity:0.5}',
      ':is(#root,body) [data-first-style="1"]{font-family:"Roboto"}',
      ':is(#root,body) [data-first-style="2"]{position:fixed}',
    ]);
  });

  // The replacement matches double quotes only, so the single-quoted attribute survives it and is
  // caught by the check for leftovers.
  it('stop the build when one is written in a way they do not read', () => {
    expect(() => inlineStylesAsRules(["<div style='opacity:0'></div>"])).toThrow(/style attribute/);
  });
});

describe('the first frame’s labels in the markup', () => {
  // A label's table index between two private-use characters, which ordinary text does not
  // contain; `mark(5)` is U+E000, 5, U+E001.
  const mark = (index: number) => `\u{E000}${index}\u{E001}`;

  it('are written back in English, with their place in the page’s table beside them', () => {
    const markup = `<button aria-label="${mark(5)}"><span class="glow-label">${mark(3)}</span></button>`;
    expect(labelled(markup)).toBe(
      '<button aria-label="Menu" data-name="5"><span class="glow-label" data-label="3">Brightness</span></button>',
    );
  });

  // The test above has the two forms accepted: the whole `aria-label`, or the whole text of an
  // element.
  it.each([
    ['a label inside other text', `<span>${mark(0)} and more</span>`],
    ['a label in another attribute', `<button title="${mark(0)}"></button>`],
  ])('stop the build when one is written where the prelude cannot find it: %s', (_, markup) => {
    expect(() => labelled(markup)).toThrow(/where the page cannot find it/);
  });
});
